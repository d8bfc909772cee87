// Finds the module an import names the way the bundler does, for the import rules: the `@/` and
// `@assets/` aliases, then the platform twin (`.android`/`.native` for Android, `.web` from a
// web twin) before the plain file.
const path = require('node:path');

const nodeResolver = require('eslint-import-resolver-node');

const appDir = path.resolve(__dirname, '..');
const aliases = [
  ['@/', path.join(appDir, 'src/')],
  ['@assets/', path.join(appDir, 'assets/')],
];
const kinds = ['.tsx', '.ts', '.js', '.json'];
const androidKinds = ['.android', '.native'].flatMap((suffix) => kinds.map((k) => suffix + k));
const webKinds = kinds.map((kind) => `.web${kind}`);

exports.interfaceVersion = 2;

exports.resolve = (source, file) => {
  const alias = aliases.find(([prefix]) => source.startsWith(prefix));
  const target = alias ? alias[1] + source.slice(alias[0].length) : source;
  const twins = /\.web\.[jt]sx?$/.test(file) ? webKinds : androidKinds;
  return nodeResolver.resolve(target, file, { extensions: [...twins, ...kinds] });
};
