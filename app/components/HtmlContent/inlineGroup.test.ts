/*
 * Checks how the links and `inline` groups of rich text turn into plain values: the picture inside
 * a link, what a press on it opens, and the cells of a group. The press cases call their rule
 * directly with an address, while the picture and cell cases first send an HTML string through the
 * renderer's parser, so the rules meet real parser nodes. No state passes between cases, since
 * every parse builds its own engine.
 */
import { TRenderEngine } from 'react-native-render-html';
import type { MarkupElement } from './inlineGroup';
import { inlineCells, pictureLink, picturePress, toMarkupElement } from './inlineGroup';

/**
 * A number on purpose: most rows give the programme id as text, and '694' matches only because
 * picturePress turns both sides into strings before comparing.
 */
const EDITION = 694;

/** The first element of `html` as the renderer's own parser reads it. */
function parse(html: string): MarkupElement {
  const document = new TRenderEngine().parseDocument(html);
  const found: MarkupElement[] = [];
  // Walks depth first and records an element before its children, so the first entry is the
  // outermost leading one. For a link around an img the list becomes a, img, and the link is
  // returned.
  const visit = (node: unknown): void => {
    // The parser may wrap a fragment in document elements. They are left out of the list, but
    // their children are still visited, so the tested element is found at any depth.
    const element = toMarkupElement(node);
    if (element && element.tag !== 'html' && element.tag !== 'body' && element.tag !== 'head')
      found.push(element);
    // Text nodes carry no children, hence the empty fallback. The cast checks nothing at run time.
    const children = (node as { children?: unknown[] }).children ?? [];
    children.forEach(visit);
  };
  visit(document);
  // A case whose markup holds only text stops here with the markup in the message, instead of
  // handing undefined to the function under test.
  if (found.length === 0) throw new Error(`no element in ${html}`);
  return found[0];
}

describe('picturePress', () => {
  // Several rows pin the order of the tests inside picturePress. 'guide.pdf.jpg' under programme
  // 871 still opens as a PDF; with .jpg tested first it would give 'none'. 'poster.jpg.mp4' stops
  // in the picture branch because 871 is not 694, and never reaches the clip test. The scheme
  // check comes before all of them, so a ".pdf" at the end of a script address changes nothing.
  it.each`
    href                                           | useAppId     | press                                                                                            | reason
    ${'https://files.example/694/pdf/guide.pdf'}   | ${'694'}     | ${{ kind: 'item', type: 'pdf', link: 'https://files.example/694/pdf/guide.pdf', folder: 'pdf' }} | ${'a PDF opens whole, from the pdf folder'}
    ${'brochure.pdf?v=2'}                          | ${undefined} | ${{ kind: 'item', type: 'pdf', link: 'brochure.pdf?v=2', folder: 'pdf' }}                        | ${'"contains", not "ends with"; no programme needed'}
    ${'appImages/ondra_lakes.jpg'}                 | ${'694'}     | ${{ kind: 'item', type: 'image', link: 'ondra_lakes.jpg', folder: 'salesCompanion' }}            | ${'a picture opens by its last path part in the edition’s programme'}
    ${'appImages/map.png'}                         | ${694}       | ${{ kind: 'item', type: 'image', link: 'map.png', folder: 'salesCompanion' }}                    | ${'the programme id compares as text'}
    ${'appImages/ondra_lakes.jpg'}                 | ${'871'}     | ${{ kind: 'none' }}                                                                              | ${'in a partner programme a picture does not open'}
    ${'appImages/ondra_lakes.jpg'}                 | ${undefined} | ${{ kind: 'none' }}                                                                              | ${'nor without a programme (the final page)'}
    ${'guide.pdf.jpg'}                             | ${'871'}     | ${{ kind: 'item', type: 'pdf', link: 'guide.pdf.jpg', folder: 'pdf' }}                           | ${'.pdf is tested before .jpg'}
    ${'videos/harbour.mp4'}                        | ${'871'}     | ${{ kind: 'item', type: 'video', link: 'videos/harbour.mp4', folder: 'salesCompanion' }}         | ${'a clip opens whole in any programme'}
    ${'poster.jpg.mp4'}                            | ${'871'}     | ${{ kind: 'none' }}                                                                              | ${'.jpg is tested before .mp4'}
    ${'https://solvane.example.com/guides/a.html'} | ${'694'}     | ${{ kind: 'web', link: 'https://solvane.example.com/guides/a.html', title: 'title' }}            | ${'anything else is a web page titled "title"'}
    ${'javascript:alert(document.cookie)'}         | ${'694'}     | ${{ kind: 'none' }}                                                                              | ${'a script address is never followed'}
    ${'javascript:alert(1)//.pdf'}                 | ${'694'}     | ${{ kind: 'none' }}                                                                              | ${'not even dressed up as a document'}
    ${'data:text/html;base64,PHNjcmlwdD4=.mp4'}    | ${'694'}     | ${{ kind: 'none' }}                                                                              | ${'nor a data address'}
    ${'guides/islands.html'}                       | ${'694'}     | ${{ kind: 'none' }}                                                                              | ${'a relative page address leads nowhere'}
    ${undefined}                                   | ${'694'}     | ${{ kind: 'none' }}                                                                              | ${'no target, no press'}
  `('$reason', ({ href, useAppId, press }) => {
    // Only the keys a row lists are compared. The empty title of an item and the reason text of a
    // 'none' result may change without failing here.
    expect(picturePress(href, useAppId, EDITION)).toMatchObject(press);
  });
});

