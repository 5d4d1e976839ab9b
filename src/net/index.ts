export { API_KEYS, API_PATHS, type ApiKey } from '@contract';
export { ApiURL, BASE_URL, type OperationUrl } from './ApiURL';
export { post, request, sendLogout, type RequestBody } from './request';
export * from './types';
