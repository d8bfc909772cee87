/*
 * Tests the lint helpers against real files in temporary folders. The circle cases run ESLint with
 * the custom parser and the import/no-cycle rule, then compare the names of the files reported.
 * The resolver is called directly, for the app's alias and for platform twins. Both tests record
 * their folders in `dirs`, which is emptied after each test.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ESLint } from 'eslint';

const crossFolderTypeImports = jest.requireActual('../cross-folder-type-imports.cjs');
const aliasResolver = jest.requireActual('../alias-resolver.cjs');
const importPlugin = jest.requireActual('eslint-plugin-import');

/** A folder of the given files, removed after the test. */
function fixture(files: Record<string, string>): string {
  // Removal is up to the caller, which must add the returned path to `dirs`.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lint-helpers-'));
  for (const [name, text] of Object.entries(files)) {
    // Names such as 'one/a.ts' contain a folder, which has to exist before the file is written.
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), text);
  }
  return dir;
}

let dirs: string[] = [];
afterEach(() => {
  for (const dir of dirs) fs.rmSync(dir, { recursive: true, force: true });
  dirs = [];
});

/** The files, relative to the fixture, in which import/no-cycle finds a circle. */
async function filesInCircles(files: Record<string, string>): Promise<string[]> {
  const dir = fixture(files);
  dirs.push(dir);
  // overrideConfigFile: true keeps ESLint from looking for a config file, so only the settings
  // given here apply.
  const eslint = new ESLint({
    cwd: dir,
    overrideConfigFile: true,
    overrideConfig: {
      files: ['**/*.ts'],
      languageOptions: { parser: crossFolderTypeImports },
      plugins: { import: importPlugin },
      settings: {
        'import/extensions': ['.ts'],
        'import/resolver': { node: { extensions: ['.ts'] } },
      },
      rules: { 'import/no-cycle': 'error' },
    },
  });
  const circled: string[] = [];
  // Sorting gives the result a fixed order, because the expected lists are compared with toEqual.
  for (const name of Object.keys(files).sort()) {
    const filePath = path.join(dir, name);
    // The real path is passed along with the text so that relative imports resolve from the file's
    // own folder.
    const [result] = await eslint.lintText(fs.readFileSync(filePath, 'utf8'), { filePath });
    if (result!.messages.some((m) => m.ruleId === 'import/no-cycle')) circled.push(name);
  }
  return circled;
}

const typeUser = (from: string) => `import type { T } from '${from}';\n\nexport const a: T = 1;\n`;
const valueUser = (from: string) =>
  `import { a } from '${from}';\n\nexport type T = number;\nexport const b = a;\n`;

// import/no-cycle by itself passes over type-only imports, so the circle in the first row depends
// on the custom parser. In the second row the type import stays uncounted, which leaves b
// importing a with no way back.
test.each([
  [
    'a type import from another folder closes a circle',
    { 'one/a.ts': typeUser('../two/b'), 'two/b.ts': valueUser('../one/a') },
    ['one/a.ts', 'two/b.ts'],
  ],
  [
    'a type import within a folder does not',
    { 'one/a.ts': typeUser('./b'), 'one/b.ts': valueUser('./a') },
    [],
  ],
  [
    'value imports within a folder do',
    { 'one/a.ts': valueUser('./b'), 'one/b.ts': valueUser('./a') },
    ['one/a.ts', 'one/b.ts'],
  ],
])('%s', async (_case, files, circled) => {
  expect(await filesInCircles(files)).toEqual(circled);
});

test('the resolver follows the aliases, and picks the twin of the platform that imports', () => {
  const appDir = path.resolve(__dirname, '..', '..');
  const found = (source: string, file: string) => aliasResolver.resolve(source, file).path;
  // This case needs the app's real src/theme/colors.ts, as the alias points into the app and not
  // into a fixture.
  expect(found('@/theme/colors', path.join(appDir, 'src/App.tsx'))).toBe(
    path.join(appDir, 'src/theme/colors.ts'),
  );

  // There is no plain x.ts, so './x' can only resolve to a twin: the native one for use.ts, the
  // web one for use.web.ts. With no twin, y falls back to y.ts. The importing files are never
  // created; only their names matter.
  const dir = fixture({ 'x.native.ts': '', 'x.web.ts': '', 'y.ts': '' });
  dirs.push(dir);
  expect(found('./x', path.join(dir, 'use.ts'))).toBe(path.join(dir, 'x.native.ts'));
  expect(found('./x', path.join(dir, 'use.web.ts'))).toBe(path.join(dir, 'x.web.ts'));
  expect(found('./y', path.join(dir, 'use.web.ts'))).toBe(path.join(dir, 'y.ts'));
});
