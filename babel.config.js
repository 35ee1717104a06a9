module.exports = function (api) {
  // Metro splits the bundle at each import(). Jest runs modules as CommonJS
  // without Node's module loader and says so (supportsDynamicImport: false),
  // so there an import() becomes a require().
  const canImport = api.caller((caller) => caller?.supportsDynamicImport !== false);
  return {
    presets: ['babel-preset-expo'],
    plugins: canImport ? [] : ['@babel/plugin-transform-dynamic-import'],
  };
};
