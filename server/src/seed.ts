// Fills the configured database with the demo company when it is empty (see server/README.md).
import { resolveSettings, optionsFromEnvironment } from './config/settings';
import { openDatabase } from './db/open_database';
import { seedDemoData } from './seed/demo_seed';
import { createStores } from './store/stores';

/**
 * Settings come from the environment, and a database that already has a company is left as it is,
 * which makes a second run harmless. The early return still passes through the finally block, so
 * the database is closed on that path too.
 */
function main(): void {
  const settings = resolveSettings(optionsFromEnvironment(process.env));
  const db = openDatabase(settings.dataFile);
  try {
    const stores = createStores(db);
    if (!stores.companies.isEmpty()) {
      console.log(`${settings.dataFile} already holds data; nothing was seeded.`);
      return;
    }
    const summary = seedDemoData(stores, { now: settings.clock(), secret: settings.jwtSecret });
    console.log(
      `Seeded ${settings.dataFile}: ${summary.users} people, ${summary.gates} gates, ` +
        `${summary.attendance} attendance records, ${summary.vacations} vacations, ` +
        `${summary.notifications} notifications.`,
    );
  } finally {
    db.close();
  }
}

try {
  main();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  // The non-zero exit code lets a calling script notice the failure.
  process.exit(1);
}
