// Forgets every user, registration, progress report and favourite of the reference services by
// removing their data file (and any journal beside it). Stop the server first.
import { rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const data = join(dirname(fileURLToPath(import.meta.url)), '..', 'server', 'data');
for (const name of ['solvane.db', 'solvane.db-journal', 'solvane.db-wal', 'solvane.db-shm']) {
  rmSync(join(data, name), { force: true });
}
console.log(`[reset] removed the demo data in ${data}`);
