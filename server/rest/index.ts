export { buildRestApp, API_PREFIX, type RestAppOptions } from './app';
export { verifyConnectionToken, type AuthSettings } from './auth/sessions';
