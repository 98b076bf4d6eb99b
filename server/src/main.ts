// Starts the contract server from the settings in the environment (see server/README.md).
import os from 'node:os';

import { optionsFromEnvironment, requestLogFromEnvironment } from './config/settings';
import { startServer, type RunningServer } from './server';

/** The addresses of this machine on its networks, for a phone on the same network. */
function networkAddresses(port: number): string[] {
  // Each interface has its own list of addresses, so the lists are merged first; loopback and IPv6
  // entries are then left out.
  return Object.values(os.networkInterfaces())
    .flat()
    .filter((entry) => entry !== undefined && entry.family === 'IPv4' && !entry.internal)
    .map((entry) => `http://${entry?.address ?? ''}:${port}/`);
}

function addressBlock(server: RunningServer): string {
  // These two hosts mean all interfaces. Bound to one address, the server may not answer on the
  // others, so they are not listed.
  const listensEverywhere = server.settings.host === '0.0.0.0' || server.settings.host === '::';
  const lines = ['', `Web app: ${server.url}/`, `HR page: ${server.hrUrl}`, `API:     ${server.apiUrl}`];
  if (listensEverywhere) {
    for (const address of networkAddresses(server.port)) lines.push(`From a phone on this network: ${address}`);
  }
  lines.push('', 'Press Enter to show these addresses again, Ctrl-C to stop.', '');
  return lines.join('\n');
}

async function main(): Promise<void> {
  const logRequests = requestLogFromEnvironment(process.env);
  const server = await startServer({
    ...optionsFromEnvironment(process.env),
    ...(logRequests ? { log: (line: string) => console.log(line) } : {}),
  });
  if (server.seeded !== undefined) {
    console.log(
      `Seeded the demo company: ${server.seeded.users} people, ${server.seeded.gates} gates, ` +
        `${server.seeded.attendance} attendance records, ${server.seeded.vacations} vacations.`,
    );
  }
  console.log(addressBlock(server));
  // Without a terminal nobody can press Enter, so standard input is left unread.
  if (process.stdin.isTTY) {
    process.stdin.setEncoding('utf8');
    process.stdin.on('data', () => console.log(addressBlock(server)));
  }

  // A second Ctrl-C while the server is closing is ignored, so close runs once.
  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    console.log(`${signal}: stopping`);
    // The exit is explicit because a terminal being read for Enter would keep the process alive
    // after the server has closed.
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('The server did not stop cleanly:', error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

// A failed start, such as a rejected startServer, ends here with its message alone, without a
// stack, and exit code 1.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
