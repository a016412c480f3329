module.exports = function (api) {
  // Jest runs modules as CommonJS and cannot follow import(); the bundles keep it to split there.
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
