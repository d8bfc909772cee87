// The stores that encrypt with WebCrypto, in one module fetched on demand (see web/index.ts).
export { createWebSealedBox } from './sealed-box';
export { createWebSecureStorage } from './secure-storage';
