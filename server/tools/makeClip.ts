// Encodes the edition's two short clips from drawn frames: H.264 (main profile, yuv420p, fast start)
// in MP4, which browsers and both mobile platforms play. Needs ffmpeg with libx264 on the PATH
// (Debian: apt-get install -y ffmpeg); the clips are committed, so nothing else needs ffmpeg.
// Run with `npx tsx server/tools/makeClip.ts [whales|islands]`.
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Canvas } from './lib/canvas';
import { islandsFrame, whalesFrame } from './lib/clips';

const FILES_ROOT = join(__dirname, '..', 'files');
const W = 960;
const H = 540;
const FPS = 25;

type Clip = { key: string; file: string; seconds: number; frame: (c: Canvas, t: number) => Promise<void> };

const CLIPS: readonly Clip[] = [
  { key: 'whales', file: '694/videos/solvane-whales.mp4', seconds: 5, frame: (c, t) => whalesFrame(c, t) },
  { key: 'islands', file: '694/videos/solvane-islands.mp4', seconds: 4, frame: (c, t) => islandsFrame(c, t) },
];

async function encode(clip: Clip): Promise<void> {
  const out = join(FILES_ROOT, clip.file);
  mkdirSync(dirname(out), { recursive: true });
  const ffmpeg = spawn(
    'ffmpeg',
    [
      '-y',
      '-loglevel',
      'error',
      '-f',
      'rawvideo',
      '-pix_fmt',
      'rgb24',
      '-s',
      `${W}x${H}`,
      '-r',
      String(FPS),
      '-i',
      '-',
      '-c:v',
      'libx264',
      '-profile:v',
      'main',
      '-pix_fmt',
      'yuv420p',
      '-preset',
      'slow',
      '-crf',
      '27',
      '-movflags',
      '+faststart',
      '-an',
      out,
    ],
    { stdio: ['pipe', 'inherit', 'inherit'] },
  );
  const done = new Promise<void>((resolve, reject) => {
    ffmpeg.on('error', reject);
    ffmpeg.on('close', (code) => (code === 0 ? resolve() : reject(new Error(`ffmpeg exited with ${code}`))));
  });
  const frames = clip.seconds * FPS;
  for (let i = 0; i < frames; i++) {
    const c = new Canvas(W, H);
    await clip.frame(c, i / (frames - 1));
    const chunk = c.rgb24();
    if (!ffmpeg.stdin.write(chunk)) await new Promise((r) => ffmpeg.stdin.once('drain', r));
  }
  ffmpeg.stdin.end();
  await done;
  console.log(`[makeClip] ${clip.file}: ${frames} frames`);
}

async function main(): Promise<void> {
  const only = process.argv.slice(2);
  for (const clip of CLIPS) if (only.length === 0 || only.includes(clip.key)) await encode(clip);
}

if (require.main === module) void main();
