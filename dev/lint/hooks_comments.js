// The React rules hold everywhere in the app: no comment may switch one off.
/** @type {import('eslint').Rule.RuleModule} */
const noHooksDisable = {
  meta: {
    type: 'problem',
    messages: { disabled: 'Mend what the React rule reports instead of switching it off.' },
    schema: [],
  },
  create(context) {
    return {
      Program() {
        for (const comment of context.sourceCode.getAllComments()) {
          if (/^\s*eslint-disable(?:-next-line|-line)?\b[^\n]*\breact-hooks\//.test(comment.value)) {
            context.report({ loc: comment.loc, messageId: 'disabled' });
          }
        }
      },
    };
  },
};

export default { rules: { 'no-hooks-disable': noHooksDisable } };
