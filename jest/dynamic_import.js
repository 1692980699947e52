// Jest runs CommonJS and cannot evaluate import() without its ESM mode: screens that the
// app fetches on first open are required on the next tick instead.
module.exports = ({ template }) => ({
  name: 'jest-dynamic-import',
  visitor: {
    CallExpression(path) {
      if (path.node.callee.type !== 'Import') return;
      path.replaceWith(template.expression.ast`Promise.resolve().then(() => require(${path.node.arguments[0]}))`);
    },
  },
});
