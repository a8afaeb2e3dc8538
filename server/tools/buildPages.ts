// Writes the edition's web pages (server/pages/**): the product site with its chapter deep links,
// showcases, directory, partner profiles, travel guides, small embeddable widgets, the island map,
// legal pages, account settings and the stand-ins for the organisation's social pages.
// Run with `npx tsx server/tools/buildPages.ts`.
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { EDITION_CHAPTERS } from './content/chapters694';
import { CATEGORIES, LISTINGS, SHOWCASES } from './content/directory';
import type { Listing } from './content/directory';
import { EDITION, FILE, FILES, WEB } from './content/edition';
import { GUIDES } from './content/guides';
import type { Guide } from './content/guides';
import { PARTNERS } from './content/partners';
import { ISLANDS, PLACES, outline } from './lib/geography';
import { esc, href, layout, PAGE_FONTS, SHARED_FILES } from './lib/site';

/**
 * The folder main writes into, beside the tools folder. The output paths used by the builders
 * below are relative to it.
 */
export const PAGES_ROOT = join(__dirname, '..', 'pages');

/**
 * Finished documents by output path. The builders only fill this map and main writes it to disk at
 * the end, so an error in a builder stops the run before a file is touched. Putting the same path
 * twice keeps the later document.
 */
const pages = new Map<string, string>();
/**
 * Map.set returns the map; the void operator drops it so that the arrow function matches its
 * declared return type.
 */
const put = (out: string, html: string): void => void pages.set(out, html);

/**
 * Gives an edition-relative path, not a full address. It goes into data-asset, data-asset-bg and
 * data-poster attributes instead of src, so the browser loads nothing from it until a script has
 * resolved it.
 */
const asset = (path: string): string => `${EDITION}/${path}`;
/**
 * Used directly as an href, so unlike the result of asset it carries the FILES prefix.
 */
const brochureUrl = `${FILES}${EDITION}/pdf/${FILE.brochure}`;

// ---------------------------------------------------------------------------------------------
// The island map as an SVG, shared by the directory, the map page and the route widgets

function islandSvg(o: {
  /**
   * Without options the drawing has islands, towns and names, but no pins and no ferry lines.
   * Names disappear only when labels is exactly false, and highlight is compared with an island's
   * key.
   */
  pins?: readonly Listing[];
  routes?: boolean;
  labels?: boolean;
  highlight?: string;
}): string {
  // The drawing's own units. Positions in the data are fractions of the width and height, so x 0.5
  // and y 0.5 land at 600, 450. The page scales the result through the viewBox.
  const W = 1200;
  const H = 900;
  // One path per island, in the order of ISLANDS. The script of the map page finds these paths by
  // their stroke colour and pairs them with the island keys by position, so the stroke, the order
  // and the count of one path per island must hold.
  const shapes = ISLANDS.map((island) => {
    // The first point becomes a move ("M") and the later ones lines ("L"); the "Z" added below
    // closes the shape.
    const d = outline(island, W, H, 90)
      .map(([x, y], i) => `${i ? 'L' : 'M'}${x.toFixed(1)} ${y.toFixed(1)}`)
      .join('');
    // The map page's script repeats both fill colours when it highlights an island, so a change
    // here has to be made there too.
    const on = o.highlight === island.key;
    return `<path d="${d}Z" fill="${on ? '#1b998b' : '#7fae6f'}" stroke="#3f6b4a" stroke-width="3"><title>${esc(island.name)}</title></path>`;
  }).join('');
  // Each name is centred under its island. With cy 0.5 and ry 0.1 the baseline is (0.5 + 0.19) *
  // 900 + 34 = 655.
  const names =
    o.labels === false
      ? ''
      : ISLANDS.map(
          (i) =>
            `<text x="${(i.cx * W).toFixed(0)}" y="${((i.cy + i.ry * 1.9) * H + 34).toFixed(0)}" text-anchor="middle" font-size="30" font-weight="700" fill="#0b4f6c" letter-spacing="3">${esc(i.name.toUpperCase())}</text>`,
        ).join('');
  // The capital gets a larger orange dot, the other places a small white one. The caption of the
  // embedded island map explains the orange dot to readers, so the colour is part of the text's
  // meaning.
  const towns = PLACES.map(
    (p) =>
      `<circle cx="${(p.x * W).toFixed(0)}" cy="${(p.y * H).toFixed(0)}" r="${p.capital ? 9 : 6}" fill="${p.capital ? '#f26b3a' : '#fff'}" stroke="#25303a" stroke-width="3"/>`,
  ).join('');
  // Drawn only on request. The pairs are looked up by name in PLACES, so a place renamed there has
  // to be renamed here as well. The ferry widget's table lists the same four connections by hand.
  const routes = o.routes
    ? [
        ['Porto Lume', 'Fontelva'],
        ['Porto Lume', 'Cais do Vento'],
        ['Fontelva', 'Praia Solmar'],
        ['Cais do Vento', 'Corvella Town'],
      ]
        .map(([a, b]) => {
          const p = PLACES.find((x) => x.name === a);
          const q = PLACES.find((x) => x.name === b);
          // A pair with an unknown name is left out silently instead of stopping the build.
          if (!p || !q) return '';
          // The control point of a quadratic curve: the midpoint between the two places, moved 30
          // units down, since y grows downwards in SVG. The line itself bends half as far. For
          // places at y 360 and 540 the control point is at 480 and the middle of the curve at
          // 465.
          const mx = ((p.x + q.x) / 2) * W;
          const my = ((p.y + q.y) / 2) * H + 30;
          return `<path d="M${p.x * W} ${p.y * H}Q${mx} ${my} ${q.x * W} ${q.y * H}" fill="none" stroke="#0b4f6c" stroke-width="4" stroke-dasharray="14 10"/>`;
        })
        .join('')
    : '';
  // The data-listing id ties a pin to the card "listing-<id>" in the directory, whose script hides
  // pins and scrolls to cards by it. The title element gives browsers a tooltip.
  const pins = (o.pins ?? [])
    .map(
      (l) =>
        `<g class="pin" data-listing="${l.id}"><circle cx="${(l.x * W).toFixed(0)}" cy="${(l.y * H).toFixed(0)}" r="17" fill="#f26b3a" stroke="#fff" stroke-width="4"/><title>${esc(l.name)}</title></g>`,
    )
    .join('');
  // Nine lines at y 60, 160 and so on to 860. Each has one q segment and seven t segments of 150
  // units, which add up to the width of 1200; a different W would need another number of segments.
  const waves = Array.from(
    { length: 9 },
    (_, i) =>
      `<path d="M0 ${60 + i * 100}q75 -12 150 0t150 0t150 0t150 0t150 0t150 0t150 0t150 0" fill="none" stroke="#c3dfe8" stroke-width="2"/>`,
  ).join('');
  // SVG paints in document order, so the sequence matters. The islands cover the ends of the ferry
  // lines, the towns and names lie on the islands, and the pins come last so that nothing lies
  // over them when they are clicked.
  return `<svg class="map" viewBox="0 0 ${W} ${H}" role="img" aria-label="Map of the Solvane islands"><rect width="${W}" height="${H}" fill="#d6eaf0"/>${waves}${routes}${shapes}${towns}${names}${pins}</svg>`;
}

