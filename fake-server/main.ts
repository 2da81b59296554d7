/*
 * Starts the fake server from command-line options, prints its address and, with `--demo`, the
 * seeded sign-ins, then runs until SIGINT or SIGTERM closes it.
 */
import { startFakeServer } from './server';

function arg(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  // A flag given last has nothing after it, so this yields undefined and the caller's fallback
  // applies.
  return index >= 0 ? process.argv[index + 1] : undefined;
}

const port = Number(arg('port') ?? process.env.PORT ?? 8080);
const host = arg('host') ?? '127.0.0.1';
const webDir = arg('web') ?? null;

startFakeServer({ port, host, webDir }).then((server) => {
  console.log(`Fake server listening on ${server.url}`);
  if (process.argv.includes('--demo')) {
    console.log(`\nOpen ${server.url} in a browser. Seeded sign-ins (user name / password):`);
    for (const user of server.db().users) {
      const where = user.tenant_id === null ? 'platform' : `company ${user.tenant_id}`;
      console.log(`  ${user.username} / ${user.password}  (${user.role}, ${where})`);
    }
  }
  const stop = () => {
    server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
});
