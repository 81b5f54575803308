// The server client and everything that comes with it, for modules that want one import.
export * from './ApiError';
export * from './BrevlinApi';
export * from './childStickers';
export * from './entries';
export * from './limits';
export * from './permissions';
export * from './records';
export * from './tasks';
export * from './uploads';
export { normalizeApiUrl, normalizeResponseUrls, parseBody } from './wire';
