/**
 * Our lint rules. Import cycles are found once over the whole import graph by tools/lint/modules.ts
 * (`npm run lint` runs it), not by a rule that walks the graph again for every file.
 */

/** `x as unknown as T`: the type checker no longer sees what `x` is used as. */
const noDoubleCast = {
  meta: {
    type: 'problem',
    docs: { description: 'No `as unknown as` outside tests.' },
    schema: [],
  },
  create(context) {
    return {
      "TSAsExpression > TSAsExpression.expression[typeAnnotation.type='TSUnknownKeyword']"(node) {
        context.report({
          node: node.parent,
          message:
            '`as unknown as` hides the call from the type checker (a push message once opened the wrong invoice this way): type the value or call the method directly.',
        });
      },
    };
  },
};

module.exports = {
  rules: {
    'no-double-cast': noDoubleCast,
  },
};
