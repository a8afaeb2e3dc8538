// npm run bench: every benchmark of the app, one after another, each printing its own figures.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const benches = [
  'scripts/bench-dlc.ts',
  'scripts/bench-search.ts',
  'scripts/bench-email.ts',
  'scripts/bench-markup.ts',
  'scripts/bench-web.ts',
];
let failed = 0;
for (const bench of benches) {
  if (!existsSync(bench)) continue;
  console.log(`\n[bench] ${bench}`);
  const run = spawnSync('npx', ['tsx', bench], { stdio: 'inherit' });
  if (run.status !== 0) failed++;
}
process.exit(failed === 0 ? 0 : 1);
