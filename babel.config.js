module.exports = function (api) {
  // Cached per environment: the test build adds one plugin.
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    // Feature screens load on demand (their own bundles on the web); Jest runs modules as
    // CommonJS, where an on-demand import is a require behind a promise.
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