// ---------------------------------------------------------------------------------------------
// Product web site: landing page and chapter deep links (?chapterID=..&s=..)

/** The clean-up the app applies to CMS bodies, so the site shows them the same way. */
function cleanBody(html: string): string {
  // Has to be the first step: the replacements below look for real angle brackets, so tags that
  // arrive as entities would otherwise slip past them. Only these two entities are decoded;
  // "&amp;" and "&nbsp;" stay as they are.
  let out = html.replace(/&lt;/g, '<').replace(/&gt;/g, '>');
  // Empty elements are removed by exact text in a single pass, so the order counts.
  // "<p><em>&nbsp;</em></p>" first loses its em and becomes "<p></p>", which the later entry then
  // removes.
  for (const p of [
    '<p><br></p>',
    '<p>&nbsp;</p>',
    '<em>&nbsp;</em>',
    '<p></p>',
    '<p class="ql-align-justify"><br></p>',
  ])
    out = out.split(p).join('');
  // The inline element turns into a div in the last step, and HTML does not allow a div inside a
  // paragraph: the browser would close the paragraph early. The surrounding p is therefore taken
  // off while the marker can still be recognised.
  out = out.split('<p><inline>').join('<inline>').split('</inline></p>').join('</inline>');
  // Drops these font declarations so that the text can take the page's own font. The semicolon is
  // part of each entry, so the short Helvetica entry does not cut into the longer list. Other
  // declarations in the same style attribute survive.
  for (const f of [
    'font-family: Helvetica;',
    'font-family: Helvetica, Arial, sans-serif;',
    'font-family: Arial, sans-serif;',
    'font-family: Arial;',
  ])
    out = out.split(f).join('');
  // media named relative to the programme's asset folder
  out = out.replace(
    /<(img|video)([^>]*?) src="(?!https?:)([^"]+)"/g,
    (_m, tag: string, attrs: string, src: string) =>
      `<${tag}${attrs} data-asset="${asset(src)}"${tag === 'video' ? ' controls preload="metadata"' : ''}`,
  );
  // Links that do not start with http: or https: are taken as files of the edition: "pdf/a.pdf"
  // becomes FILES, the edition number and "/pdf/a.pdf", opened in a new tab. The match ends at the
  // closing quote of the href, so attributes after it are kept.
  out = out.replace(
    /<a([^>]*?) href="(?!https?:)([^"]+)"/g,
    (_m, attrs: string, target: string) =>
      `<a${attrs} href="${FILES}${EDITION}/${target}" target="_blank" rel="noopener"`,
  );
  // A caption is carried over as a tooltip. An attribute shows tags as plain text, so "One<br>Two"
  // is written as "One · Two".
  out = out.replace(
    / data-caption="([^"]*)"/g,
    (_m, caption: string) => ` title="${caption.replace(/<br>/g, ' · ')}"`,
  );
  // Last, because the unwrapping step above searches for the original inline tags.
  return out.split('<inline>').join('<div class="inline">').split('</inline>').join('</div>');
}

/**
 * One document serves both the landing page and all the chapter pages. The server sends the same
 * file whatever the query, and the script at its end chooses the view from chapterID and s.
 */
