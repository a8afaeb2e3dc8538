// The edition's map questions: which picture each shows and where its tappable places lie.
import type { MapQuestionEntry } from './types';

const spot = (x: number, y: number, w: number, h: number) => ({ x, y, w, h });

export const MapQuestionTable: readonly MapQuestionEntry[] = [
  {
    UPID: '557Q1012',
    mapImage: 'map_ques1_8.png',
    answers: [
      spot(0.3, 0.21, 0.35, 0.1),
      spot(0, 0.44, 0.29, 0.1),
      spot(0.46, 0.53, 0.3, 0.1),
      spot(0.34, 0.81, 0.31, 0.1),
      spot(0.7, 0.92, 0.3, 0.1),
    ],
  },
  {
    UPID: '558Q1020',
    mapImage: 'map_ques2_9.png',
    answers: [
      spot(0.04, 0.22, 0.33, 0.1),
      spot(0.41, 0.235, 0.325, 0.1),
      spot(0, 0.39, 0.325, 0.1),
      spot(0.12, 0.58, 0.35, 0.1),
      spot(0.55, 0.585, 0.35, 0.1),
    ],
  },
  {
    UPID: '562Q1052',
    mapImage: 'map_ques3_9.png',
    answers: [
      spot(0.5, 0.192, 0.33, 0.1),
      spot(0, 0.325, 0.33, 0.1),
      spot(0.01, 0.61, 0.36, 0.1),
      spot(0.374, 0.65, 0.32, 0.1),
      spot(0.7, 0.895, 0.32, 0.1),
    ],
  },
  {
    UPID: '559Q1033',
    mapImage: 'map_ques.png',
    answers: [
      spot(0.7, 0.595, 0.265, 0.1),
      spot(0.53, 0.315, 0.256, 0.1),
      spot(0.35, 0.6, 0.265, 0.1),
      spot(0, 0.115, 0.256, 0.1),
      spot(0.75, 0.875, 0.265, 0.1),
    ],
  },
  {
    UPID: '559Q1034',
    mapImage: 'map_ques4_15.png',
    answers: [
      spot(0.005, 0.39, 0.305, 0.1),
      spot(0.28, 0.56, 0.305, 0.1),
      spot(0.62, 0.745, 0.365, 0.1),
      spot(0.245, 0.86, 0.35, 0.1),
      spot(0.66, 0.92, 0.35, 0.1),
    ],
  },
  {
    UPID: '561Q1046',
    mapImage: 'map_ques8_3.png',
    answers: [
      spot(0.33, 0.21, 0.31, 0.1),
      spot(0, 0.435, 0.3, 0.1),
      spot(0.61, 0.67, 0.3, 0.1),
      spot(0.71, 0.92, 0.35, 0.1),
      spot(0.34, 0.81, 0.31, 0.1),
    ],
  },
];

/**
 * The map entry for a question record: the first entry whose `UPID` contains the record's `UPID`.
 * A record without an id (or with an empty one) has no map.
 */
export function findMapQuestion(
  UPID: unknown,
  table: readonly MapQuestionEntry[] = MapQuestionTable,
): MapQuestionEntry | undefined {
  if (typeof UPID !== 'string' || UPID === '') return undefined;
  return table.find((entry) => entry.UPID.includes(UPID));
}
