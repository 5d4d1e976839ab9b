import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useState, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { AppStore } from '@/store';

import { createDataClient } from './client';
import { forgetResponsiblePlayOnSignOut } from './responsiblePlay';

/** The shared store and the cache over it; every screen's server data is read below this. */
export function DataProvider({ store, children }: { store: AppStore; children: ReactNode }) {
  const [client] = useState(() => createDataClient(store));
  useEffect(() => forgetResponsiblePlayOnSignOut(client), [client]);
  return (
    <Provider store={store}>
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    </Provider>
  );
}
