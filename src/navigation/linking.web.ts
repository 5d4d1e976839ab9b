import type { LinkingOptions } from '@react-navigation/native';

import { ApiURL } from '@/net';
import { peekItem } from '@/platform/storage';
import { getprofile, store } from '@/store';
import type { RootStackParamList } from '@/domain/routes';

import { ADDRESSES, addressForState, stateForAddress } from './addresses';

const signedIn = () => Boolean(peekItem('userToken'));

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
      void store.dispatch(getprofile({ url: ApiURL.getProfile, body: '' }));
    }
    landed = true;
    return state as never;
  },
  getPathFromState: (state) => addressForState(state),
};
