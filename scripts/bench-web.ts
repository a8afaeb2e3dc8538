// The web app side by side with a bare Expo app (bench/baseline: React Navigation showing one text, on
// the same packages), both built here and served by one reference server, in Chromium at 390 × 844.
// Every figure is a ratio taken within one round, rounds alternate which app goes first, and each row
// prints min / median / max over the rounds with its verdict on the median. Exits non-zero when a goal
// is missed. Run with `npx tsx scripts/bench-web.ts [rounds]` (at least 5).
import { serve } from '@hono/node-server';
import type { ServerType } from '@hono/node-server';
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer as createHttpServer, get as httpGet } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { Hono } from 'hono';
import type { Browser, CDPSession, Page, Route } from 'playwright-core';
import { chromium } from 'playwright-core';
import { createServer } from '../server/app';
import { webRoutes } from '../server/src/routes/static';
import { chromiumPath } from '../e2e/harness';

const ROOT = resolve(__dirname, '..');
const OURS = join(ROOT, 'dist-bench');
const BARE = join(ROOT, 'dist-bench-baseline');
const ROUNDS = Number(process.argv[2] ?? 5);
/** fewer rounds print figures but decide nothing */
const MIN_ROUNDS = 5;
const VIEWPORT = { width: 390, height: 844 };
const SLOW_CPU = 4;
const SEARCH_PAGES = 2000;
const TYPED = 'whale';
const AGENT = {
  response: { email: 'bench.agent@travel.example', first_name: 'Ben', last_name: 'Ch', agency_name: 'Bench' },
};

type Row = {
  readonly name: string;
  readonly unit: string;
  /** whether a figure meets the goal */
  readonly meets: (value: number) => boolean;
  readonly goal: string;
  readonly values: number[];
  /** the measured figures behind each ratio, ours and the other side's, with their unit */
  readonly sides: { readonly ours: number[]; readonly theirs: number[]; unit: string };
};

function row(name: string, unit: string, goal: string, meets: (value: number) => boolean): Row {
  return { name, unit, goal, meets, values: [], sides: { ours: [], theirs: [], unit: '' } };
}

/** A ratio of `ours` to `theirs` for the row, keeping both figures for the report. */
function pushRatio(r: Row, ours: number, theirs: number, unit: string): void {
  r.values.push(ours / theirs);
  r.sides.ours.push(ours);
  r.sides.theirs.push(theirs);
  r.sides.unit = unit;
}

const rows = {
  script: row('first-load script, gzip, against the bare app', '×', '≤ 1.6×', (v) => v <= 1.6),
  usable1: row(
    'sign-in field usable after a cold start, 1× CPU, against the bare app',
    '×',
    '≤ 1.3×',
    (v) => v <= 1.3,
  ),
  usable4: row(
    'sign-in field usable after a cold start, 4× CPU, against the bare app',
    '×',
    '≤ 1.3×',
    (v) => v <= 1.3,
  ),
  heap: row('JS heap at home after GC, against the bare app', '×', '≤ 1.4×', (v) => v <= 1.4),
  keystroke: row(
    'keystroke to updated result list, against an echo field, 4× CPU',
    '×',
    '≤ 1.5×',
    (v) => v <= 1.5,
  ),
  stall: row(
    `search opening on a ${SEARCH_PAGES}-page edition: longest main-thread task`,
    'ms',
    '≤ 50 ms',
    (v) => v <= 50,
  ),
  server: row(
    'reference server, content answer, against a plain Node server',
    '×',
    '≥ 0.5×',
    (v) => v >= 0.5,
  ),
};

// ---- building ----

