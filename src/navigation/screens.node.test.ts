import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The type check reads the path after `as typeof import`, the bundler the one in `require`: a
// getter whose two paths differ would pass the check and load another module.
it('names the same module twice in every screen getter', () => {
  const source = readFileSync(join(__dirname, 'screens.ts'), 'utf8');
  const getters = [...source.matchAll(/^ {2}(\w+): \(\) => (.*)$/gm)];
  expect(getters.length).toBeGreaterThan(0);
  for (const [, name, body] of getters) {
    const paths = body.match(/^\(require\('([^']+)'\) as typeof import\('([^']+)'\)\)\.\w+,$/);
    expect([name, paths?.[1]]).toEqual([name, paths?.[2]]);
  }
});
