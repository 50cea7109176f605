// Jest runs modules in a VM without ES module loading, so the tests turn each
// `import(x)` into `Promise.resolve().then(() => require(x))`: the module still
// comes on first use, a turn later, and the test's own module mocks apply.
module.exports = function importDynamique({ types: t }) {
  return {
    name: "import-dynamique",
    visitor: {
      CallExpression(chemin) {
        if (chemin.node.callee.type !== "Import") return;
        const resolu = t.callExpression(t.memberExpression(t.identifier("Promise"), t.identifier("resolve")), []);
        const charge = t.arrowFunctionExpression([], t.callExpression(t.identifier("require"), chemin.node.arguments));
        chemin.replaceWith(t.callExpression(t.memberExpression(resolu, t.identifier("then")), [charge]));
      },
    },
  };
};
