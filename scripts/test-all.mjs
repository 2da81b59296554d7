// Every check, in order, stopping at the first that fails: install, type-check, lint, unit
// tests, the Android export (Hermes bytecode), the generated Android project's identity and
// permissions, the web export and the browser tests.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import net from 'node:net';

/**
 * Ends the whole script when the command fails, so a later step can rely on the earlier ones. A
 * null status, from a command that could not start or was killed by a signal, becomes 1. The given
 * variables override the inherited ones.
 */
function run(title, command, args, env = {}) {
  console.log(`\n=== ${title}`);
  const started = Date.now();
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) {
    console.error(`\n${title} failed`);
    process.exit(result.status ?? 1);
  }
  console.log(`=== ${title}: done in ${Math.round((Date.now() - started) / 1000)} s`);
}

/**
 * CI always installs afresh. Elsewhere an install is due when none was completed or when
 * package-lock.json was modified after it, as happens when a pull brings new dependencies.
 */
function needsInstall() {
  if (process.env.CI) return true;
  const marker = 'node_modules/.package-lock.json';
  if (!existsSync(marker)) return true;
  return statSync('package-lock.json').mtimeMs > statSync(marker).mtimeMs;
}

function chromiumPath() {
  for (const candidate of [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser']) {
    if (candidate && existsSync(candidate)) return candidate;
  }
  return null;
}

function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

if (needsInstall()) run('install', 'npm', ['ci', '--no-audit', '--no-fund']);
// Looked for before the long checks, so that a missing browser does not surface only at the last
// step. Only root can install the package, so other users get instructions instead.
if (!chromiumPath()) {
  if (process.getuid?.() === 0) {
    execFileSync('apt-get', ['update'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', 'chromium'], { stdio: 'inherit' });
  } else {
    console.error('Chromium is missing: install Debian\'s chromium package or set CHROMIUM_PATH.');
    process.exit(1);
  }
}

run('type-check', 'npx', ['tsc', '--noEmit']);
run('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
run('unit tests', 'npx', ['jest', '--ci']);
run('android export', 'npx', ['expo', 'export', '--platform', 'android', '--output-dir', 'dist-android'], {
  EXPO_OFFLINE: '1',
});
run('android manifest', 'npx', ['tsx', 'scripts/check-android.ts']);
/**
 * One port for both remaining steps: the export bakes it into the bundle's server address and the
 * browser tests receive it as E2E_PORT. Two different values would leave the pages calling a port
 * where nothing answers.
 */
const port = await freePort();
run('web export', 'node', ['scripts/export-web.mjs', '--port', String(port), '--out', 'dist-web']);
run('browser tests', 'npx', ['tsx', 'e2e/run.ts'], { E2E_PORT: String(port), E2E_WEB_DIR: 'dist-web' });
console.log('\nAll checks passed.');
