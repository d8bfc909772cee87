// The fetch polyfill React Native installs, over its XMLHttpRequest; typed as the standard one.
declare module 'whatwg-fetch' {
  export const fetch: typeof globalThis.fetch;
}
