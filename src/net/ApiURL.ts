import { appConfig } from '@/platform/appConfig';

import { API_PATHS, type ApiKey } from './paths';

/** Scheme and host of the betting server, no trailing slash. */
export const BASE_URL: string = appConfig.baseUrl;

/** Operation name → full address. */
export const ApiURL: Record<ApiKey, string> = Object.fromEntries(
  Object.entries(API_PATHS).map(([key, path]) => [key, BASE_URL + path]),
) as Record<ApiKey, string>;
