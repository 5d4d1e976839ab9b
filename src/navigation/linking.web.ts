import type { LinkingOptions } from '@react-navigation/native';

import { peekItem } from '@/platform/storage';

import { ADDRESSES, addressForState, stateForAddress } from './addresses';
import type { RootStackParamList } from './types';

// In the browser every screen has an address, so back, forward and reload work as a web
// page's do.
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: ADDRESSES,
  getStateFromPath: (path) => stateForAddress(path, Boolean(peekItem('userToken'))) as never,
  getPathFromState: (state) => addressForState(state),
};
