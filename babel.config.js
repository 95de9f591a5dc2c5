// Jest loads modules as CommonJS and has no dynamic import: there, `import(x)` becomes a
// require on the next turn (with the default an ES module import would give), and Metro's
// `__prefetchImport(x)` nothing.
function dynamicImportAsRequire({ template }) {
  const build = template.expression(
    'Promise.resolve().then(() => { const m = require(SOURCE); return m && m.__esModule ? m : { ...m, default: m }; })',
  );
  return {
    visitor: {
      CallExpression(path) {
        const { callee } = path.node;
        if (callee.type === 'Identifier' && callee.name === '__prefetchImport') {
          path.replaceWith(template.expression.ast('undefined'));
        } else if (callee.type === 'Import') {
          path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
        }
      },
    },
  };
}

module.exports = function (api) {
  const isTest = api.cache.using(() => process.env.NODE_ENV === 'test');
  return {
    presets: ['babel-preset-expo'],
    plugins: isTest ? [dynamicImportAsRequire] : [],
  };
};
