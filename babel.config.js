module.exports = function (api) {
  // Metro splits the bundle at each import(). Jest runs modules as CommonJS
  // without Node's module loader and says so (supportsDynamicImport: false),
  // so there an import() becomes a require().
  const canImport = api.caller((caller) => caller?.supportsDynamicImport !== false);
  const isWeb = api.caller((caller) => caller?.platform === 'web');
  const plugins = canImport ? [] : ['@babel/plugin-transform-dynamic-import'];
  if (!isWeb) return { presets: ['babel-preset-expo'], plugins };
  // The worklets plugin, which the preset adds by itself, also writes each
  // worklet's code as a string for the phones' UI thread; the browser runs
  // worklets as plain functions and never reads those strings.
  return {
    presets: [['babel-preset-expo', { reanimated: false, worklets: false }]],
    plugins: [...plugins, ['react-native-worklets/plugin', { omitNativeOnlyData: true }]],
  };
};
