import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '@/domain/routes';

// On the phone the stack has no addresses: no deep links are offered.
export const linking: LinkingOptions<RootStackParamList> | undefined = undefined;
