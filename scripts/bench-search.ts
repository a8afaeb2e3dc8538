// How long a keystroke's matching takes in a large edition: 2,000 text pages of about 2 KB each and 200
// sales-companion items. Each keystroke of a typed query must stay under 5 ms. Run with
// `npx tsx scripts/bench-search.ts`.
import type { SearchEntry } from '../app/components/Search/searchIndex';
import {
  createSearchIndex,
  createSearchMatcher,
  matchEntries,
  pageEntry,
  salesCompanionEntry,
} from '../app/components/Search/searchIndex';

const PAGES = 2000;
const ITEMS = 200;
const PAGE_BYTES = 2048;
const BUDGET_MS = 5;
const RUNS = 41;
const TYPED = ['w', 'wh', 'wha', 'whal', 'whale'];

const WORDS = (
  'solvane island volcanic crater lake harbour ferry trail summit vineyard coast beach village festival ' +
  'sperm blue dolphin seabird lava tea garden hot spring flight nonstop capital market church museum ' +
  'hiking diving surfing sailing cheese wine fish restaurant hotel quinta resort spa client agent sell ' +
  'package itinerary season spring summer autumn winter weather rain sun wind atlantic green black sand'
).split(' ');

/** A fixed sequence, so every run measures the same text. */
function random(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

/** About 2 KB of readable text, in escaped markup as the content service sends it. */
function pageText(next: () => number, n: number): string {
  let html = '&lt;p&gt;';
  let readable = 0;
  while (readable < PAGE_BYTES) {
    // About one page in forty mentions whales, so the longer queries find few pages.
    const word = n % 40 === 0 && next() < 0.02 ? 'whales' : WORDS[Math.floor(next() * WORDS.length)];
    html += next() < 0.05 ? `&lt;strong&gt;${word}&lt;/strong&gt; ` : `${word} `;
    readable += word.length + 1;
    if (next() < 0.02) html += '&lt;/p&gt;&lt;p&gt;';
  }
  return `${html}&lt;/p&gt;`;
}

/** The records as the data service hands them over. */
function records(): { readonly items: Record<string, unknown>[]; readonly pages: Record<string, unknown>[] } {
  const next = random(694);
  const items: Record<string, unknown>[] = [];
  for (let i = 0; i < ITEMS; i += 1) {
    items.push({
      itemID: i,
      type: 'pdf',
      title: `Sales tool ${i} ${WORDS[i % WORDS.length]}`,
      url: `${i}.pdf`,
    });
  }
  const pages: Record<string, unknown>[] = [];
  for (let i = 0; i < PAGES; i += 1) {
    pages.push({
      upID: `694C1P${i}`,
      pageType: '',
      title: `Page ${i}`,
      text: pageText(next, i),
      link1: 'a.png',
    });
  }
  return { items, pages };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const ms = (start: bigint): number => Number(process.hrtime.bigint() - start) / 1e6;

const given = records();
const buildStart = process.hrtime.bigint();
const entries: SearchEntry[] = given.items.map(salesCompanionEntry);
for (const page of given.pages) {
  const entry = pageEntry(page);
  if (entry) entries.push(entry);
}
const index = createSearchIndex(entries);
const buildMs = ms(buildStart);
// A second opening, with the code already compiled.
const againStart = process.hrtime.bigint();
createSearchIndex(given.pages.map((page) => pageEntry(page)).filter((entry) => entry !== undefined));
const againMs = ms(againStart);
const megabytes = index.contents.reduce((sum, text) => sum + text.length, 0) / 1e6;

// Warm up so that compilation is not measured.
for (let i = 0; i < 20; i += 1) for (const q of TYPED) matchEntries(index, q);

console.log(
  `search over ${entries.length} entries (${PAGES} pages, ${ITEMS} items, ${megabytes.toFixed(1)} M characters of content)`,
);
console.log(
  `entries and index built once per opening: ${buildMs.toFixed(1)} ms the first time, ${againMs.toFixed(1)} ms the next\n`,
);
console.log('keystroke   matches   fresh match (ms)   while typing (ms)');

let worst = 0;
const fresh = new Map<string, number[]>();
const typing = new Map<string, number[]>();
for (let run = 0; run < RUNS; run += 1) {
  // As typed: one matcher per opening, narrowing keystroke by keystroke.
  const match = createSearchMatcher(index);
  for (const q of TYPED) {
    const start = process.hrtime.bigint();
    match(q);
    typing.set(q, [...(typing.get(q) ?? []), ms(start)]);
  }
  // Each keystroke on its own over the whole index: what a pasted query or a deletion costs.
  for (const q of TYPED) {
    const start = process.hrtime.bigint();
    matchEntries(index, q);
    fresh.set(q, [...(fresh.get(q) ?? []), ms(start)]);
  }
}
for (const q of TYPED) {
  const f = median(fresh.get(q) ?? []);
  const t = median(typing.get(q) ?? []);
  worst = Math.max(worst, f, t);
  console.log(
    `${JSON.stringify(q).padEnd(11)} ${String(matchEntries(index, q).length).padStart(7)}   ${f.toFixed(3).padStart(16)}   ${t.toFixed(3).padStart(17)}`,
  );
}
console.log(`\nmedian of ${RUNS} runs; slowest keystroke ${worst.toFixed(3)} ms, budget ${BUDGET_MS} ms`);
if (worst >= BUDGET_MS) {
  console.log('OVER BUDGET');
  process.exitCode = 1;
}
