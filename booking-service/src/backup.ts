import path from 'node:path';

import { BackupError, backupDatabase } from './db/backup';
import { DATABASE_FILE } from './db/database';

/** `npm run service:backup [FILE]`: a consistent copy of the data folder's database, while the service runs. */
async function main() {
  const dataDir = path.resolve(process.env.KELTO_SERVICE_DATA_DIR || '.booking-data');
  // npm runs scripts in the project folder; a file name is meant relative to where the command was typed.
  const here = process.env.INIT_CWD || process.cwd();
  const stamp = new Date().toISOString().replace(/[:.]/g, '-');
  const target = path.resolve(here, process.argv[2] || `booking-backup-${stamp}.sqlite3`);
  try {
    const { pages } = await backupDatabase(dataDir, target);
    console.log(`Backed up ${path.join(dataDir, DATABASE_FILE)} to ${target} (${pages} pages).`);
  } catch (error) {
    console.error(
      error instanceof BackupError
        ? error.message
        : `The backup failed: ${error instanceof Error ? error.message : String(error)}`,
    );
    process.exit(1);
  }
}

void main();