function productSite(): void {
  const out = 'index.html';
  // The chapter texts travel inside the page as JSON, so turning to another chapter needs no data
  // request. A quiz page is reduced to its question, without the answers, and the presence of that
  // property is how the script tells it from a reading page. Image names lose their query, so
  // "a.jpg?v=2" becomes "a.jpg".
  const data = EDITION_CHAPTERS.map((c) => ({
    id: c.entry.chapterID,
    number: c.entry.chapterNumber,
    title: c.entry.chapterTitle,
    minutes: c.entry.chapterItemCount,
    image: c.entry.chapterImage.split('?')[0],
    upcoming: c.entry.upcoming,
    pages: c.pages.map((p) =>
      'question' in p
        ? { question: String(p.question ?? '') }
        : {
            kind: String(p.pageType ?? ''),
            title: String(p.title ?? ''),
            subtitle: String(p.subtitle ?? ''),
            image: String(p.image ?? ''),
            text: cleanBody(String(p.text ?? '')),
          },
    ),
  }));
  // The href is only a query, so it reopens this same page with a chapter chosen. The chapter
  // number is converted before the comparison: "04" counts as an essential module and "5" as a
  // specialization.
  const modules = EDITION_CHAPTERS.map(
    (c) =>
      `<div class="card"><a class="cover" href="?chapterID=${c.entry.chapterID}&amp;s=1"><div class="pic" data-asset-bg="${asset(`appChapter/${c.entry.chapterImage.split('?')[0]}`)}"></div><div class="body"><span class="meta">${Number(c.entry.chapterNumber) <= 4 ? 'Essential module' : 'Specialization'} ${esc(c.entry.chapterNumber)} · ${c.entry.chapterItemCount} minutes</span><h3>${esc(c.entry.chapterTitle)}</h3>${c.entry.upcoming ? '<span><span class="badge soon">Coming soon</span></span>' : ''}</div></a></div>`,
  ).join('');
  const islands = ISLANDS.map((i) => `<li><strong>${esc(i.name)}</strong>: ${esc(i.note)}</li>`).join('');
  // The landing part is visible and the chapter part hidden from the start. A visitor without a
  // chapterID, with an unknown one, or without scripts therefore sees the landing page. The ids in
  // the second main element are the ones the script fills.
  const body = `
<main id="landing">
  <div class="hero" data-asset-bg="${asset('appImages/porto_lume_harbour.jpg')}"><div class="wrap">
    <div class="kicker">For travel advisors</div>
    <h1>Sell Solvane with confidence</h1>
    <p class="lead">Five volcanic islands, four and a half hours from the east coast. Train, earn your Specialist diploma and find everything you need to sell.</p>
    <div class="actions"><a class="btn" href="${href(out, 'guides/islands.html')}">Discover the islands</a><a class="btn alt" data-app="pdf" href="${brochureUrl}">Island brochure (PDF)</a><button class="btn ghost" style="color:#fff;box-shadow:inset 0 0 0 2px #fff" data-app="share" data-value="${WEB}">Share this site</button></div>
  </div></div>
  <div class="wrap">
    <section class="two"><div><h2>Five islands, one Atlantic welcome</h2><ul class="ticks">${islands}</ul></div><div class="panel"><h3>Plan a trip</h3><p><a href="${href(out, 'guides/getting-there.html')}">Getting there</a> · <a href="${href(out, 'guides/itineraries.html')}">Itineraries</a> · <a href="${href(out, 'guides/festival-calendar.html')}">Festival calendar</a> · <a href="${href(out, 'guides/whale-watching.html')}">Whale watching</a> · <a href="${href(out, 'maps/')}">Island map</a></p><p class="muted">Questions? Write to our trade team: <a data-app="mail" href="mailto:trade@tidewell.example.com">trade@tidewell.example.com</a></p></div></section>
    <section><h2>The Solvane Specialist programme</h2><p>Four essential modules lead to your diploma; four specializations earn badges. Open a module to read it here, or train in the Solvane app to track your progress.</p><div class="grid">${modules}</div></section>
  </div>
</main>
<main id="chapter" hidden>
  <div class="hero" id="chapter-hero"><div class="wrap"><div class="kicker" id="chapter-kicker"></div><h1 id="chapter-title"></h1><p class="lead" id="chapter-subtitle"></p></div></div>
  <div class="wrap"><article class="rich" id="chapter-body"></article>
  <div class="actions"><a class="btn ghost" id="prev">Previous</a><a class="btn" id="next">Next</a><button class="btn alt" data-app="share" id="share">Share this page</button></div>
  <p class="muted" id="position"></p><p><a href="${href(out, '')}">All modules</a></p></div>
</main>`;
  // Page numbers start at 1 and are clamped. In a chapter of 12 pages, s=99 shows page 12, while
  // s=0, s=-3 and s=abc show page 1. Previous and Next are hidden at the ends. Solvane.apply comes
  // last because the asset and share attributes, and the body with its own data-asset media, are
  // only set by the lines before it. The doubled backslashes are needed in a template string to
  // leave single ones in the page's regular expression.
  const script = `
(function () {
  var chapters = ${JSON.stringify(data)};
  var id = Solvane.query('chapterID');
  if (!id) return;
  var chapter = chapters.filter(function (c) { return c.id === id; })[0];
  if (!chapter) return;
  var n = Math.max(1, Math.min(chapter.pages.length, parseInt(Solvane.query('s') || '1', 10) || 1));
  var page = chapter.pages[n - 1];
  document.getElementById('landing').hidden = true;
  document.getElementById('chapter').hidden = false;
  document.title = chapter.title + ' · Solvane';
  document.getElementById('chapter-kicker').textContent = 'Module ' + chapter.number + ' · ' + chapter.title;
  var hero = document.getElementById('chapter-hero');
  var body = document.getElementById('chapter-body');
  if (page.question !== undefined) {
    document.getElementById('chapter-title').textContent = 'Quiz question';
    document.getElementById('chapter-subtitle').textContent = 'Answer it in the Solvane app to count towards your diploma.';
    body.innerHTML = '<div class="panel"><p class="lead"></p></div>';
    body.querySelector('.lead').textContent = page.question.replace(/\\[blank\\]/g, '_____');
    hero.setAttribute('data-asset-bg', '694/appChapter/' + chapter.image);
  } else {
    document.getElementById('chapter-title').textContent = page.title;
    document.getElementById('chapter-subtitle').textContent = page.subtitle;
    hero.setAttribute('data-asset-bg', '694/' + (page.image ? 'appImages/' + page.image : 'appChapter/' + chapter.image));
    body.innerHTML = page.text;
  }
  document.getElementById('position').textContent = 'Page ' + n + ' of ' + chapter.pages.length;
  var prev = document.getElementById('prev'), next = document.getElementById('next');
  if (n > 1) prev.href = '?chapterID=' + id + '&s=' + (n - 1); else prev.hidden = true;
  if (n < chapter.pages.length) next.href = '?chapterID=' + id + '&s=' + (n + 1); else next.hidden = true;
  document.getElementById('share').setAttribute('data-value', Solvane.ROOT.pages + '?chapterID=' + id + '&s=' + n);
  Solvane.apply(document);
})();`;
  // The path is given twice: to put as the place to write, and to layout, which builds the
  // document for that location.
  put(
    out,
    layout({
      out,
      title: 'Solvane · Trade site for travel advisors',
      description: 'Train, plan and sell Solvane, five volcanic islands in the mid-Atlantic.',
      body,
      script,
    }),
  );
}

// ---------------------------------------------------------------------------------------------
// Showcases and partner profiles

function showcases(): void {
  // The double extension is deliberate. A request for "showcase-partners.php" finds no file of
  // that name, and the page route then tries the address with ".html" added, which is this file.
  const out = 'showcase-partners.php.html';
  // The cards link to "profile/<id>" without an extension, which the page route answers from
  // "profile/<id>.html". Those files come from profiles(), so a showcase needs an entry with the
  // same id in LISTINGS. The fallbacks to an empty string satisfy the type, where showcase is
  // optional.
  const tiles = SHOWCASES.map(
    (s) =>
      `<div class="card"><a class="cover" href="${href(out, `profile/${s.id}?app_id=633&email=`)}"><div class="pic" data-asset-bg="${asset(`salesCompanion/${s.showcase?.image ?? ''}`)}"></div><div class="body"><h3>${esc(s.name)}</h3><p>${esc(s.showcase?.tagline ?? '')}</p><span class="meta">${esc(s.town)} · ${esc(s.island)}</span></div></a></div>`,
  ).join('');
  const body = `<div class="wrap"><div class="kicker" style="color:var(--lagoon)">Showcases</div><h1>Meet our partners</h1><p class="lead">Eight Solvane businesses that look after your clients as you would. Open a showcase for the partner's story, contacts and highlights.</p><div class="grid">${tiles}</div></div>`;
  put(out, layout({ out, title: 'Showcases · Solvane', description: 'Showcase partners of Solvane', body }));
}

