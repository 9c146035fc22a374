module.exports = function (api) {
  // Jest runs the code as CommonJS without Node's module loader, so `import()` becomes a
  // require there; Metro keeps it, as that is where the web build splits into chunks.
  const underJest = api.env('test');
  return { presets: ['babel-preset-expo'], plugins: underJest ? ['@babel/plugin-transform-dynamic-import'] : [] };
};
