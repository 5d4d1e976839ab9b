import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { fetchConnectivity, subscribeConnectivity, type Connected } from '@/platform/connectivity';
import { log } from '@/platform/log';

export interface NetworkState {
  /** True while the phone reports a network connection; null while it is undetermined. */
  isConnected: Connected;
}

// Outside a provider (and before the first report) the app counts as online.
const NetworkContext = createContext<NetworkState>({ isConnected: true });

export function NetworkProvider({ children }: { children: ReactNode }) {
  const [isConnected, setConnected] = useState<Connected>(true);

  useEffect(() => {
    let alive = true;
    fetchConnectivity()
      .then((connected) => {
        if (!alive) return;
        log('Initial Network status:', connected);
        setConnected(connected);
      })
      .catch((error) => log('Network status unavailable:', error));
    const unsubscribe = subscribeConnectivity((connected) => {
      log('Connection changed to:', connected);
      setConnected(connected);
    });
    return () => {
      alive = false;
      unsubscribe();
    };
  }, []);

  return <NetworkContext.Provider value={{ isConnected }}>{children}</NetworkContext.Provider>;
}

export function useNetwork(): NetworkState {
  return useContext(NetworkContext);
}

/** What screens hand to `NoInternetModal`: only an exact true counts as online. */
export function useOnline(): boolean {
  return useNetwork().isConnected === true;
}
