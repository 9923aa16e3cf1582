// Jest's own runtime loads `import()` only as ES modules (behind a Node flag). The app's lazy
// chunks (screens, the cache engine) are plain modules under Jest, so Babel's module transform
// is told to turn `import()` into a deferred `require`, as the bundler does on the phones.
const babelJest = require('babel-jest').default;

function dynamicImportAsRequire() {
  return {
    name: 'dynamic-import-as-require',
    pre(file) {
      // The flag the module transform reads to handle `import()` too.
      file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
}

module.exports = {
  createTransformer(options) {
    return babelJest.createTransformer({
      ...options,
      plugins: [...(options.plugins ?? []), dynamicImportAsRequire],
    });
  },
};
