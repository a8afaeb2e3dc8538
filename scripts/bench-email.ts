// How long the login form's e-mail test takes on very long inputs: the time should double with the
// length. Run with `npx tsx scripts/bench-email.ts`.
import { isEmailAddress } from '../app/components/LoginForm/emailAddress';

const HALF_MB = 512 * 1024;
const ONE_MB = 1024 * 1024;

/** Inputs of `size` characters that make a backtracking matcher of the pattern work hardest, and a valid one. */
function inputs(size: number): { readonly name: string; readonly text: string }[] {
  return [
    { name: 'word characters, then "!"', text: `${'a'.repeat(size - 1)}!` },
    { name: 'labels, no ending', text: `ana@${'b.'.repeat((size - 4) / 2)}`.slice(0, size) },
    { name: 'valid address', text: `${'a'.repeat(size - 8)}@x.co.uk` },
  ];
}

/** The median of several timed runs, in milliseconds. */
function timeOf(text: string): number {
  const runs: number[] = [];
  for (let i = 0; i < 15; i += 1) {
    const start = process.hrtime.bigint();
    isEmailAddress(text);
    runs.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  runs.sort((a, b) => a - b);
  return runs[Math.floor(runs.length / 2)];
}

// Warm the function up so the first measurement does not include compilation.
for (let i = 0; i < 50; i += 1) isEmailAddress(`${'a'.repeat(10_000)}@x.com`);

const half = inputs(HALF_MB);
const full = inputs(ONE_MB);
console.log('e-mail test, median of 15 runs');
for (let i = 0; i < half.length; i += 1) {
  const a = timeOf(half[i].text);
  const b = timeOf(full[i].text);
  console.log(
    `${half[i].name.padEnd(28)} 0.5 MB: ${a.toFixed(3)} ms   1 MB: ${b.toFixed(3)} ms   ratio: ${(b / a).toFixed(2)}`,
  );
}
