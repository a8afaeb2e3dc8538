// The (invented) geography of the Solvane archipelago, shared by every map the tools draw: the
// map-question picture, the island map, the directory page's map and the brochure. Coordinates are
// fractions of a map 1200 wide and 900 high, north up.
import type { Point } from './canvas';
import { wave } from './canvas';

export type Island = {
  key: string;
  name: string;
  /** centre on the map, fractions of width and height */
  cx: number;
  cy: number;
  /** half-axes as fractions of the map width */
  rx: number;
  ry: number;
  rotation: number;
  seed: number;
  /** one line about the island for maps and captions */
  note: string;
};

export const ISLANDS: readonly Island[] = [
  {
    key: 'corvella',
    name: 'Corvella',
    cx: 0.33,
    cy: 0.14,
    rx: 0.045,
    ry: 0.03,
    rotation: 0.3,
    seed: 5.1,
    note: 'Seabird sanctuary and dark-sky reserve',
  },
  {
    key: 'teralta',
    name: 'Teralta',
    cx: 0.63,
    cy: 0.22,
    rx: 0.11,
    ry: 0.045,
    rotation: -0.12,
    seed: 2.2,
    note: 'Mount Teralta, lava-wall vineyards, whale harbour',
  },
  {
    key: 'alvora',
    name: 'Alvora',
    cx: 0.46,
    cy: 0.5,
    rx: 0.16,
    ry: 0.06,
    rotation: 0.08,
    seed: 0.7,
    note: 'Porto Lume, the capital; Vila Maré surf coast',
  },
  {
    key: 'mirela',
    name: 'Mirela',
    cx: 0.83,
    cy: 0.5,
    rx: 0.085,
    ry: 0.055,
    rotation: 0.4,
    seed: 3.9,
    note: 'Ondra crater lakes, Fontelva hot springs, tea gardens',
  },
  {
    key: 'brisa',
    name: 'Brisa',
    cx: 0.87,
    cy: 0.8,
    rx: 0.05,
    ry: 0.028,
    rotation: -0.3,
    seed: 7.4,
    note: 'Praia Solmar, the golden beach',
  },
];

/** Towns and places on the map, fractions of the map. */
export const PLACES: readonly { name: string; x: number; y: number; island: string; capital?: boolean }[] = [
  { name: 'Porto Lume', x: 0.43, y: 0.545, island: 'alvora', capital: true },
  { name: 'Vila Maré', x: 0.36, y: 0.46, island: 'alvora' },
  { name: 'Fontelva', x: 0.85, y: 0.53, island: 'mirela' },
  { name: 'Ondra Lakes', x: 0.8, y: 0.47, island: 'mirela' },
  { name: 'Cais do Vento', x: 0.68, y: 0.245, island: 'teralta' },
  { name: 'Serrana', x: 0.57, y: 0.2, island: 'teralta' },
  { name: 'Praia Solmar', x: 0.86, y: 0.805, island: 'brisa' },
  { name: 'Corvella Town', x: 0.335, y: 0.145, island: 'corvella' },
];

/** Ferry routes between places (by name), drawn as dashed lines. */
export const FERRY_ROUTES: readonly (readonly [string, string])[] = [
  ['Porto Lume', 'Fontelva'],
  ['Porto Lume', 'Cais do Vento'],
  ['Fontelva', 'Praia Solmar'],
  ['Cais do Vento', 'Corvella Town'],
];

/** The coastline of an island as a polygon in pixels of a map w × h. */
export function outline(island: Island, w: number, h: number, steps = 160): Point[] {
  const pts: Point[] = [];
  for (let i = 0; i < steps; i++) {
    const t = (i / steps) * Math.PI * 2;
    const wobble = 1 + 0.16 * wave(i / steps, island.seed) + 0.05 * Math.sin(t * 9 + island.seed);
    const x = Math.cos(t) * island.rx * w * wobble;
    const y = Math.sin(t) * island.ry * w * wobble;
    const c = Math.cos(island.rotation);
    const s = Math.sin(island.rotation);
    pts.push([island.cx * w + x * c - y * s, island.cy * h + x * s + y * c]);
  }
  return pts;
}

export function place(name: string): { x: number; y: number } {
  const found = PLACES.find((p) => p.name === name);
  if (!found) throw new Error(`no place ${name}`);
  return found;
}
