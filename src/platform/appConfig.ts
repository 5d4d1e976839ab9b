/*
 * Builds the client's settings once, when the module loads. The base address comes from the
 * environment, then the app config, then the platform's default origin; an empty string counts as
 * unset and falls through.
 */
import Constants from 'expo-constants';

import defaults from './configDefaults.json';
import { defaultOrigin } from './origin';

type Extra = { baseUrl?: string; registrationEmail?: string; fixedOtp?: string };

const extra: Extra = (Constants.expoConfig?.extra as Extra | undefined) ?? {};

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** Deployment settings of the client, from the app config (see app.config.ts). */
export const appConfig = {
  baseUrl: withoutTrailingSlash(
    process.env.EXPO_PUBLIC_BASE_URL || extra.baseUrl || defaultOrigin(),
  ),
  registrationEmail: extra.registrationEmail || defaults.registrationEmail,
  fixedOtp: extra.fixedOtp || defaults.fixedOtp,
  version: Constants.expoConfig?.version ?? '',
};
