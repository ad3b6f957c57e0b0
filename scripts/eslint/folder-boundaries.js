// Each folder of src/ (and each capability under platform/ and each player under media/) is reached from outside
// only through its index, as '@/<folder>', or through one of its two side entries: '@/<folder>/screens'
// (its screens, which load with the signed-in navigator) and '@/<folder>/state' (its slices alone, without
// actions, requests or views, for the store's registry on the start-up path). Inside a folder, relative imports are
// free; pictures and fonts under assets/ are files, not modules, and are required where they are drawn.
const path = require('node:path');

const NESTED_UNITS = new Set(['platform', 'media']);

/** The folder a path inside src/ belongs to: 'store', 'platform/alerts', … */
function unitOf(relativeToSrc) {
  const parts = relativeToSrc.split('/');
  // 'platform/alerts/sound/play' gives 'platform/alerts', while 'store/user/slice' gives 'store'.
  return NESTED_UNITS.has(parts[0]) ? parts.slice(0, 2).join('/') : parts[0];
}

/**
 * Lets '@/store/index' count as the index of 'store'. An ending with an extension, as in
 * 'store/index.ts', is kept and so counts as past the index.
 */
function withoutIndex(relativeToSrc) {
  return relativeToSrc.replace(/\/index$/, '');
}

const SIDE_ENTRIES = new Set(['screens', 'state']);

/** Whether `target` is the index of `unit` or one of its side entries. */
function isPublicEntry(target, unit) {
  const entry = withoutIndex(target);
  if (entry === unit) return true;
  return entry.startsWith(`${unit}/`) && SIDE_ENTRIES.has(entry.slice(unit.length + 1));
}

module.exports = {
  meta: {
    type: 'problem',
    fixable: 'code',
    schema: [{ type: 'object', properties: { allow: { type: 'array', items: { type: 'string' } } } }],
    messages: {
      pastIndex: "'{{source}}' reaches into {{unit}}/ past its index: import '@/{{unit}}'.",
      relative: "'{{source}}' leaves this folder: import '@/{{unit}}'.",
    },
  },
  create(context) {
    const allow = new Set(context.options[0]?.allow ?? []);
    const srcRoot = path.join(context.cwd, 'src');
    const file = context.filename;
    if (!file.startsWith(srcRoot + path.sep)) return {};
    const fileUnit = unitOf(path.relative(srcRoot, file).split(path.sep).join('/'));

    function check(node) {
      if (!node || node.type !== 'Literal' || typeof node.value !== 'string') return;
      const source = node.value;
      let target;
      if (source.startsWith('@/')) target = source.slice(2);
      else if (source.startsWith('.')) {
        target = path
          .relative(srcRoot, path.resolve(path.dirname(file), source))
          .split(path.sep)
          .join('/');
        if (target.startsWith('..')) return;
      } else return;
      const targetUnit = unitOf(target);
      if (targetUnit === fileUnit || targetUnit === 'assets' || allow.has(source)) return;
      const isIndex = withoutIndex(target) === targetUnit;
      if (source.startsWith('@/') && isPublicEntry(target, targetUnit)) return;
      context.report({
        node,
        messageId: isIndex ? 'relative' : 'pastIndex',
        data: { source, unit: targetUnit },
        fix: isIndex ? (fixer) => fixer.replaceText(node, `'@/${targetUnit}'`) : null,
      });
    }

    const isModuleCall = (callee) =>
      (callee.type === 'Identifier' && callee.name === 'require') ||
      (callee.type === 'MemberExpression' &&
        callee.object.type === 'Identifier' &&
        callee.object.name === 'jest' &&
        ['mock', 'doMock', 'requireActual', 'unmock'].includes(callee.property.name));

    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      CallExpression: (node) => {
        if (isModuleCall(node.callee)) check(node.arguments[0]);
      },
    };
  },
};
