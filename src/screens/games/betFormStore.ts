import { useState, useSyncExternalStore } from 'react';

/**
 * A bet screen's form kept outside the screen's own state: a keystroke then re-renders only
 * the parts that read what changed (the cell, the total), not the screen and its long grid.
 */
export interface FormStore<S, A> {
  get: () => S;
  dispatch: (action: A) => void;
  subscribe: (listener: () => void) => () => void;
}

export function createFormStore<S, A>(reducer: (state: S, action: A) => S, init: () => S) {
  let state = init();
  const listeners = new Set<() => void>();
  const store: FormStore<S, A> = {
    get: () => state,
    dispatch: (action) => {
      const next = reducer(state, action);
      if (next === state) return;
      state = next;
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return store;
}

/** One store per screen instance, made on first render. */
export function useFormStore<S, A>(reducer: (state: S, action: A) => S, init: () => S) {
  const [store] = useState(() => createFormStore(reducer, init));
  return store;
}

/** A part of the form; the caller re-renders only when `select` gives a different value. */
export function useFormValue<S, A, T>(store: FormStore<S, A>, select: (state: S) => T): T {
  return useSyncExternalStore(store.subscribe, () => select(store.get()));
}