describe('pictureLink', () => {
  // The source is cut at its last slash: 'a/b/c.png' has it at index 3, which gives folder 'a/b'
  // and file 'c.png'. With no slash the folder is empty. A web address is exempt from the cut, as
  // its host and path would otherwise end up as the folder.
  it.each`
    html                                                                                                     | link                                                                         | reason
    ${'<a href="x.pdf"><img src="appImages/ondra.jpg"></a>'}                                                 | ${{ folder: 'appImages', file: 'ondra.jpg', contain: false, href: 'x.pdf' }} | ${'an img as first child is the picture'}
    ${'<a href="x.pdf"><figure><img src="a/b/c.png" contain="true"><figcaption>C</figcaption></figure></a>'} | ${{ folder: 'a/b', file: 'c.png', contain: true }}                           | ${'a leading figure holds the picture as its first child'}
    ${'<a><img src="appImages/ondra.jpg" contain="yes" height="180"></a>'}                                   | ${{ folder: 'appImages', file: 'ondra.jpg', contain: false, height: 180 }}   | ${'only "true" contains; a height is read as a number'}
    ${'<a href="h" data-caption="The lakes<br>Mirela"><img src="ondra.jpg"></a>'}                            | ${{ folder: '', file: 'ondra.jpg', caption: 'The lakes\nMirela' }}           | ${'a bare file has no folder; <br> in a caption breaks the line'}
    ${'<a href="h"><img src="https://cdn.example/p/q.jpg"></a>'}                                             | ${{ folder: '', file: 'https://cdn.example/p/q.jpg' }}                       | ${'a web address stays one file'}
  `('$reason', ({ html, link }) => {
    // A partial match again: the second row, for instance, says nothing about the href that its
    // link also has.
    expect(pictureLink(parse(html))).toMatchObject(link);
  });

  // Each row fails at a different point: text is dropped from the children, so the link has no
  // first child; the img lacks a source; the figure's first child is a figcaption, which has none
  // either; and a span is neither figure nor img, so the search does not go deeper.
  it.each`
    html                                                                 | reason
    ${'<a href="x.pdf">Read more</a>'}                                   | ${'a text link has no picture'}
    ${'<a href="x.pdf"><img></a>'}                                       | ${'a picture without a source'}
    ${'<a href="x.pdf"><figure><figcaption>C</figcaption></figure></a>'} | ${'a figure without a picture'}
    ${'<a href="x.pdf"><span><img src="a.jpg"></span></a>'}              | ${'the picture must lead the link'}
  `('draws nothing for $reason', ({ html }) => {
    expect(pictureLink(parse(html))).toBeUndefined();
  });

  it('leaves the press to nothing when the link has no target', () => {
    const link = pictureLink(parse('<a><img src="a.jpg"></a>'));
    // This check has to stand beside the next one: `link?.href` is also undefined when the link
    // itself is, so alone it would pass even if no picture were found.
    expect(link).toBeDefined();
    expect(link?.href).toBeUndefined();
  });
});

