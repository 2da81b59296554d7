// Serves the web app against the seeded fake server at one local address.
import { spawnSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

const port = process.env.PORT ?? '8080';

// npm writes this file when it installs, so its presence stands for a finished install.
if (!existsSync('node_modules/.package-lock.json')) {
  const installed = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit' });
  // The status is null when npm could not start or was killed by a signal; that counts as 1.
  if (installed.status !== 0) process.exit(installed.status ?? 1);
}

const built = spawnSync('node', ['scripts/export-web.mjs', '--port', port, '--out', 'dist-demo'], { stdio: 'inherit' });
if (built.status !== 0) process.exit(built.status ?? 1);

/**
 * Takes the port the export was built for, since the bundle calls that address.
 */
const server = spawn('npx', ['tsx', 'fake-server/main.ts', '--port', port, '--host', '127.0.0.1', '--web', 'dist-demo', '--demo'], {
  stdio: 'inherit',
});
server.on('exit', (code) => process.exit(code ?? 0));
