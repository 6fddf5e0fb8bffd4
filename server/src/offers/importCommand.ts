// `npm run server:import-offers -- offers.json`: stores public offers (a JSON list) in the
// database the settings name, for the feed to show beside member listings.
import { readFile } from 'node:fs/promises';

import { openDatabase } from '../server';
import { readServerSettings } from '../settings';
import { importOffers } from './importOffers';

async function main(): Promise<void> {
  const file = process.argv[2];
  if (!file) throw new Error('Name the JSON file of offers to import.');
  const settings = readServerSettings();
  if (!settings.databaseUrl && !settings.dataDir) {
    throw new Error(
      'Set DATABASE_URL or KIVENDO_DATA_DIR: an in-memory database would forget the offers.',
    );
  }
  const db = await openDatabase(settings);
  try {
    const count = await importOffers(db, JSON.parse(await readFile(file, 'utf8')));
    console.log(`${count} offers imported.`);
  } finally {
    await db.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
