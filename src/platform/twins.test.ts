import { readdirSync } from 'node:fs';

// Metro looks for a module extension by extension ("ts" before "tsx"), trying the web file
// before the plain one for each: a phone file dateDialog.ts would win over dateDialog.web.tsx.
// So a web twin and its phone file must share their extension.
it('gives every web twin a phone file with the same extension', () => {
  const files = readdirSync(__dirname);
  const twins = files.filter((file) => /\.web\.tsx?$/.test(file));
  expect(twins.length).toBeGreaterThan(0);
  for (const twin of twins) {
    expect(files).toContain(twin.replace('.web.', '.'));
    const other = twin.replace('.web.', '.').replace(/\.tsx?$/, (ext) => (ext === '.ts' ? '.tsx' : '.ts'));
    expect(files).not.toContain(other);
  }
});
