import type { ComponentType, FunctionComponent } from 'react';

import { SharedDataProvider, usePlayBreak, useWallet } from '@/data';
import { setHeaderReaders } from '@/ui/headerReaders';

// The signed-in screens' server data. It comes with their code (in the browser, their
// chunks), so the splash and the sign-in screen never load the store or the cache. Set here,
// before any header is drawn: every header is drawn by a signed-in screen.
setHeaderReaders({ balance: useWallet, playBreak: usePlayBreak });

/** A signed-in screen drawn below the app's shared store and cache. */
export function withData<P extends object>(Screen: ComponentType<P>): FunctionComponent<P> {
  function WithData(props: P) {
    return (
      <SharedDataProvider>
        <Screen {...props} />
      </SharedDataProvider>
    );
  }
  WithData.displayName = `withData(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return WithData;
}
