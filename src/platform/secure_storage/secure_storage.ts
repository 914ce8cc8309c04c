// Secrets at rest (the login token, the store's unfinished orders): the host keeps them in the Keychain or
// the Keystore; a browser has nothing safer than its Preferences. Same shape as the key-value backend, so
// the key-value store can route chosen keys here.

export type { PreferencesBackend as SecureStorageBackend } from '#/platform/storage/key_value_store';
