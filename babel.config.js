// Expo's preset; under Jest, a screen's lazy import() becomes a require, which Jest can run.
module.exports = function (api) {
  // Asking for the environment also keys Babel's cache of this config by it, so a test run and a
  // build don't share one plugin list.
  const isTest = api.env('test');
  return {
    presets: ['expo/internal/babel-preset'],
    plugins: isTest ? [lazyImportAsRequire] : [],
  };
};

function lazyImportAsRequire({ types: t }) {
  return {
    name: 'lazy-import-as-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        // `import('./x')` becomes `Promise.resolve().then(() => require('./x'))`, so a module that
        // throws while loading rejects the promise, as with import().
        path.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(
                t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
                [],
              ),
              t.identifier('then'),
            ),
            [t.arrowFunctionExpression([], required)],
          ),
        );
      },
    },
  };
}
