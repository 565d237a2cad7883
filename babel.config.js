module.exports = function (api) {
  // Jest runs modules as CommonJS in Node, which has no `import()` there; bundlers split on it instead.
  const underJest = api.env('test');
  api.cache.using(() => underJest);
  return { presets: ['babel-preset-expo'], plugins: underJest ? ['dynamic-import-node'] : [] };
};
