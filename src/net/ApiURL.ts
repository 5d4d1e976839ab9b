import type { ApiKey } from '@contract';
import { API_PATHS } from '@contract';
import { appConfig } from '@/platform/appConfig';

/** Scheme and host of the betting server, no trailing slash. */
export const BASE_URL: string = appConfig.baseUrl;

declare const operation: unique symbol;

/**
 * An operation's full address, marked with the operation it names, so `post` and `request`
 * know its body and reply from the address alone. Only `ApiURL` makes one: a plain text is
 * no address.
 */
export type OperationUrl<K extends ApiKey = ApiKey> = string & { readonly [operation]: K };

/** Operation name → full address. */
export const ApiURL = Object.fromEntries(
  Object.entries(API_PATHS).map(([key, path]) => [key, BASE_URL + path]),
) as { readonly [K in ApiKey]: OperationUrl<K> };
