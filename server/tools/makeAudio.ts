// Speaks the pronunciation guide "Say it right" (the place names of Solvane, each said in English
// and then as the islanders say it) and encodes it as a small MP3. Needs espeak-ng and ffmpeg
// (Debian: apt-get install -y espeak-ng ffmpeg); the MP3 is committed.
// Run with `npx tsx server/tools/makeAudio.ts`.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const OUT = join(__dirname, '..', 'files', '694', 'audio', 'say-it-right.mp3');

/** Lines in order: [voice, text]. English introduces, the Portuguese voice gives the local sound. */
const SCRIPT: readonly (readonly [string, string])[] = [
  ['en-us', 'Say it right. The place names of Solvane.'],
  ['en-us', 'The capital:'],
  ['pt', 'Porto Lume.'],
  ['en-us', 'The hot springs of Mirela:'],
  ['pt', 'Fontelva.'],
  ['en-us', 'The whale harbour of Teralta:'],
  ['pt', 'Cais do Vento.'],
  ['en-us', 'The surf town:'],
  ['pt', 'Vila Maré.'],
  ['en-us', 'And the five islands:'],
  ['pt', 'Alvora. Mirela. Teralta. Brisa. Corvella.'],
];

function main(): void {
  const work = mkdtempSync(join(tmpdir(), 'say-it-right-'));
  try {
    const parts: string[] = [];
    SCRIPT.forEach(([voice, text], i) => {
      const wav = join(work, `${String(i).padStart(2, '0')}.wav`);
      execFileSync('espeak-ng', ['-v', voice, '-s', '150', '-g', '6', '-w', wav, text]);
      parts.push(wav);
    });
    const list = join(work, 'list.txt');
    writeFileSync(list, parts.map((p) => `file '${p}'`).join('\n'));
    mkdirSync(dirname(OUT), { recursive: true });
    execFileSync('ffmpeg', [
      '-y',
      '-loglevel',
      'error',
      '-f',
      'concat',
      '-safe',
      '0',
      '-i',
      list,
      '-af',
      'aresample=22050,loudnorm=I=-18',
      '-ac',
      '1',
      '-c:a',
      'libmp3lame',
      '-b:a',
      '48k',
      OUT,
    ]);
    console.log(`[makeAudio] wrote ${OUT}`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (require.main === module) main();
