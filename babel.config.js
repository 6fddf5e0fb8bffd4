module.exports = function (api) {
  const test = api.env('test');
  api.cache.using(() => test);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs modules as CommonJS and cannot follow import() of a library; the bundles keep it.
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
