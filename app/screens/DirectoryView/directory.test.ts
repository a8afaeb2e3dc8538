/*
 * Pins down the addresses built for the directory and for company profiles, and how a showcase
 * reply becomes tiles. All of it runs on plain functions with literal input, so no request is
 * made.
 */
import { PROFILE_APP_ID, profilePageUrl, showcaseTiles } from '../ShowcasesView/showcases';
import { DIRECTORY_CATEGORIES, directoryPageUrl } from './directory';

describe('directory and profile addresses', () => {
  // The keys end up in the page address, so the spelling "accomodations" has to stay exactly as it
  // is.
  it('lists the seven categories in order, the first spelled with a single m', () => {
    expect(DIRECTORY_CATEGORIES.map((c) => c.key)).toEqual([
      'accomodations',
      'activities',
      'dining',
      'shopping',
      'tour',
      'sports',
      'art',
    ]);
  });

  // A host with or without a final "/" gives a single slash before "directory". The key is
  // escaped, so "a&b=c" cannot add a parameter of its own.
  it.each`
    host                           | category           | address
    ${'https://dir.example'}       | ${'accomodations'} | ${'https://dir.example/directory/?app_id=694&category=accomodations&header=false'}
    ${'http://127.0.0.1:9/pages/'} | ${'art'}           | ${'http://127.0.0.1:9/pages/directory/?app_id=694&category=art&header=false'}
    ${'https://dir.example'}       | ${'a&b=c'}         | ${'https://dir.example/directory/?app_id=694&category=a%26b%3Dc&header=false'}
  `('the $category page', ({ host, category, address }) => {
    expect(directoryPageUrl(host, 694, category)).toBe(address);
  });

  // Company ids are escaped too: the slash in "a/b" becomes "%2F" and stays within one path
  // segment.
  it.each`
    site                            | company  | address
    ${'https://p.example/partner/'} | ${'42'}  | ${'https://p.example/partner/profile/42?app_id=633&email='}
    ${'https://p.example'}          | ${'a/b'} | ${'https://p.example/profile/a%2Fb?app_id=633&email='}
  `('the profile page of $company', ({ site, company, address }) => {
    expect(profilePageUrl(site, company)).toBe(address);
    expect(PROFILE_APP_ID).toBe(633);
  });
});

describe('showcase tiles', () => {
  // The entry without a company_id is dropped, and the numeric id 42 becomes text.
  it('come from the first element of the reply only', () => {
    const reply = [
      { tiles: [{ company_id: 42, image: 'https://i/a.jpg', title: 'A' }, { title: 'no company' }] },
      { tiles: [{ company_id: 7, image: 'b', title: 'B' }] },
    ];
    expect(showcaseTiles(reply)).toEqual([
      { key: '42#0', companyId: '42', image: 'https://i/a.jpg', title: 'A' },
    ]);
  });

  // The outer brackets hold the arguments of each case, so the fourth passes an empty array and
  // the last an array whose tiles field is a string.
  it.each([[false], [null], [{}], [[]], [[{ tiles: 'x' }]]])('a reply of %j gives no tiles', (reply) => {
    expect(showcaseTiles(reply)).toEqual([]);
  });
});
