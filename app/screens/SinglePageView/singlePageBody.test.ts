/*
 * Runs singlePageBody over a table of pages and compares the whole returned body, so an extra or
 * missing uri fails as well.
 */
import { singlePageBody } from './singlePageBody';
import type { SinglePageBody, SinglePageInput } from './singlePageBody';

/**
 * The asset address ends in a slash, yet the expected photo address has a single slash before 694.
 */
const HOST = { assetUrl: 'https://files.example/', appId: 694 };
const LINKS = [
  { type: 'video', link: 'videos/whales.mp4', jw: '' },
  { type: 'pdf', link: 'b.pdf', jw: '' },
];

describe('singlePageBody', () => {
  // The near misses matter most: 'photo' differs from 'Photo' by case alone, and {} differs from
  // an empty pageType; both must end as unknown.
  it.each<[SinglePageInput, SinglePageBody, string]>([
    [{ pageType: '' }, { kind: 'content' }, 'the empty type is a content page'],
    [
      { pageType: 'autoPlay', links: LINKS },
      { kind: 'video', uri: 'videos/whales.mp4' },
      'the first link plays',
    ],
    [{ pageType: 'autoPlay' }, { kind: 'video', uri: '' }, 'no links: an empty address, no crash'],
    [
      { pageType: 'Photo', image: 'whale_tail.jpg' },
      { kind: 'photo', uri: 'https://files.example/694/appImages/whale_tail.jpg' },
      'always the asset host',
    ],
    [{ pageType: 'photo' }, { kind: 'unknown' }, 'types are compared exactly'],
    [{ pageType: 'video' }, { kind: 'unknown' }, 'any other type'],
    [{}, { kind: 'unknown' }, 'an absent type is not the empty one'],
  ])('%j → %j (%s)', (page, body) => {
    expect(singlePageBody(page, HOST)).toEqual(body);
  });
});
