// How much the offline preload costs over downloading the same files by hand: a local server (a
// process of its own, so that serving does not compete with the client for one thread) serves the
// edition's demo files (server/files/694) topped up with generated ones to about 96 MB, then
//   (a) five plain parallel fetches write them into a folder, and
//   (b) the DLCHandler preload (manifest, persistent job queue, temporary names, moves into place)
//       downloads the same manifest, with the Node documents folder (app/platform/documents/node.ts:
//       the app's own download rules over node:fs).
// Both throughputs and the ratio of each round (both run back to back, in alternating order) are
// printed as min / median / max; the goal is (b) at 90 % of (a) or better on the median of the rounds,
// which a payload this large keeps clear of the machine's noise. Exits non-zero when the goal is missed.
// Run with `npx tsx scripts/bench-dlc.ts [rounds]` (at least 5).
import { spawn } from 'node:child_process';
import { createWriteStream, existsSync } from 'node:fs';
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import type { ReadableStream as WebReadableStream } from 'node:stream/web';

import { hostsFor } from '../app/config/hosts';
import { createNodeDocuments } from '../app/platform/documents/node';
import { http } from '../app/platform/http';
import { createJobQueue } from '../app/platform/jobQueue/createJobQueue';
import { createMemoryStore } from '../app/platform/keyValueStore/memory';
import { createAPIHandler } from '../app/services/APIHandler';
import { createDLCHandler, deviceClock } from '../app/services/createDLCHandler';
import type { DLCEvent } from '../app/services/createDLCHandler';

const DEMO_FILES = join(__dirname, '..', 'server', 'files', '694');
const TARGET_BYTES = 96 * 1024 * 1024;
const GENERATED_FILE_BYTES = 1024 * 1024;
const ROUNDS = Math.max(5, Number(process.argv[2] ?? 9));
const GOAL = 0.9;

type BenchFile = { readonly folder: string; readonly filename: string; readonly body: Buffer };

async function demoFiles(): Promise<BenchFile[]> {
  if (!existsSync(DEMO_FILES)) return [];
  const names = (await readdir(DEMO_FILES, { recursive: true })).map(String);
  const files: BenchFile[] = [];
  for (const name of names.sort()) {
    const path = join(DEMO_FILES, name);
    let body: Buffer;
    try {
      body = await readFile(path);
    } catch {
      continue; // a folder
    }
    const rel = relative(DEMO_FILES, path);
    const cut = rel.lastIndexOf('/');
    files.push({ folder: cut < 0 ? '' : `${rel.slice(0, cut)}/`, filename: rel.slice(cut + 1), body });
  }
  return files;
}

function generatedFiles(bytes: number): BenchFile[] {
  const files: BenchFile[] = [];
  let seed = 1;
  for (let i = 0; bytes > 0; i++) {
    const size = Math.min(GENERATED_FILE_BYTES, bytes);
    const body = Buffer.alloc(size);
    for (let j = 0; j < size; j += 4) {
      seed = (seed * 1664525 + 1013904223) >>> 0;
      body.writeUInt32LE(seed, Math.min(j, size - 4));
    }
    files.push({ folder: 'bench/', filename: `generated-${i}.bin`, body });
    bytes -= size;
  }
  return files;
}

/**
 * The server: every file under the served folder from memory, and the manifest (read at each request,
 * since it names the server's own address, known only once it listens) at the content service's path.
 */
const SERVER = `
const http = require('node:http');
const fs = require('node:fs');
const path = require('node:path');
const [folder, manifestFile] = process.argv.slice(1);
const bodies = new Map();
for (const name of fs.readdirSync(folder, { recursive: true })) {
  const file = path.join(folder, String(name));
  if (fs.statSync(file).isFile()) bodies.set('/files/694/' + String(name), fs.readFileSync(file));
}
const server = http.createServer((req, res) => {
  const target = decodeURI(req.url.split('?')[0]);
  const body = target === '/cms/api/app/getDLC/' ? fs.readFileSync(manifestFile) : bodies.get(target);
  if (body === undefined) { res.writeHead(404); res.end(); return; }
  res.writeHead(200, { 'content-length': body.length, 'content-type': 'application/octet-stream' });
  res.end(body);
});
server.listen(0, '127.0.0.1', () => process.stdout.write(server.address().port + '\\n'));
`;

type Server = { readonly origin: string; stop(): void };

async function startServer(files: readonly BenchFile[], folder: string): Promise<Server> {
  const served = join(folder, 'served');
  for (const f of files) {
    await mkdir(join(served, f.folder), { recursive: true });
    await writeFile(join(served, f.folder, f.filename), f.body);
  }
  const manifestFile = join(folder, 'manifest.json');
  const child = spawn(process.execPath, ['-e', SERVER, served, manifestFile], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const origin = await new Promise<string>((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`the file server stopped (${String(code)})`)));
    child.stdout?.once('data', (chunk: Buffer) => resolve(`http://127.0.0.1:${chunk.toString().trim()}`));
  });
  const file = files.map((f) => ({
    url: `${origin}/files/694/${f.folder}`,
    filename: f.filename,
    '@type': f.folder,
    size: String(f.body.length),
    date: '2024-05-01 10:00:00',
  }));
  await writeFile(manifestFile, JSON.stringify({ files: { file } }));
  return { origin, stop: () => void child.kill() };
}