/**
 * Builds one partner's page for a given output path. The content is the same at both addresses a
 * partner has; out is passed along because the relative links depend on the folder the page lies
 * in.
 */
function profile(l: Listing, out: string): string {
  const s = l.showcase;
  // A listing with a category key that CATEGORIES lacks gets an empty label instead of an error.
  const category = CATEGORIES.find((c) => c.key === l.category)?.label ?? '';
  // Only a listing with a showcase has a picture, a tagline and a story. For the others the hero
  // stays empty and the body below supplies the heading, so the page has one h1 in either case.
  const hero = s
    ? `<div class="hero" data-asset-bg="${asset(`salesCompanion/${s.image}`)}"><div class="wrap"><div class="kicker">${esc(category)} · ${esc(l.town)}, ${esc(l.island)}</div><h1>${esc(l.name)}</h1><p class="lead">${esc(s.tagline)}</p></div></div>`
    : '';
  // Without a showcase the short blurb takes the place of the story, and the highlights are left
  // out.
  const story = s ? s.story.map((p) => `<p>${esc(p)}</p>`).join('') : `<p class="lead">${esc(l.blurb)}</p>`;
  const highlights = s
    ? `<h2>Highlights</h2><ul class="ticks">${s.highlights.map((h) => `<li>${esc(h)}</li>`).join('')}</ul>`
    : '';
  // The phone link loses its spaces, "12 34" becoming "1234", while the button shows the number as
  // written. The share address names the page under partner/, also on the copy under profile/, so
  // both copies hand out the same link.
  const body = `${hero}<div class="wrap">${s ? '' : `<div class="kicker" style="color:var(--lagoon)">${esc(category)} · ${esc(l.town)}, ${esc(l.island)}</div><h1>${esc(l.name)}</h1>`}
<div class="two"><div>${story}${highlights}</div>
<div class="panel"><h3>Contact</h3><p>${esc(l.town)}, ${esc(l.island)}</p>
<div class="actions"><a class="btn" data-app="phone" href="tel:${l.phone.replace(/\s/g, '')}">Call ${esc(l.phone)}</a><a class="btn alt" data-app="mail" href="mailto:${esc(l.email)}">E-mail</a></div>
<div class="actions"><button class="btn ghost small" data-app="share" data-value="${WEB}partner/${l.id}.html" data-title="${esc(l.name)}">Share</button><a class="btn ghost small" data-app="pdf" href="${brochureUrl}">Island brochure</a><a class="btn ghost small" data-app="webview" href="${href(out, `directory/?category=${l.category}&header=false`)}">More ${esc(category.toLowerCase())}</a></div>
<button class="btn ghost small" data-app="back">Back</button></div></div></div>`;
  return layout({ out, title: `${l.name} · Solvane`, description: l.blurb, body });
}

function profiles(): void {
  // Each listing is written twice, since the directory and the partner list link to partner/ and
  // the showcase tiles to profile/. The path goes to both put and profile and must be the same in
  // both.
  for (const l of LISTINGS) {
    put(`partner/${l.id}.html`, profile(l, `partner/${l.id}.html`));
    put(`profile/${l.id}.html`, profile(l, `profile/${l.id}.html`));
  }
  const out = 'partner/index.html';
  // Groups follow the order of CATEGORIES. A category without members yields an empty string, so
  // no heading stands above an empty list. A listing whose category is unknown appears in none of
  // the groups.
  const groups = CATEGORIES.map((c) => {
    const members = LISTINGS.filter((l) => l.category === c.key);
    return members.length === 0
      ? ''
      : `<section><h2>${esc(c.label)}</h2><ul class="ticks">${members.map((l) => `<li><a href="${href(out, `partner/${l.id}.html`)}">${esc(l.name)}</a> · ${esc(l.town)}, ${esc(l.island)}</li>`).join('')}</ul></section>`;
  }).join('');
  put(
    out,
    layout({
      out,
      title: 'Partners · Solvane',
      description: 'The tourism partners of Solvane',
      body: `<div class="wrap"><div class="kicker" style="color:var(--lagoon)">Partners</div><h1>Solvane's tourism partners</h1>${groups}</div>`,
    }),
  );
}

// ---------------------------------------------------------------------------------------------
// Directory: categories, a drawn map and the listings (query keys lat, lon, zoom, category, header, app_id)

