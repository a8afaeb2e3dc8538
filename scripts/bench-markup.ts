// How long tag stripping takes on content built to be slow: each case must stay under 50 ms, the
// time a screen may spend on one text without a visible stall. Run with `npx tsx scripts/bench-markup.ts`.
import { markupFree } from '../app/components/Search/markupFree';
import { markupText } from '../app/screens/HomeView/markupText';

const BUDGET_MS = 50;
const RUNS = 5;

const CASES: readonly { name: string; strip: (html: string) => string; html: string }[] = [
  { name: 'search: 100,000 "<"', strip: markupFree, html: '<'.repeat(100_000) },
  { name: 'search: 200,000 "<"', strip: markupFree, html: '<'.repeat(200_000) },
  { name: 'home: 25,000 unclosed <script>', strip: markupText, html: '<script>'.repeat(25_000) },
  { name: 'home: 100,000 "<"', strip: markupText, html: '<'.repeat(100_000) },
];

let failed = 0;
for (const { name, strip, html } of CASES) {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const started = performance.now();
    strip(html);
    times.push(performance.now() - started);
  }
  const median = [...times].sort((a, b) => a - b)[Math.floor(RUNS / 2)];
  const ok = median < BUDGET_MS;
  if (!ok) failed += 1;
  console.log(
    `${ok ? 'ok  ' : 'SLOW'} ${name}: median ${median.toFixed(2)} ms of ${RUNS} (budget ${BUDGET_MS} ms)`,
  );
}
process.exit(failed === 0 ? 0 : 1);
