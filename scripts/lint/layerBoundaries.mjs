// A lint rule that keeps imports flowing down the folder order of src/: a folder may import its own
// layer and the layers below it, never one above. Tests and test kits may reach anything.
import path from 'node:path';

const layers = [
  ['models'],
  ['core'],
  ['platform', 'outside'],
  ['services', 'controllers', 'repository', 'abTest', 'blocs'],
  ['uiKit'],
  ['screens'],
  ['app', 'main.tsx'],
];
const rankOf = new Map(layers.flatMap((folders, rank) => folders.map((folder) => [folder, rank])));

/** The top folder of src/ that `file` lies in, or undefined outside src/. */
function topFolder(srcDir, file) {
  const relative = path.relative(srcDir, file);
  if (relative.startsWith('..') || path.isAbsolute(relative)) return undefined;
  return relative.split(path.sep)[0];
}

function importedFolder(srcDir, file, specifier) {
  if (specifier.startsWith('@/')) return specifier.slice(2).split('/')[0];
  if (specifier.startsWith('.')) return topFolder(srcDir, path.resolve(path.dirname(file), specifier));
  return undefined;
}

const importOrder = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports in src/ follow the folder order' },
    messages: { climbs: '{{from}} may not import from {{to}}: it sits above it in the folder order.' },
    schema: [],
  },
  create(context) {
    const srcDir = path.join(context.cwd, 'src');
    const file = context.filename;
    const from = topFolder(srcDir, file);
    const fromRank = rankOf.get(from);
    if (fromRank === undefined || /\.test\.tsx?$/.test(file) || file.split(path.sep).includes('testing'))
      return {};
    const check = (node) => {
      if (node.source === null || node.source === undefined || typeof node.source.value !== 'string') return;
      const to = importedFolder(srcDir, file, node.source.value);
      const toRank = rankOf.get(to);
      if (toRank !== undefined && toRank > fromRank)
        context.report({ node, messageId: 'climbs', data: { from, to } });
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

export const layerBoundaries = { rules: { 'import-order': importOrder } };