describe('inlineCells', () => {
  it('makes one cell per child, in order, by tag', () => {
    // Seven children without white space between them. The caption of the first figure is expected
    // from `data-caption` on its video; the "x" in the figcaption must not turn up anywhere.
    const group = parse(
      '<inline>' +
        '<iframe src="https://solvane.example.com/embed/map.html" fullwidth="true"></iframe>' +
        '<a href="a.pdf"><img src="appImages/a.jpg"></a>' +
        '<video src="videos/clip.mp4"></video>' +
        '<figure><video src="videos/harbour.mp4" data-caption="Harbour<br>Porto Lume"></video><figcaption>x</figcaption></figure>' +
        '<figure><figcaption>no source</figcaption></figure>' +
        '<p>stray text</p>' +
        '<iframe src="javascript:parent.alert(1)"></iframe>' +
        '</inline>',
    );
    // Seven cells for seven children: one that cannot be drawn becomes an 'empty' cell and keeps
    // its place instead of being dropped. toEqual also fails on an unexpected extra key with a
    // value, such as a caption on the plain video.
    expect(inlineCells(group)).toEqual([
      { kind: 'frame', src: 'https://solvane.example.com/embed/map.html', fullWidth: true },
      {
        kind: 'picture',
        picture: { folder: 'appImages', file: 'a.jpg', contain: false, href: 'a.pdf' },
        fullWidth: false,
      },
      { kind: 'video', src: 'videos/clip.mp4', fullWidth: false },
      { kind: 'video', src: 'videos/harbour.mp4', caption: 'Harbour\nPorto Lume', fullWidth: false },
      { kind: 'empty', fullWidth: false },
      { kind: 'empty', fullWidth: false },
      // A script frame would run in the app's own document on the web build.
      { kind: 'empty', fullWidth: false },
    ]);
  });

  it('ignores white space between the children', () => {
    // Line breaks and indentation are text, which toMarkupElement leaves out; counted as children
    // they would add empty cells around the two videos. The bare `fullwidth` shows that the
    // presence of the attribute decides, not its value.
    const group = parse(
      '<inline>\n  <video src="a.mp4"></video>\n  <video src="b.mp4" fullwidth></video>\n</inline>',
    );
    expect(inlineCells(group).map((cell) => [cell.kind, cell.fullWidth])).toEqual([
      ['video', false],
      ['video', true],
    ]);
  });

  // These values go in unparsed, so '<inline>' is merely a string without a `type`. The last row
  // passes the type check and is turned away only because its name is not text.
  it.each`
    node                                                    | reason
    ${null}                                                 | ${'nothing'}
    ${'<inline>'}                                           | ${'a text'}
    ${{ type: 'text', data: 'x' }}                          | ${'a text node'}
    ${{ type: 'tag', name: 42, attribs: {}, children: [] }} | ${'a mistyped name'}
  `('reads no element from $reason', ({ node }) => {
    expect(toMarkupElement(node)).toBeUndefined();
    // An undefined group yields an empty list, so the result of toMarkupElement can be passed on
    // without a check in between.
    expect(inlineCells(toMarkupElement(node))).toEqual([]);
  });
});
