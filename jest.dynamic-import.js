/**
 * Babel plugin for the Jest run only: Jest executes modules as CommonJS without the VM's ES-module
 * support, where `import()` throws. This turns `import(x)` into `Promise.resolve().then(() => require(x))`,
 * so screens and SDKs that load on demand load in tests too, still asynchronously.
 */
module.exports = ({ template }) => {
  const asRequire = (source) => template.expression.ast`Promise.resolve().then(() => require(${source}))`;
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type === 'Import') path.replaceWith(asRequire(path.node.arguments[0]));
      },
      ImportExpression(path) {
        path.replaceWith(asRequire(path.node.source));
      },
    },
  };
};