function build(cwd: string, outDir: string, env: Record<string, string>): void {
  console.log(`[bench-web] building ${outDir}`);
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd,
    env: { ...process.env, EXPO_OFFLINE: '1', ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (run.status !== 0) throw new Error(`the build in ${cwd} failed`);
}

async function freePort(): Promise<number> {
  const probe = createHttpServer();
  await new Promise<void>((done) => probe.listen(0, '127.0.0.1', done));
  const { port } = probe.address() as AddressInfo;
  await new Promise<void>((done) => probe.close(() => done()));
  return port;
}

function listen(
  fetch: (request: Request) => Response | Promise<Response>,
  port: number,
): Promise<ServerType> {
  return new Promise((done) => {
    const server = serve({ fetch, port, hostname: '127.0.0.1' }, () => done(server));
  });
}

// ---- in the browser ----

// The scripts that run in the page are kept as text: tsx names inner functions through a helper the
// page does not have.

/**
 * Marks the first moment the element SELECTOR finds is drawn, enabled and on top (no launch screen or
 * overlay over its middle), as `window.__usableAt` in milliseconds since navigation began.
 */
const WATCH_USABLE = `(() => {
  const check = () => {
    if (window.__usableAt !== undefined) return;
    const element = document.querySelector(SELECTOR);
    if (element instanceof HTMLElement && !element.disabled) {
      const box = element.getBoundingClientRect();
      const top = box.width > 0 && box.height > 0
        ? document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
        : null;
      if (top !== null && (top === element || element.contains(top))) {
        window.__usableAt = performance.now();
        return;
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

async function cdpOf(page: Page): Promise<CDPSession> {
  return page.context().newCDPSession(page);
}

async function throttle(cdp: CDPSession, rate: number): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

type Load = { readonly usableMs: number; readonly scriptGzip: number };

/** A cold start in a fresh context: when the field is usable, and the scripts fetched until then. */
async function coldStart(browser: Browser, origin: string, selector: string, cpu: number): Promise<Load> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const cdp = await cdpOf(page);
  await throttle(cdp, cpu);
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await page.addInitScript(WATCH_USABLE.replace('SELECTOR', JSON.stringify(selector)));
  await page.goto(origin);
  await page.waitForFunction('window.__usableAt !== undefined', null, { timeout: 120_000, polling: 100 });
  const usableMs = await page.evaluate<number>('window.__usableAt');
  await context.close();
  return { usableMs, scriptGzip: gzippedSize(origin === bareOrigin ? BARE : OURS, scripts) };
}

let bareOrigin = '';

function gzippedSize(root: string, paths: readonly string[]): number {
  let total = 0;
  for (const path of new Set(paths)) {
    try {
      total += gzipSync(readFileSync(join(root, decodeURIComponent(path))), { level: 9 }).length;
    } catch {
      // not a file of the build (a page's own script)
    }
  }
  return total;
}

async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await cdpOf(page);
  await cdp.send('HeapProfiler.enable');
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

async function bareHeap(browser: Browser): Promise<number> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await page.goto(bareOrigin);
  await page.getByTestId('baseline-text').waitFor();
  await page.waitForTimeout(2000);
  const heap = await heapAfterGc(page);
  await context.close();
  return heap;
}

/** A signed-in agent at home, the way the app remembers a user. */
async function openHome(browser: Browser, origin: string, largeEdition: boolean): Promise<Page> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  if (largeEdition) await context.route(/chapter-content/, enlargeChapter);
  await context.addInitScript((user) => {
    localStorage.setItem('user', JSON.stringify({ value: user, expires: null }));
  }, AGENT);
  const page = await context.newPage();
  await page.goto(origin);
  await page
    .getByText(/^learn$/i)
    .first()
    .waitFor({ timeout: 60_000 });
  return page;
}

let chapterCount = 1;

/** Each chapter's pages repeated, so that the edition holds about SEARCH_PAGES text pages. */
async function enlargeChapter(route: Route): Promise<void> {
  const response = await route.fetch();
  const pages: unknown = await response.json();
  if (!Array.isArray(pages) || pages.length === 0) return route.fulfill({ response });
  const copies: unknown[] = [];
  const wanted = Math.ceil(SEARCH_PAGES / chapterCount);
  for (let i = 0; copies.length < wanted; i++) {
    const page = pages[i % pages.length] as Record<string, unknown>;
    copies.push({ ...page, upID: `${String(page.upID)}-${i}`, pageType: '' });
  }
  return route.fulfill({ response, json: copies });
}

async function openSearch(page: Page): Promise<void> {
  const field = page.getByPlaceholder('Search');
  await page
    .getByRole('button', { name: 'Search' })
    .or(page.getByRole('search', { name: 'Search' }))
    .last()
    .click();
  try {
    await field.waitFor({ timeout: 3_000 });
  } catch {
    await page.getByRole('button', { name: 'Search' }).last().click();
    await field.waitFor();
  }
}

/** The longest gap between turns of a message loop while the search opens and gathers its entries. */
async function searchStall(page: Page): Promise<number> {
  await page.evaluate(`(() => {
    window.__gap = 0;
    window.__gapStop = false;
    const channel = new MessageChannel();
    let last = performance.now();
    channel.port1.onmessage = () => {
      const now = performance.now();
      window.__gap = Math.max(window.__gap, now - last);
      last = now;
      if (!window.__gapStop) setTimeout(() => channel.port2.postMessage(0), 0);
    };
    channel.port2.postMessage(0);
  })()`);
  await openSearch(page);
  await page.getByPlaceholder('Search').pressSequentially('a');
  await page.getByText(/^Results for: a \(\d+\)$/).waitFor({ timeout: 60_000 });
  await page.getByTestId('search-loading').waitFor({ state: 'detached', timeout: 60_000 });
  const header = await page.getByText(/^Results for: a \(\d+\)$/).textContent();
  if (Number(header?.match(/\((\d+)\)/)?.[1]) < SEARCH_PAGES / 2)
    throw new Error(`the edition is too small: ${header}`);
  await page.waitForTimeout(300);
  return page.evaluate<number>('window.__gapStop = true, window.__gap');
}

/**
 * Watches for drawn changes: the first change under `[data-testid=search-results]` (or in the echo line)
 * after a key marks the moment after the frame that shows it; later ones (thumbnails arriving, further
 * rows drawn below) do not count. Each key press marks the moment it arrived.
 */
const KEYSTROKE_PROBE = `(() => {
  const probe = { key: 0, list: 0, echo: 0, pending: { list: false, echo: false } };
  window.__probe = probe;
  const afterFrame = (which) => {
    if (probe[which] !== 0 || probe.pending[which]) return;
    probe.pending[which] = true;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        probe[which] = performance.now();
        probe.pending[which] = false;
      };
      channel.port2.postMessage(0);
    });
  };
  document.addEventListener('keydown', () => (probe.key = performance.now()), true);
  const echoField = document.createElement('input');
  echoField.id = 'bench-echo';
  echoField.setAttribute('style', 'position:fixed;left:0;bottom:0;width:120px;height:24px;z-index:99999');
  const echoLine = document.createElement('div');
  echoLine.setAttribute('style', 'position:fixed;left:130px;bottom:0;height:24px;z-index:99999;background:#fff');
  echoField.addEventListener('input', () => {
    echoLine.textContent = echoField.value;
  });
  document.body.append(echoField, echoLine);
  new MutationObserver((records) => {
    const list = document.querySelector('[data-testid="search-results"]');
    for (const record of records) {
      if (echoLine.contains(record.target)) afterFrame('echo');
      else if (list && (list.contains(record.target) || [...record.addedNodes].some((n) => n.contains(list))))
        afterFrame('list');
    }
  }).observe(document.body, { subtree: true, childList: true, characterData: true });
})()`;

/** Milliseconds from each key press to the frame that first shows what it changed. */
async function typeAndTime(page: Page, which: 'list' | 'echo', text: string): Promise<number[]> {
  const times: number[] = [];
  for (const key of text) {
    await page.evaluate(`window.__probe.${which} = 0`);
    await page.keyboard.press(key);
    // Settled: nothing new drawn for 300 ms after the key.
    await page
      .waitForFunction(
        `window.__probe.${which} > window.__probe.key && performance.now() - window.__probe.${which} > 300`,
        null,
        { polling: 50, timeout: 30_000 },
      )
      .catch(async (error: unknown) => {
        await page.screenshot({ path: join(ROOT, '.tmp', 'bench-keystroke.png') });
        console.log(await page.evaluate('JSON.stringify(window.__probe)'));
        throw error;
      });
    times.push(await page.evaluate<number>(`window.__probe.${which} - window.__probe.key`));
  }
  return times;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Medians over the typed keys: to the updated list, and to the echo. */
async function keystrokeTimes(browser: Browser, origin: string): Promise<{ list: number; echo: number }> {
  const page = await openHome(browser, origin, false);
  await page.evaluate(KEYSTROKE_PROBE);
  const cdp = await cdpOf(page);
  await throttle(cdp, SLOW_CPU);
  // The echo field first: the open search keeps the focus inside itself.
  await page.locator('#bench-echo').focus();
  const echo = await typeAndTime(page, 'echo', TYPED);
  await openSearch(page);
  const field = page.getByPlaceholder('Search');
  // Once to let the search gather its entries, then emptied by keys, as a user would (the field's
  // owner hears of every change), and measured.
  // (A letter other than the first typed: the panel keeps its last results when the field is emptied.)
  await field.pressSequentially('z');
  await page.getByTestId('search-loading').waitFor({ state: 'detached', timeout: 60_000 });
  await page.keyboard.press('Backspace');
  await page.waitForTimeout(300);
  const list = await typeAndTime(page, 'list', TYPED);
  await throttle(cdp, 1);
  await page.context().close();
  return { list: median(list), echo: median(echo) };
}

// ---- the server ----

/** Requests per second with `concurrency` keep-alive clients asking for `url` for `ms`. */
async function rate(
  url: string,
  concurrency: number,
  ms: number,
  headers: Record<string, string>,
): Promise<number> {
  const end = Date.now() + ms;
  let done = 0;
  const client = async (): Promise<void> => {
    while (Date.now() < end) {
      const response = await fetch(url, { headers });
      await response.arrayBuffer();
      done++;
    }
  };
  await Promise.all(Array.from({ length: concurrency }, client));
  return done / (ms / 1000);
}

async function serverRates(origin: string): Promise<{ ours: number; plain: number }> {
  const url = `${origin}/cms/api/app/chapter-content/?chapter_id=2310&format=json`;
  const headers = { 'Accept-Encoding': 'gzip, br' };
  // The bytes as sent (fetch would decode them), which the plain server sends with the same coding.
  const sample = await new Promise<{ body: Buffer; type: string; encoding?: string }>((done, fail) => {
    httpGet(url, { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        done({
          body: Buffer.concat(chunks),
          type: String(response.headers['content-type'] ?? 'application/json'),
          encoding: response.headers['content-encoding'],
        }),
      );
    }).on('error', fail);
  });
  const plain = createHttpServer((_request, response) => {
    response.writeHead(200, {
      'Content-Type': sample.type,
      'Content-Length': sample.body.length,
      ...(sample.encoding === undefined ? {} : { 'Content-Encoding': sample.encoding }),
    });
    response.end(sample.body);
  });
  await new Promise<void>((done) => plain.listen(0, '127.0.0.1', done));
  const plainUrl = `http://127.0.0.1:${(plain.address() as AddressInfo).port}/`;
  await rate(url, 8, 300, headers);
  await rate(plainUrl, 8, 300, headers);
  const ours = await rate(url, 16, 1500, headers);
  const theirs = await rate(plainUrl, 16, 1500, headers);
  plain.close();
  return { ours, plain: theirs };
}

