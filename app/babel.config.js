// Expo's preset. For the web, its worklets plugin leaves out what only the native runtimes read
// (each worklet's code as a string and its location): the browser runs worklets as plain code.
module.exports = function (api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: [['babel-preset-expo', web ? { worklets: false } : {}]],
    plugins: web ? [['react-native-worklets/plugin', { omitNativeOnlyData: true }]] : [],
  };
};
