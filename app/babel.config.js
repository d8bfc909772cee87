// Expo's preset. For the web, its worklets plugin leaves out what only the native runtimes read
// (each worklet's code as a string and its location): the browser runs worklets as plain code.
// Under jest, modules are CommonJS: import() of a part loaded on demand becomes a require(),
// which Babel's module transform does once this flag (what @babel/plugin-transform-dynamic-import
// sets) is on the file.
const dynamicImportAsRequire = () => ({
  name: 'dynamic-import-as-require',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  const test = api.env('test');
  return {
    presets: [['babel-preset-expo', web ? { worklets: false } : {}]],
    plugins: [
      ...(web ? [['react-native-worklets/plugin', { omitNativeOnlyData: true }]] : []),
      ...(test ? [dynamicImportAsRequire] : []),
    ],
  };
};