/** (a): five workers share the list; each fetches a file and streams it to disk. */
async function plainFetches(server: Server, files: readonly BenchFile[], folder: string): Promise<number> {
  const start = process.hrtime.bigint();
  let next = 0;
  const worker = async (): Promise<void> => {
    while (next < files.length) {
      const f = files[next++];
      const target = join(folder, f.folder);
      await mkdir(target, { recursive: true });
      const response = await fetch(encodeURI(`${server.origin}/files/694/${f.folder}${f.filename}`));
      if (response.body === null) throw new Error('no body');
      await pipeline(
        Readable.fromWeb(response.body as WebReadableStream<Uint8Array>),
        createWriteStream(join(target, f.filename)),
      );
    }
  };
  await Promise.all(Array.from({ length: 5 }, worker));
  return Number(process.hrtime.bigint() - start) / 1e6;
}

/** (b): the preload, from `startQueue` to the queue running empty. */
async function preload(server: Server, files: readonly BenchFile[], folder: string): Promise<number> {
  const values = new Map<string, unknown>();
  let finished = 0;
  let done: () => void = () => undefined;
  const allDone = new Promise<void>((resolve) => {
    done = resolve;
  });
  const failures: string[] = [];
  const onEvent = (event: DLCEvent): void => {
    if (event.result.startsWith('error: ') || event.result.startsWith('failed: '))
      failures.push(event.result);
    if (event.result === 'finished' && ++finished === files.length + 1) done();
  };
  const handler = createDLCHandler({
    api: createAPIHandler({ http, hosts: hostsFor(server.origin), appId: () => 694, log: () => undefined }),
    // The store sees one write per end signal; an in-memory stand-in keeps React Native out of Node.
    store: {
      save: (key, value) => void values.set(key, value),
      load: async (key) => values.get(key) ?? false,
      exists: async (key) => values.has(key),
    },
    queue: createJobQueue({ store: createMemoryStore(), log: () => undefined }),
    documents: createNodeDocuments({
      documentsFolder: join(folder, 'Documents'),
      temporaryFolder: join(folder, 'Caches'),
      log: () => undefined,
    }),
    appId: () => 694,
    clock: deviceClock,
    log: () => undefined,
  }).create(onEvent);
  if (!(await handler.prepared)) throw new Error('the manifest did not arrive');
  const start = process.hrtime.bigint();
  await handler.startQueue();
  await allDone;
  const ms = Number(process.hrtime.bigint() - start) / 1e6;
  if (failures.length > 0) throw new Error(`the preload failed: ${failures.join('; ')}`);
  if (handler.state.filesDone !== files.length)
    throw new Error(`only ${handler.state.filesDone} files arrived`);
  return ms;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main(): Promise<void> {
  const demo = await demoFiles();
  const demoBytes = demo.reduce((sum, f) => sum + f.body.length, 0);
  const files = [...demo, ...generatedFiles(Math.max(0, TARGET_BYTES - demoBytes))];
  const bytes = files.reduce((sum, f) => sum + f.body.length, 0);
  const mb = bytes / (1024 * 1024);
  console.log(
    `${files.length} files, ${mb.toFixed(1)} MB (${demo.length} demo files of ${(demoBytes / 1048576).toFixed(1)} MB, ` +
      `the rest generated), ${ROUNDS} rounds of each, median`,
  );

  const work = await mkdtemp(join(tmpdir(), 'bench-dlc-'));
  const server = await startServer(files, work);
  const plain: number[] = [];
  const queued: number[] = [];
  try {
    // One warm-up of each, then alternate so that neither always runs on a warmer machine.
    for (let round = -1; round < ROUNDS; round++) {
      for (const kind of round % 2 === 0 ? ['plain', 'preload'] : ['preload', 'plain']) {
        const folder = await mkdtemp(join(tmpdir(), `bench-dlc-${kind}-`));
        try {
          const ms =
            kind === 'plain'
              ? await plainFetches(server, files, folder)
              : await preload(server, files, folder);
          if (round >= 0) (kind === 'plain' ? plain : queued).push(ms);
        } finally {
          await rm(folder, { recursive: true, force: true });
        }
      }
    }
  } finally {
    server.stop();
    await rm(work, { recursive: true, force: true });
  }

  const line = (name: string, times: number[]): string => {
    const best = Math.min(...times);
    return `${name} median ${median(times).toFixed(0)} ms (${(mb / (median(times) / 1000)).toFixed(1)} MB/s), best ${best.toFixed(0)} ms (${(mb / (best / 1000)).toFixed(1)} MB/s)`;
  };
  console.log(line('(a) five plain parallel fetches:', plain));
  console.log(line('(b) DLCHandler preload:         ', queued));
  // Each round runs both back to back, so the ratio within a round is least disturbed by whatever
  // else the machine is doing; the median of those is the figure to compare with the goal.
  const ratios = plain.map((ms, i) => ms / queued[i]);
  const ratio = median(ratios);
  const percent = (value: number): string => `${(value * 100).toFixed(1)} %`;
  const met = ratio >= GOAL;
  console.log(
    `offline preload against 5 plain parallel fetches: ${percent(Math.min(...ratios))} / ${percent(ratio)} / ` +
      `${percent(Math.max(...ratios))} (min / median / max of ${ROUNDS} rounds) — goal ≥ ${GOAL * 100} %: ` +
      `${met ? 'met' : 'NOT met'}`,
  );
  if (!met) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
