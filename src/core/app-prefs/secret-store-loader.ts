// Android opens its keystore at once (src/core/app-prefs/secret-store.ts); the web build loads its
// encrypted store when a secret is first read or written (secret-store-loader.web.ts).
export { createSecretStore } from './secret-store';
