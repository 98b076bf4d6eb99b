// ESLint rule: a source file's name is snake_case in every dot-separated part
// (`paged_list_loader.ts`, `index.web.ts`, `auth_bloc.node.test.ts`).
const path = require('node:path');

const SNAKE_CASE = /^[a-z0-9]+(_[a-z0-9]+)*$/;

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'suggestion',
    docs: { description: 'File names are snake_case.' },
    messages: { notSnakeCase: "File name '{{name}}' is not snake_case (lower-case words joined by '_')." },
    schema: [],
  },
  create(context) {
    const name = path.basename(context.filename);
    if (name.split('.').every((part) => SNAKE_CASE.test(part))) return {};
    return {
      Program(node) {
        context.report({ node, messageId: 'notSnakeCase', data: { name } });
      },
    };
  },
};
