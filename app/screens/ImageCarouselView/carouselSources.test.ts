import type { CarouselItem } from '../../navigation/routes';
import { carouselSources } from './carouselSources';
import type { CarouselEnvironment } from './carouselSources';

const DOCS = '/data/Documents';
const ASSETS = 'https://files.example/';

function item(file: string, url = file, folder = 'salesCompanion'): CarouselItem {
  return { title: file.split('.')[0], url, file, folder };
}

/** Copies present in the documents folder; each existence test answers after its own delay. */
function environment(present: readonly string[], delays: Readonly<Record<string, number>> = {}) {
  const asked: string[] = [];
  const env: CarouselEnvironment = {
    documentsPath: () => DOCS,
    assetUrl: ASSETS,
    appId: 694,
    exists: (path) => {
      asked.push(path);
      const name = path.slice(DOCS.length + 1);
      return new Promise((resolve) => setTimeout(() => resolve(present.includes(path)), delays[name] ?? 0));
    },
  };
  return { env, asked };
}

describe('carouselSources', () => {
  it.each([
    [
      item('https://cdn.example/a.jpg'),
      [],
      'https://cdn.example/a.jpg',
      'an online url is used as it stands',
    ],
    [item('b.jpg'), [`${DOCS}/b.jpg`], `file://${DOCS}/b.jpg`, 'a copy directly in the documents folder'],
    [item('c.jpg'), [], `${ASSETS}694/c.jpg`, 'no copy: the asset host, without the folder'],
    [
      item('p.jpg', `file://${DOCS}/salesCompanion/p.jpg`),
      [`${DOCS}/salesCompanion/p.jpg`],
      `${ASSETS}694/p.jpg`,
      'a local url is not the lookup: only the file is',
    ],
    [item('sub/d.png'), [`${DOCS}/sub/d.png`], `file://${DOCS}/sub/d.png`, 'a file with a path of its own'],
  ])('%j with copies %j → %s (%s)', async (given, present, expected) => {
    const { env } = environment(present);
    expect(await carouselSources([given], env)).toEqual([expected]);
  });

  it('keeps item order when the file tests finish in another order', async () => {
    const items = [
      item('slow.jpg'),
      item('https://cdn.example/online.jpg'),
      item('fast.jpg'),
      item('missing.jpg'),
    ];
    const { env } = environment([`${DOCS}/slow.jpg`, `${DOCS}/fast.jpg`], { 'slow.jpg': 30, 'fast.jpg': 1 });
    expect(await carouselSources(items, env)).toEqual([
      `file://${DOCS}/slow.jpg`,
      'https://cdn.example/online.jpg',
      `file://${DOCS}/fast.jpg`,
      `${ASSETS}694/missing.jpg`,
    ]);
  });

  it('asks the documents folder nothing for online items', async () => {
    const { env, asked } = environment([]);
    await carouselSources([item('https://cdn.example/x.jpg'), item('y.jpg')], env);
    expect(asked).toEqual([`${DOCS}/y.jpg`]);
  });

  it('shows a local copy from the address the platform gives (an object URL in a browser)', async () => {
    const { env } = environment([`${DOCS}/b.jpg`]);
    const browser: CarouselEnvironment = { ...env, localUri: async () => 'blob:http://app/123' };
    expect(await carouselSources([item('b.jpg')], browser)).toEqual(['blob:http://app/123']);
  });

  it('falls back to the asset host when the existence test itself fails', async () => {
    const { env } = environment([]);
    const broken: CarouselEnvironment = { ...env, exists: () => Promise.reject(new Error('disk')) };
    expect(await carouselSources([item('z.jpg')], broken)).toEqual([`${ASSETS}694/z.jpg`]);
  });
});