function directory(): void {
  // All listings and pins are in the one page, and the script shows those of the chosen category.
  // Changing category loads the same file with another query.
  const out = 'directory/index.html';
  // These plain links work by themselves. The script later rewrites them from the current query,
  // so that lat, lon, header and the other keys survive a change of category.
  const chips = CATEGORIES.map(
    (c) => `<a class="chip" data-category="${c.key}" href="?category=${c.key}">${esc(c.label)}</a>`,
  ).join('');
  // The script depends on two things here: data-category decides whether a card is shown, and the
  // id must start with "listing-", whose eight characters it cuts off to get back the listing's
  // id.
  const cards = LISTINGS.map(
    (l) =>
      `<div class="card" data-category="${l.category}" id="listing-${l.id}">${l.showcase ? `<div class="pic" data-asset-bg="${asset(`salesCompanion/${l.showcase.image}`)}"></div>` : ''}<div class="body"><span class="meta">${esc(l.town)} · ${esc(l.island)}</span><h3>${esc(l.name)}</h3><p>${esc(l.blurb)}</p><div class="actions"><a class="btn small" data-app="phone" href="tel:${l.phone.replace(/\s/g, '')}">Call</a><a class="btn alt small" data-app="mail" href="mailto:${esc(l.email)}">E-mail</a><a class="btn ghost small" data-app="webview" href="${href(out, `partner/${l.id}.html`)}">Profile</a></div></div></div>`,
  ).join('');
  const body = `<div class="wrap"><div class="kicker" style="color:var(--lagoon)">Directory</div><h1 id="heading">Attractions &amp; Activities</h1>
<nav class="chips" aria-label="Categories">${chips}</nav>
${islandSvg({ pins: LISTINGS })}
<p class="muted" id="centre"></p>
<div class="grid" id="listings">${cards}</div><p id="empty" class="muted" hidden>No listings in this category yet.</p></div>`;
  // Category labels by key. The script uses this object for the heading and also as the test of
  // whether a requested category exists.
  const labels = Object.fromEntries(CATEGORIES.map((c) => [c.key, c.label]));
  // A requested category is taken if it has a label, else looked up among the aliases, else
  // replaced by activities; "transport" thus ends up at "tour" unless a category has that key.
  // Cards are filtered first, because the pins are shown according to the cards still visible. The
  // lat, lon and zoom values only produce a line of text and do not move the drawn map. That line
  // appears when both coordinates are numbers.
  const script = `
(function () {
  var labels = ${JSON.stringify(labels)};
  // the app's own directory address asks for "attractions"; the directory files those as activities
  var aliases = { attractions: 'activities', accommodations: 'accomodations', transport: 'tour', culture: 'art' };
  var wanted = Solvane.query('category') || 'activities';
  var category = labels[wanted] ? wanted : aliases[wanted] || 'activities';
  document.getElementById('heading').textContent = labels[category];
  document.querySelectorAll('.chip').forEach(function (chip) {
    var on = chip.getAttribute('data-category') === category;
    chip.classList.toggle('on', on);
    var q = new URLSearchParams(location.search); q.set('category', chip.getAttribute('data-category'));
    chip.setAttribute('href', '?' + q.toString());
    if (on) chip.scrollIntoView({ inline: 'center', block: 'nearest' });
  });
  var shown = 0;
  document.querySelectorAll('#listings .card').forEach(function (card) {
    var on = card.getAttribute('data-category') === category; card.hidden = !on; if (on) shown++;
  });
  document.getElementById('empty').hidden = shown > 0;
  var ids = {};
  document.querySelectorAll('#listings .card').forEach(function (card) { if (!card.hidden) ids[card.id.slice(8)] = true; });
  document.querySelectorAll('.pin').forEach(function (pin) {
    var id = pin.getAttribute('data-listing'); pin.style.display = ids[id] ? '' : 'none';
    pin.addEventListener('click', function () { var card = document.getElementById('listing-' + id); if (card) card.scrollIntoView({ behavior: 'smooth', block: 'center' }); });
  });
  var lat = parseFloat(Solvane.query('lat')), lon = parseFloat(Solvane.query('lon')), zoom = Solvane.query('zoom');
  if (!isNaN(lat) && !isNaN(lon)) document.getElementById('centre').textContent = 'Map centred on ' + lat.toFixed(3) + ', ' + lon.toFixed(3) + (zoom ? ' · zoom ' + zoom : '');
})();`;
  put(
    out,
    layout({
      out,
      title: 'Directory · Solvane',
      description: 'Hotels, attractions, dining, shopping, transport, sports and culture in Solvane.',
      body,
      script,
    }),
  );
}

// ---------------------------------------------------------------------------------------------
// Guides, widgets and the map page

function guide(g: Guide): void {
  // The slug is both the file name and the address under guides/, and the other guides link to it,
  // so changing one moves the page.
  const out = `guides/${g.slug}.html`;
  // Paragraphs and list are both optional in a section. The texts are escaped, so markup in the
  // guide data would appear literally.
  const sections = g.sections
    .map(
      (s) =>
        `<section><h2>${esc(s.heading)}</h2>${(s.paragraphs ?? []).map((p) => `<p>${esc(p)}</p>`).join('')}${s.list ? `<ul class="ticks">${s.list.map((i) => `<li>${esc(i)}</li>`).join('')}</ul>` : ''}</section>`,
    )
    .join('');
  // The links use a "page:" address with the bare file name, to be handled through data-app, while
  // the thumbnail names the same file within appImages. Guides without a gallery get no section at
  // all.
  const gallery = g.gallery
    ? `<section><h2>Pictures to share</h2><p class="muted">Tap a picture to open it full screen.</p><div class="gallery">${g.gallery
        .map(
          (p) =>
            `<a data-app="page" href="page:${p.file}" data-title="${esc(p.caption)}"><img data-asset="${asset(`appImages/${p.file}`)}" alt="${esc(p.caption)}" loading="lazy"><span>${esc(p.caption)}</span></a>`,
        )
        .join('')}</div></section>`
    : '';
  // The share button carries the full web address of the guide, because it leaves the site,
  // whereas the links under "More guides" are relative. The guide itself is filtered out of that
  // list, and the brochure button depends on a flag in the data.
  const body = `<div class="hero" data-asset-bg="${asset(`appImages/${g.hero}`)}"><div class="wrap"><div class="kicker">${esc(g.kicker)}</div><h1>${esc(g.title)}</h1><p class="lead">${esc(g.intro)}</p></div></div>
<div class="wrap"><div class="actions"><button class="btn alt" data-app="share" data-value="${WEB}${out}" data-title="${esc(g.title)}">Share</button>${g.brochure ? `<a class="btn" data-app="pdf" href="${brochureUrl}">Island brochure (PDF)</a>` : ''}<button class="btn ghost" data-app="back">Back</button></div>${sections}${gallery}
<section class="panel"><h3>More guides</h3><p>${GUIDES.filter((o) => o.slug !== g.slug)
    .map((o) => `<a href="${href(out, `guides/${o.slug}.html`)}">${esc(o.title)}</a>`)
    .join(' · ')}</p></section></div>`;
  put(out, layout({ out, title: `${g.title} · Solvane`, description: g.intro, body }));
}

