// Starts the contract server from the settings in the environment (see server/README.md).
import { optionsFromEnvironment } from './config/settings';
import { startServer } from './server';

async function main(): Promise<void> {
  const server = await startServer({ ...optionsFromEnvironment(process.env), log: (line) => console.log(line) });
  if (server.seeded !== undefined) {
    console.log(
      `Seeded the demo company: ${server.seeded.users} people, ${server.seeded.gates} gates, ` +
        `${server.seeded.attendance} attendance records, ${server.seeded.vacations} vacations.`,
    );
  }
  console.log(`API:     ${server.apiUrl}`);
  console.log(`HR page: ${server.hrUrl}`);
  console.log(`Web app: ${server.url}/`);

  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    console.log(`${signal}: stopping`);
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

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
