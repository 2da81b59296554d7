import { readdirSync } from 'node:fs';
import path from 'node:path';

// The web bundler tries each extension in turn, the platform file before the plain one: with
// `x.ts` beside `x.web.tsx` it stops at `x.ts`, and the web gets the phone module.
function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? files(full) : [full];
  });
}

const source = path.resolve(__dirname, '..');
const twins = files(source).filter((file) => /\.web\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file));

it.each(twins.map((file) => [path.relative(source, file)]))('%s has a phone twin with its own extension', (file) => {
  const phone = file.replace(/\.web(\.tsx?)$/, '$1');
  expect(files(source).map((f) => path.relative(source, f))).toContain(phone);
});
