export { API_KEYS, API_PATHS, type ApiKey } from './paths';
export { ApiURL, BASE_URL } from './ApiURL';
export { post, request, type RequestBody } from './request';
export { formatTimeFromSeconds } from './time';
export * from './types';
