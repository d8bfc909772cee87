// The TypeScript parser, with one change for the import rules: a type-only import from another
// folder reads as a plain import. `import/no-cycle` skips `import type`, which is right inside a
// folder (twins sharing a types module, a component and its props) but would hide a circle that
// ties two folders together through their types.
const path = require('node:path');

const { parser: tsParser } = require('typescript-eslint');

const srcDir = path.resolve(__dirname, '..', 'src');

function targetFolder(source, file) {
  if (source.startsWith('@/')) return path.dirname(path.join(srcDir, source.slice(2)));
  if (source.startsWith('.')) return path.dirname(path.resolve(path.dirname(file), source));
  return null;
}

/** Marks a declaration and its names as values; `kind` is `importKind` or `exportKind`. */
function asValue(node, kind) {
  for (const named of [node, ...(node.specifiers ?? [])]) {
    if (named[kind] === 'type') named[kind] = 'value';
  }
}

const kinds = {
  ImportDeclaration: 'importKind',
  ExportNamedDeclaration: 'exportKind',
  ExportAllDeclaration: 'exportKind',
};

exports.meta = { name: 'cross-folder-type-imports' };

exports.parseForESLint = (code, options = {}) => {
  const result = tsParser.parseForESLint(code, options);
  const file = path.resolve(options.filePath ?? '');
  for (const node of result.ast.body) {
    const folder = kinds[node.type] && node.source && targetFolder(node.source.value, file);
    if (folder && folder !== path.dirname(file)) asValue(node, kinds[node.type]);
  }
  return result;
};