function widgets(): void {
  // Widgets are complete small documents with their own styles instead of the site's layout. They
  // contain no script, so data-asset and data-app attributes would have no effect in them. The
  // title is escaped but inner is inserted as it is and must be finished markup.
  const frame = (out: string, title: string, inner: string): void =>
    put(
      out,
      `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${esc(title)}</title><style>body{margin:0;font-family:system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;color:#25303a;background:#fbf8f2}h1{font-size:1rem;margin:0;padding:10px 12px;background:#0b4f6c;color:#fff;letter-spacing:.06em}table{width:100%;border-collapse:collapse;font-size:.9rem}td,th{padding:8px 12px;border-bottom:1px solid #e3dccf;text-align:left}th{color:#0b4f6c}svg{display:block;width:100%;height:auto}p{margin:8px 12px;font-size:.85rem;color:#61707a}</style></head><body>${inner}</body></html>\n`,
    );
  frame(
    'embed/flight-times.html',
    'Flight times to Solvane',
    `<h1>FLIGHT TIMES TO PORTO LUME</h1><table><tr><th>From</th><th>Nonstop</th><th>Season</th></tr><tr><td>Boston</td><td>4 h 25</td><td>All year</td></tr><tr><td>New York (Newark)</td><td>4 h 45</td><td>All year</td></tr><tr><td>Toronto</td><td>5 h 15</td><td>May to October</td></tr><tr><td>Montréal</td><td>5 h 00</td><td>May to October</td></tr><tr><td>Lisbon</td><td>2 h 30</td><td>All year</td></tr></table><p>Typical scheduled times; check with the airline when booking.</p>`,
  );
  // The table repeats by hand the connections islandSvg draws, so a new or dropped route has to be
  // changed in both places.
  frame(
    'embed/ferry-routes.html',
    'Ferry routes of Solvane',
    `<h1>SOLVANE FERRIES · ROUTES</h1>${islandSvg({ routes: true })}<table><tr><th>Route</th><th>Crossing</th></tr><tr><td>Porto Lume to Fontelva</td><td>1 h 50</td></tr><tr><td>Porto Lume to Cais do Vento</td><td>2 h 40</td></tr><tr><td>Fontelva to Praia Solmar</td><td>45 min</td></tr><tr><td>Cais do Vento to Corvella</td><td>3 h</td></tr></table>`,
  );
  // The caption describes the drawing's dashes and its orange dot; it must be adapted if those
  // change in islandSvg.
  frame(
    'embed/island-map.html',
    'Map of Solvane',
    `<h1>THE SOLVANE ISLANDS</h1>${islandSvg({ routes: true })}<p>Dashed lines: ferry routes. Orange: Porto Lume, the capital.</p>`,
  );
  // The same map is offered at two addresses. It is built once for each, as the links and the
  // layout depend on the output path. A request for the folder without a closing slash is
  // redirected by the page route, so that relative links resolve inside it.
  for (const out of ['maps/index.html', 'map/index.html']) {
    // Each chip works as an ordinary link that reloads the page with the island in the query. The
    // script reads data-island to mark the chosen one.
    const buttons = ISLANDS.map(
      (i) => `<a class="chip" data-island="${i.key}" href="?island=${i.key}">${esc(i.name)}</a>`,
    ).join('');
    // The text shown for each island, by key, so that the script can change the note without
    // another request.
    const notes = Object.fromEntries(ISLANDS.map((i) => [i.key, `${i.name}: ${i.note}`]));
    const body = `<div class="wrap"><div class="kicker" style="color:var(--lagoon)">Island map</div><h1>Solvane at a glance</h1><nav class="chips">${buttons}</nav>${islandSvg({ routes: true })}<p class="lead" id="note">Tap an island for its highlights.</p><div class="actions"><a class="btn" href="${href(out, 'directory/')}">Open the directory</a><button class="btn ghost" data-app="back">Back</button></div></div>`;
    // Islands are selected by their stroke colour, which the waves and ferry lines do not share,
    // and the n-th path is matched with the n-th key. Showing an island marks its chip, recolours
    // all islands and replaces the note. An unknown key in the query clears the marks and leaves
    // the introductory note in place.
    const script = `(function(){var notes=${JSON.stringify(notes)};var key=Solvane.query('island');var paths=document.querySelectorAll('svg.map path[stroke="#3f6b4a"]');var keys=${JSON.stringify(ISLANDS.map((i) => i.key))};function show(k){document.querySelectorAll('.chip').forEach(function(c){c.classList.toggle('on',c.getAttribute('data-island')===k)});paths.forEach(function(p,i){p.setAttribute('fill',keys[i]===k?'#1b998b':'#7fae6f')});if(notes[k])document.getElementById('note').textContent=notes[k];}paths.forEach(function(p,i){p.style.cursor='pointer';p.addEventListener('click',function(){show(keys[i])})});if(key)show(key);})();`;
    put(
      out,
      layout({
        out,
        title: 'Island map · Solvane',
        description: 'Map of the five Solvane islands',
        body,
        script,
      }),
    );
  }
}

// ---------------------------------------------------------------------------------------------
// The maker's pages: legal texts and account settings

function legal(): void {
  // Pairs of heading and paragraph, shown in this order. Both are escaped when the page is built,
  // so they are plain text: a link or a tag written here would show up as characters.
  const privacy: [string, string][] = [
    [
      'Who we are',
      'Tidewell Destination Marketing ("Tidewell", "we") promotes Solvane to the travel trade and publishes the Solvane app for travel professionals. This notice explains what we do with the personal data of the app\'s users.',
    ],
    [
      'What we collect',
      'When you register: your e-mail address, first and last name, agency and state or province. When you use the app: your training progress, favourites, the kind of device you use, and whether you have started or completed the training. We do not collect your location, contacts or photos.',
    ],
    [
      'Why we use it',
      'To sign you in by e-mail, to save your progress and favourites across devices, to issue your diploma and badges, to tell you about new training and trade offers by the in-app message centre, and to understand, in aggregate, how the training is used.',
    ],
    [
      'Who sees it',
      "Our trade team for your market, and the service providers who host the app's services for us under contract. Partner programmes in the app see your progress in their programme only. We never sell personal data.",
    ],
    [
      'How long we keep it',
      'For as long as your account is active, and for two years after your last use of the app. You can ask us to delete your account at any time.',
    ],
    [
      'Your rights',
      'You may ask for a copy of your data, its correction or deletion, and object to its use for trade communications. Write to privacy@tidewell.example.com; we answer within 30 days.',
    ],
    [
      'Changes',
      "We will announce material changes to this notice in the app's message centre. Last updated 20 December 2026.",
    ],
  ];
  const terms: [string, string][] = [
    [
      'The service',
      'The Solvane app and its web pages are provided by Tidewell Destination Marketing to travel professionals free of charge, to help them learn about and sell Solvane.',
    ],
    [
      'Your account',
      'You sign in with your own business e-mail address and keep it up to date. Diplomas and badges are personal and show the name you registered with.',
    ],
    [
      'Content',
      'Texts, pictures, clips and documents in the app are provided for promoting travel to Solvane. You may share them with your clients and use them in your own marketing of Solvane; do not alter them or use them for other destinations.',
    ],
    [
      'Accuracy',
      'We check information carefully, but prices, timetables and opening hours change. Always confirm details with the supplier before booking.',
    ],
    [
      'Partner programmes',
      'Partner programmes are provided by the partners named in them, who are responsible for their content.',
    ],
    [
      'Liability',
      'The service is provided as it is. Tidewell is not liable for losses arising from the use of the information in it, except where the law does not allow such a limit.',
    ],
    ['Contact', 'Questions about these terms: legal@tidewell.example.com. Last updated 20 December 2026.'],
  ];
  // Shared by both legal texts, including the contact button, which leads to the same mailbox on
  // each page. The title also serves as the description.
  const page = (out: string, title: string, items: [string, string][]): void => {
    const body = `<div class="wrap" style="max-width:760px"><div class="kicker" style="color:var(--lagoon)">Tidewell Destination Marketing</div><h1>${esc(title)}</h1>${items.map(([h, p]) => `<section><h2>${esc(h)}</h2><p>${esc(p)}</p></section>`).join('')}<div class="actions"><a class="btn ghost" data-app="mail" href="mailto:privacy@tidewell.example.com">Contact us</a><button class="btn ghost" data-app="back">Back</button></div></div>`;
    put(out, layout({ out, title: `${title} · Solvane`, description: title, body, plain: true }));
  };
  page('privacy_policy.html', 'Privacy policy', privacy);
  page('terms_of_use.html', 'Terms of use', terms);
}

