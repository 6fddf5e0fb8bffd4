module.exports = function (api) {
  // Jest runs modules as CommonJS: the screens loaded on first use (import()) become requires.
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
