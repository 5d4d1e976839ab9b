import { configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import { dataReducer } from './dataSlice';

export function createStore() {
  return configureStore({
    reducer: { data: dataReducer },
    // Replies are plain JSON. The navigation handle a thunk is given rides in its actions'
    // `meta.arg` but is never stored, so only that one path is let through.
    middleware: (getDefault) =>
      getDefault({ serializableCheck: { ignoredActionPaths: ['meta.arg.navigation'] } }),
  });
}

/** Created once at process start; never persisted, never cleared. */
export const store = createStore();

export type AppStore = ReturnType<typeof createStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

export * from './dataSlice';