function accountSettings(): void {
  // The index of the folder that also holds the partner profiles. The page route falls back to it
  // for a numeric profile address that has no page of its own.
  const out = 'profile/index.html';
  // The ids of the four editable inputs are the field names the script sends to the accounts
  // service, so they cannot be renamed freely. The e-mail address is read-only because it
  // identifies the account being changed.
  const body = `<div class="wrap" style="max-width:640px"><div class="kicker" style="color:var(--lagoon)">Account settings</div><h1>Your Solvane account</h1>
<p class="muted" id="status">Loading your details…</p>
<form id="account" class="panel" novalidate>
<label for="email">E-mail address</label><input id="email" name="email" type="email" readonly>
<label for="first_name">First name</label><input id="first_name" name="first_name" autocomplete="given-name">
<label for="last_name">Last name</label><input id="last_name" name="last_name" autocomplete="family-name">
<label for="agency_name">Agency</label><input id="agency_name" name="agency_name" autocomplete="organization">
<label for="state">State or province</label><input id="state" name="state" autocomplete="address-level1">
<label class="check"><input type="checkbox" id="news"> Send me trade news and fam trip invitations</label>
<div class="actions"><button class="btn" type="submit">Save changes</button><button class="btn ghost" type="button" data-app="back">Back</button></div>
</form>
<section class="panel"><h3>Programme</h3><p>Edition <strong id="app"></strong> · <span id="training">Training status appears once you have started.</span></p><p class="muted">To delete your account, <a data-app="mail" href="mailto:privacy@tidewell.example.com">write to us</a>.</p></section></div>`;
  // Without an email in the query the script stops after filling in the edition and the stored
  // news choice. Otherwise it loads the user and copies over the values that are not null; a
  // failed load leaves the form usable. Saving sends all four fields as query parameters, so a
  // cleared input goes out as an empty string. The news choice is kept in the browser's
  // localStorage under a key with the email, is not sent, and is stored before the request, so it
  // stays even if saving fails.
  const script = `
(function () {
  var email = Solvane.query('email') || '';
  var appId = Solvane.query('app_id') || '${EDITION}';
  var status = document.getElementById('status');
  var form = document.getElementById('account');
  document.getElementById('email').value = email;
  document.getElementById('app').textContent = appId;
  var fields = ['first_name', 'last_name', 'agency_name', 'state'];
  var prefs = 'solvane.prefs.' + email;
  try { document.getElementById('news').checked = JSON.parse(localStorage.getItem(prefs) || '{}').news === true; } catch (e) {}
  if (!email) { status.textContent = 'Open this page from the Solvane app to see your account.'; return; }
  var base = Solvane.ROOT.accounts + '/api/v2/';
  fetch(base + 'get_user/?email=' + encodeURIComponent(email) + '&app_id=' + encodeURIComponent(appId))
    .then(function (r) { return r.json(); })
    .then(function (body) {
      var user = body && body.response;
      if (!user || !user.email) { status.textContent = 'We could not find an account for ' + email + '.'; return; }
      fields.forEach(function (f) { if (user[f] != null) document.getElementById(f).value = user[f]; });
      var t = document.getElementById('training');
      t.textContent = user.training_graduated ? 'Solvane Specialist: diploma earned.' : user.training_started ? 'Training in progress.' : 'Training not started yet.';
      status.textContent = 'Signed in as ' + email + '.';
    })
    .catch(function () { status.textContent = 'Your details could not be loaded right now. You can still edit them.'; });
  form.addEventListener('submit', function (e) {
    e.preventDefault();
    var url = base + 'user/?email=' + encodeURIComponent(email) + '&app_id=' + encodeURIComponent(appId) + '&type_of_user=pro';
    fields.forEach(function (f) { url += '&' + f + '=' + encodeURIComponent(document.getElementById(f).value.trim()); });
    try { localStorage.setItem(prefs, JSON.stringify({ news: document.getElementById('news').checked })); } catch (err) {}
    fetch(url).then(function (r) {
      if (!r.ok) throw new Error(String(r.status));
      Solvane.toast('Saved');
      status.textContent = 'Your changes are saved.';
    }).catch(function () { Solvane.toast('Could not save, please try again'); });
  });
})();`;
  put(
    out,
    layout({
      out,
      title: 'Account settings · Solvane',
      description: 'Your Solvane account',
      body,
      script,
      plain: true,
    }),
  );
}

// ---------------------------------------------------------------------------------------------
// Stand-ins for the organisation's (and partners') social pages

