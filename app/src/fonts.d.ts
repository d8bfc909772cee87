// Fonts bundled with the app: the bundler turns an import into an asset that expo-font loads.
declare module '*.ttf' {
  const asset: number | string;
  export default asset;
}
