// Imports inside the app: a module in the same area (one feature, one core
// part, or one of the shared folders such as the kit) is reached by a relative
// path; a module in another area by `@/`, the app's root. A relative path that
// climbs out of its area, or an `@/` path to a neighbour, is rewritten by
// `eslint --fix`.
import { dirname, relative, resolve, sep } from 'node:path';

const root = resolve(import.meta.dirname, '../../src');

/** The area a file of the app belongs to, or null outside the app. */
function areaOf(file) {
  const inside = relative(root, file);
  if (inside.startsWith('..')) return null;
  const parts = inside.split(sep);
  if (parts.length === 1) return inside;
  if (parts[0] === 'features' || parts[0] === 'core') return parts.slice(0, 2).join('/');
  return parts[0];
}

function sourceNode(node) {
  if (node.type === 'ImportExpression') return node.source;
  if (node.type === 'CallExpression') return node.arguments[0];
  if (node.type === 'TSImportType') return node.argument?.literal ?? node.argument;
  return node.source;
}

/** @type {import('eslint').Rule.RuleModule} */
const importPaths = {
  meta: {
    type: 'suggestion',
    fixable: 'code',
    messages: {
      alias: 'Reach another area of the app by "{{want}}".',
      relative: 'Reach a module of the same area by "{{want}}".',
    },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const area = areaOf(file);
    if (area === null) return {};
    function check(node) {
      const source = sourceNode(node);
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
      const spec = source.value;
      let target;
      if (spec.startsWith('./') || spec.startsWith('../')) target = resolve(dirname(file), spec);
      else if (spec.startsWith('@/')) target = resolve(root, spec.slice(2));
      else return;
      const targetArea = areaOf(target);
      if (targetArea === null) return;
      const quote = source.raw[0];
      if (targetArea !== area && !spec.startsWith('@/')) {
        const want = '@/' + relative(root, target).split(sep).join('/');
        context.report({ node: source, messageId: 'alias', data: { want }, fix: (f) => f.replaceText(source, quote + want + quote) });
      } else if (targetArea === area && spec.startsWith('@/')) {
        let want = relative(dirname(file), target).split(sep).join('/');
        if (!want.startsWith('.')) want = './' + want;
        context.report({ node: source, messageId: 'relative', data: { want }, fix: (f) => f.replaceText(source, quote + want + quote) });
      }
    }
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
      TSImportType: check,
      CallExpression(node) {
        const callee = node.callee;
        const mocked =
          callee.type === 'MemberExpression' &&
          callee.object.type === 'Identifier' &&
          callee.object.name === 'vi' &&
          callee.property.type === 'Identifier' &&
          ['mock', 'doMock', 'unmock', 'importActual', 'importMock'].includes(callee.property.name);
        if (mocked) check(node);
      },
    };
  },
};

export default { rules: { 'import-paths': importPaths } };
