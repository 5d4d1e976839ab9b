import type { LinkingOptions } from '@react-navigation/native';

import { peekToken } from '@/data/session';
import { startStoreFetches } from '@/data/startStoreFetches';
import type { RootStackParamList } from '@/domain/routes';

import { ADDRESSES, addressForState, stateForAddress } from './addresses';

const signedIn = () => Boolean(peekToken());

let landed = false;

// In the browser every screen has an address, so back, forward and reload work as a web
// page's do.
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: ADDRESSES,
  getStateFromPath: (path) => {
    const state = stateForAddress(path, signedIn());
    // A page load straight onto a screen skips the splash and sign-in, which would have
    // fetched the profile that every header's balance shows.
    if (!landed && state && signedIn()) {
      void startStoreFetches('profile');
    }
    landed = true;
    return state as never;
  },
  getPathFromState: (state) => addressForState(state),
};