// ---- the run ----

function report(): boolean {
  let all = true;
  console.log('');
  console.log(
    `[bench-web] ${ROUNDS} rounds, Chromium at ${VIEWPORT.width}×${VIEWPORT.height}; min / median / max`,
  );
  for (const r of Object.values(rows)) {
    const figure = (v: number): string => (r.unit === 'ms' ? `${v.toFixed(0)} ms` : `${v.toFixed(2)}×`);
    const mid = median(r.values);
    const met = r.values.length > 0 && r.meets(mid);
    all &&= met;
    const spread =
      r.values.length === 0
        ? 'no figures'
        : `${figure(Math.min(...r.values))} / ${figure(mid)} / ${figure(Math.max(...r.values))}`;
    console.log(`  ${r.name}: ${spread} — goal ${r.goal}: ${met ? 'met' : 'NOT met'}`);
    if (r.sides.ours.length > 0) {
      const side = (values: number[]): string =>
        `${median(values).toFixed(r.sides.unit === 'KB' || r.sides.unit === 'MB' ? 1 : 0)} ${r.sides.unit}`;
      console.log(`      medians: ours ${side(r.sides.ours)}, theirs ${side(r.sides.theirs)}`);
    }
  }
  return all;
}

async function main(): Promise<void> {
  const port = Number(process.env.BENCH_PORT) || (await freePort());
  const barePort = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  bareOrigin = `http://127.0.0.1:${barePort}`;
  if (process.env.BENCH_NO_BUILD !== '1') {
    build(ROOT, OURS, { EXPO_PUBLIC_SERVICES_ORIGIN: origin, EXPO_PUBLIC_PAGES_ORIGIN: origin });
    build(join(ROOT, 'bench', 'baseline'), BARE, {});
  }

  const services = createServer({
    dbPath: ':memory:',
    contentRoot: join(ROOT, 'server', 'content'),
    filesRoot: join(ROOT, 'server', 'files'),
    pagesRoot: join(ROOT, 'server', 'pages'),
    webRoot: OURS,
    publicOrigin: origin,
    log: () => undefined,
  });
  const bare = new Hono();
  bare.route('/', webRoutes(BARE));
  const servers = [await listen(services.app.fetch, port), await listen(bare.fetch, barePort)];
  const chapters: unknown = await (
    await fetch(`${origin}/cms/api/app/chapter-info/?app_id=694&format=json`)
  ).json();
  const list = (chapters as { app?: unknown[] }).app;
  chapterCount = Array.isArray(list) && list.length > 0 ? list.length : 1;

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  const signInField = 'input[aria-label="Email address"]';
  const bareText = '[data-testid="baseline-text"]';
  try {
    // A warm-up of each, not counted.
    await coldStart(browser, bareOrigin, bareText, 1);
    await coldStart(browser, origin, signInField, 1);
    for (let round = 0; round < ROUNDS; round++) {
      const oursFirst = round % 2 === 0;
      for (const cpu of [1, SLOW_CPU]) {
        const pair = oursFirst
          ? [
              await coldStart(browser, origin, signInField, cpu),
              await coldStart(browser, bareOrigin, bareText, cpu),
            ]
          : [
              await coldStart(browser, bareOrigin, bareText, cpu),
              await coldStart(browser, origin, signInField, cpu),
            ].reverse();
        const [ours, theirs] = pair;
        pushRatio(cpu === 1 ? rows.usable1 : rows.usable4, ours.usableMs, theirs.usableMs, 'ms');
        if (cpu === 1) pushRatio(rows.script, ours.scriptGzip / 1024, theirs.scriptGzip / 1024, 'KB');
      }
      const home = async (): Promise<number> => {
        const page = await openHome(browser, origin, false);
        await page.waitForTimeout(2000);
        const heap = await heapAfterGc(page);
        await page.context().close();
        return heap;
      };
      const [ourHeap, bareHeapSize] = oursFirst
        ? [await home(), await bareHeap(browser)]
        : [await bareHeap(browser), await home()].reverse();
      pushRatio(rows.heap, ourHeap / 1048576, bareHeapSize / 1048576, 'MB');
      const keys = await keystrokeTimes(browser, origin);
      pushRatio(rows.keystroke, keys.list, keys.echo, 'ms');
      const large = await openHome(browser, origin, true);
      rows.stall.values.push(await searchStall(large));
      await large.context().close();
      const answers = await serverRates(origin);
      pushRatio(rows.server, answers.ours, answers.plain, 'answers/s');
      console.log(`[bench-web] round ${round + 1} of ${ROUNDS} done`);
    }
  } finally {
    await browser.close();
    for (const server of servers) server.close();
    services.close();
  }
  const met = report();
  if (ROUNDS < MIN_ROUNDS) console.log(`[bench-web] fewer than ${MIN_ROUNDS} rounds decide nothing`);
  if (!met || ROUNDS < MIN_ROUNDS) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
