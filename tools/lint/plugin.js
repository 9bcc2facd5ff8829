/**
 * Our lint rules: thin wrappers that add the reason to a rule's message, so
 * that whoever meets the error knows why the rule exists.
 */
const importPlugin = require('eslint-plugin-import');

function withReason(rule, reason) {
  return {
    meta: { ...rule.meta, docs: { ...(rule.meta && rule.meta.docs), description: reason } },
    create(context) {
      const wrapped = Object.create(context, {
        report: {
          value(...args) {
            const descriptor =
              typeof args[1] === 'string' ? { node: args[0], message: args[1], data: args[2] } : args[0];
            const message = descriptor.message ?? (rule.meta.messages ?? {})[descriptor.messageId] ?? '';
            const { messageId, ...rest } = descriptor;
            return context.report({ ...rest, message: `${message} ${reason}` });
          },
        },
      });
      return rule.create(wrapped);
    },
  };
}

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
    'no-cycle': withReason(
      importPlugin.rules['no-cycle'],
      'Import cycles make start-up order fragile and modules half-initialised: move the shared piece into a module both can import.',
    ),
  },
};
