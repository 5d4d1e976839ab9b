import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { useEffect, useState, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { store as sharedStore, type AppStore } from '@/store';

import { createDataClient } from './client';
import { forgetResponsiblePlayOnSignOut } from './responsiblePlay';

/** The given store and a cache over it; every screen's server data is read below this. */
export function DataProvider({ store, children }: { store: AppStore; children: ReactNode }) {
  const [client] = useState(() => createDataClient(store));
  useEffect(() => forgetResponsiblePlayOnSignOut(client), [client]);
  return (
    <Provider store={store}>
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    </Provider>
  );
}

let sharedClient: QueryClient | undefined;

/**
 * The one cache over the app's one store, made when the first signed-in screen is drawn and
 * kept for the life of the process, as the store is.
 */
export function sharedDataClient(): QueryClient {
  if (!sharedClient) {
    sharedClient = createDataClient(sharedStore);
    forgetResponsiblePlayOnSignOut(sharedClient);
  }
  return sharedClient;
}

/**
 * The app's store and its cache under one screen. Every signed-in screen is drawn below one
 * of these; all of them share the same two, so what one screen fetched the others show.
 */
export function SharedDataProvider({ children }: { children: ReactNode }) {
  return (
    <Provider store={sharedStore}>
      <QueryClientProvider client={sharedDataClient()}>{children}</QueryClientProvider>
    </Provider>
  );
}
