module.exports = function (api) {
  api.cache(true);
  // Jest sets NODE_ENV to "test"; Metro never does, so the bundles keep their `import()` chunks.
  const plugins = process.env.NODE_ENV === 'test' ? ['./jest/babelDynamicImport.js'] : [];
  return { presets: ['babel-preset-expo'], plugins };
};
