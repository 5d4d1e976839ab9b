// The forced-update screen; on the web it is fetched only when the version check asks for it.
export { default } from './AddUpdateFile';