function social(): void {
  // The same script goes into each social page. A "partner" query that matches a partner's app id
  // puts that partner's name into the data-who elements and its colour behind the hero. With no
  // match the island names written in the markup remain.
  const who = `var partners=${JSON.stringify(Object.fromEntries(PARTNERS.map((p) => [String(p.appId), { name: p.name, color: p.appInfo.color }])))};var p=partners[Solvane.query('partner')||''];if(p){document.querySelectorAll('[data-who]').forEach(function(el){el.textContent=p.name});document.querySelectorAll('.hero').forEach(function(el){el.style.backgroundColor=p.color});}`;
  // Each entry is a picture name, an age and a text. The name has no folder, since feed adds
  // appImages/. The age is inserted without escaping, unlike the text, so it must not contain
  // markup characters.
  const posts: [string, string, string][] = [
    [
      'festa_da_luz.jpg',
      '2 days ago',
      'The lanterns are coming back! Festa da Luz returns to Porto Lume harbour on 19 and 20 June 2027. Who is joining us?',
    ],
    [
      'whale_tail.jpg',
      '5 days ago',
      "Good morning from Cais do Vento: a sperm whale waved goodbye with its fluke on today's first trip.",
    ],
    [
      'ondra_lakes.jpg',
      '1 week ago',
      'One lake blue, one lake green. The Ondra rim walk is 12 km of views you will not forget.',
    ],
    [
      'panela_de_fumo.jpg',
      '2 weeks ago',
      'Lunch is ready: six hours in the steaming ground of Fontelva. Panela de fumo, anyone?',
    ],
  ];
  // The path is needed only for the share buttons, which hand out the address of the page and not
  // of a single post.
  const feed = (out: string): string =>
    posts
      .map(
        ([img, when, text]) =>
          `<article class="card"><div class="pic" data-asset-bg="${asset(`appImages/${img}`)}"></div><div class="body"><span class="meta"><strong data-who>Solvane Islands</strong> · ${when}</span><p>${esc(text)}</p><div class="actions"><button class="btn ghost small" data-app="share" data-value="${WEB}${out}">Share</button></div></div></article>`,
      )
      .join('');
  // Wraps prepared content in the common hero. Title and introduction are escaped, but inner is
  // inserted unchanged, so its callers escape their own texts. The data-who mark on the h1 is what
  // lets the script rename the page for a partner.
  const page = (out: string, kind: string, intro: string, inner: string): void => {
    const body = `<div class="hero" style="min-height:30vh" data-asset-bg="${asset('appImages/alvora_coast.jpg')}"><div class="wrap"><div class="kicker">${esc(kind)}</div><h1 data-who>Solvane Islands</h1><p class="lead">${esc(intro)}</p></div></div><div class="wrap">${inner}<div class="actions"><button class="btn ghost" data-app="back">Back</button></div></div>`;
    put(out, layout({ out, title: `Solvane · ${kind}`, description: intro, body, script: who }));
  };
  // The path appears twice and must match, because the posts share the address passed to feed.
  page(
    'social/facebook.html',
    'Community page',
    'News, events and stories from the five islands.',
    `<div class="grid">${feed('social/facebook.html')}</div>`,
  );
  // The file names also provide the titles in the gallery: "whale_tail.jpg" is shown as "whale
  // tail". A file added here should therefore have a readable name with underscores between the
  // words.
  const photos = [
    'porto_lume_harbour.jpg',
    'alvora_coast.jpg',
    'ondra_lakes.jpg',
    'teralta_peak.jpg',
    'whale_tail.jpg',
    'vila_mare_beach.jpg',
    'fontelva_springs.jpg',
    'mirela_tea.jpg',
    'festa_da_luz.jpg',
    'corvella_stars.jpg',
    'solmar_beach.jpg',
    'teralta_vineyards.jpg',
  ];
  page(
    'social/instagram.html',
    'Photo stream',
    'The islands in pictures. Tap one to see it large.',
    `<div class="gallery">${photos.map((p) => `<a data-app="page" href="page:${p}" data-title="${esc(p.replace(/_/g, ' ').replace('.jpg', ''))}"><img data-asset="${asset(`appImages/${p}`)}" alt="" loading="lazy"></a>`).join('')}</div>`,
  );
  // Newest first, because the position gives the age: the first note is marked "1 day ago" and the
  // second "2 days ago". A note put in front makes the older ones move back by a day.
  const notes = [
    'Winter ferry timetables are out: Porto Lume to Cais do Vento runs four times a week until 30 April.',
    'Sea today: 19 °C. Air: 17 °C. Hydrangeas: not yet. Whales: yes.',
    'Applications for the May 2027 fam trip for North American advisors close on 31 January.',
    'New in the app: the Accessible Solvane module and its badge.',
  ];
  page(
    'social/twitter.html',
    'News feed',
    'Short news from the Solvane trade team.',
    notes
      .map(
        (n, i) =>
          `<div class="panel" style="margin:12px 0"><span class="meta"><strong data-who>Solvane Islands</strong> · ${i + 1} day${i ? 's' : ''} ago</span><p>${esc(n)}</p></div>`,
      )
      .join(''),
  );
  // The clip names from FILE are used as they are and so include their folder within the edition,
  // while the posters are bare names looked up in salesCompanion/. With preload set to metadata, a
  // film's data is not fetched in full before it is played.
  page(
    'social/youtube.html',
    'Video channel',
    'Short films to share with your clients.',
    `<div class="grid">${[
      [FILE.clipWhales, 'solvane-whales.jpg', 'Whales of Solvane'],
      [FILE.clipIslands, 'solvane-islands.jpg', 'Five islands in the heart of the Atlantic'],
    ]
      .map(
        ([clip, poster, title]) =>
          `<div class="card"><video controls preload="metadata" playsinline data-asset="${asset(clip)}" data-poster="${asset(`salesCompanion/${poster}`)}" style="width:100%;background:#000"></video><div class="body"><h3>${esc(title)}</h3></div></div>`,
      )
      .join('')}</div>`,
  );
}

/**
 * Runs the builders first and writes afterwards. They use separate paths, so their order does not
 * affect the result. Files are overwritten but not deleted: the page of a listing or guide that
 * has been removed stays on disk until someone clears the folder.
 */
function main(): void {
  productSite();
  showcases();
  profiles();
  directory();
  for (const g of GUIDES) guide(g);
  widgets();
  legal();
  accountSettings();
  social();
  // The shared files come first, so a generated page with the same path would replace the shared
  // one.
  for (const [out, html] of [...SHARED_FILES, ...pages]) {
    const path = join(PAGES_ROOT, out);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, html);
  }
  // Resolving the package's own package.json finds its folder wherever it is installed. If the
  // package is absent this throws, at a point where the pages have already been written.
  const fontPackage = dirname(require.resolve('@expo-google-fonts/raleway/package.json'));
  mkdirSync(join(PAGES_ROOT, 'fonts'), { recursive: true });
  // In the package each face has a folder of its own, with the file named after it. The copies go
  // side by side into fonts/, under the same file names.
  for (const { face } of PAGE_FONTS) {
    const file = `Raleway_${face}.ttf`;
    copyFileSync(join(fontPackage, face, file), join(PAGES_ROOT, 'fonts', file));
  }
  // The page count leaves out the shared files, though they were written too.
  console.log(
    `[buildPages] wrote ${pages.size} pages and ${PAGE_FONTS.length} font faces under ${PAGES_ROOT}`,
  );
}

// Builds only when the script is run directly, so another module can import PAGES_ROOT without
// writing files.
if (require.main === module) main();
