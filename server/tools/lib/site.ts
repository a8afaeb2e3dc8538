// The shared frame of the edition's web pages: style sheet, the small page script (asset addresses,
// production links mapped to the serving origin, and the message protocol of the app's web page
// viewer with plain-browser fallbacks), and helpers for relative links between pages.
import { posix } from 'node:path';
import { PAGE_BRIDGE_SCRIPT } from '../../../app/platform/webView/frameBridge';

/**
 * The ampersand has to go first. If it were replaced after the others, the "&" of a fresh "&lt;"
 * would be escaped again and a "<" would show on the page as "&lt;". So "a < b & c" gives "a &lt;
 * b &amp; c". Running text through here twice has the same effect, so it is escaped once, at the
 * point where it enters the markup. Single quotes stay as they are, so the result fits element
 * text and double-quoted attributes only.
 */
export const esc = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** The folder (as served) of a page written at `out` (relative to server/pages). */
export function pageDir(out: string): string {
  // The posix variant keeps forward slashes on every platform, because the result is part of a web
  // address and not a disk path. "guides/islands.html" gives "guides". A page at the top level,
  // such as "privacy_policy.html", gives ".", which is turned into "" so that the site root has
  // one spelling, the same one href takes as its target.
  const dir = posix.dirname(out);
  return dir === '.' ? '' : dir;
}

/** A relative link from the page written at `from` to the served path `to` ("" is the site root). */
export function href(from: string, to: string): string {
  // Links are worked out from the folder of the page, not from the page itself, since a browser
  // resolves a relative link against the folder of the current address.
  const dir = pageDir(from);
  // The query is set aside because the path functions would treat it as part of a file name, and a
  // slash inside it would be read as a folder. The target may hold one "?" at most: only the first
  // two pieces are kept, so text after a second one is dropped. Without a "?" the query is
  // undefined.
  const [path, query] = to.split('?');
  // Both sides are given relative to the site root, written "." when empty. The function resolves
  // both against the working directory, which then cancels out, so the result does not depend on
  // where the tool is started. From "guides/islands.html" to "guides/itineraries.html" this gives
  // "itineraries.html", and to "privacy_policy.html" it gives "../privacy_policy.html".
  let rel = posix.relative(dir || '.', path || '.');
  // The result is empty when the target is the page's own folder, for example from
  // "directory/index.html" to "directory/". An empty link would point a browser at the current
  // page itself, so "." stands for the folder.
  if (rel === '') rel = '.';
  // The path functions strip a closing slash, so it is put back for folder targets and for the
  // root. Without it a browser would take the last folder name for a file and resolve the links of
  // the page it opens one level too high. From "guides/islands.html", "directory/" becomes
  // "../directory/" and "" becomes "../"; from a top-level page "" becomes "./".
  if ((path === '' || path.endsWith('/')) && !rel.endsWith('/')) rel += '/';
  // The test is for undefined and not for emptiness, so a target that ends in a bare "?" keeps it.
  // A target of only "?x=1" has an empty path and comes out as "./?x=1" on a top-level page.
  return query === undefined ? rel : `${rel}?${query}`;
}

/**
 * The app's text faces (the theme's Raleway at the weights these pages use), copied beside the style
 * sheet by buildPages, so a page shown inside the app reads in the app's own type.
 */
export const PAGE_FONTS: readonly { readonly face: string; readonly weight: number }[] = [
  { face: '400Regular', weight: 400 },
  { face: '700Bold', weight: 700 },
  { face: '800ExtraBold', weight: 800 },
];

/**
 * Addresses in a style sheet are resolved against the sheet and not against the page, so "fonts/"
 * works for pages at any depth as long as the folder lies beside site.css. The face name goes
 * straight into the file name: "400Regular" asks for fonts/Raleway_400Regular.ttf. The rules below
 * also ask for weight 600, which is not among the faces; a browser then takes the next heavier
 * one, 700. Until a font has loaded, swap shows the text in a fallback face.
 */
const FONT_FACES = PAGE_FONTS.map(
  ({ face, weight }) =>
    `@font-face{font-family:Raleway;font-style:normal;font-weight:${weight};font-display:swap;src:url(fonts/Raleway_${face}.ttf) format("truetype")}`,
).join('\n');

/**
 * Several rules depend on each other or on the page script. The hidden attribute needs !important
 * because classes such as .btn and .card set display themselves. The script puts "embedded" on the
 * html element to drop the bars. It fills in only the background image of .hero and .pic, so
 * position and size must stay in these rules. A faded toast still covers its spot, hence
 * pointer-events:none. The layers are header 5, toast 20, lightbox 30. The text in .hero is
 * positioned so that it lies above the gradient of ::before.
 */
const CSS = `
${FONT_FACES}
:root{--ocean:#0b4f6c;--lagoon:#1b998b;--sand:#f4e9d8;--coral:#f26b3a;--ink:#25303a;--paper:#fbf8f2;--line:#e3dccf}
*{box-sizing:border-box}
[hidden]{display:none!important}
html{-webkit-text-size-adjust:100%}
body{margin:0;font-family:Raleway,system-ui,-apple-system,"Segoe UI",Roboto,"Helvetica Neue",sans-serif;color:var(--ink);background:var(--paper);line-height:1.55;font-size:16px}
a{color:var(--ocean)}
img{max-width:100%;display:block}
h1,h2,h3{line-height:1.2;margin:0 0 .5em}
h1{font-size:1.9rem}h2{font-size:1.35rem;color:var(--ocean)}h3{font-size:1.1rem}
.site{background:var(--ocean);color:#fff;display:flex;align-items:center;gap:12px;padding:10px 16px;position:sticky;top:0;z-index:5;box-shadow:0 2px 8px rgba(0,0,0,.15)}
.site .brand{display:flex;align-items:center;gap:10px;color:#fff;text-decoration:none;font-weight:700;letter-spacing:.12em}
.site nav{margin-left:auto;display:flex;gap:14px;flex-wrap:wrap}
.site nav a{color:#fff;text-decoration:none;font-size:.92rem;opacity:.9}
.embedded .site,.embedded .site-footer{display:none}
.mark{width:34px;height:34px}
.hero{position:relative;min-height:42vh;background:var(--ocean) center/cover no-repeat;color:#fff;display:flex;align-items:flex-end}
.hero::before{content:"";position:absolute;inset:0;background:linear-gradient(180deg,rgba(6,36,54,0) 30%,rgba(6,36,54,.85))}
.hero .wrap{position:relative;padding-bottom:28px}
.kicker{text-transform:uppercase;letter-spacing:.14em;font-size:.78rem;opacity:.9;margin-bottom:6px}
.wrap{max-width:980px;margin:0 auto;padding:20px 16px}
.lead{font-size:1.12rem}
.grid{display:grid;grid-template-columns:repeat(auto-fill,minmax(230px,1fr));gap:16px}
.card{background:#fff;border-radius:14px;overflow:hidden;box-shadow:0 1px 3px rgba(0,0,0,.08),0 6px 18px rgba(11,79,108,.06);display:flex;flex-direction:column}
.card .pic{aspect-ratio:16/10;background:var(--sand) center/cover no-repeat}
.card .body{padding:14px 16px 16px;display:flex;flex-direction:column;gap:6px;flex:1}
.card .body p{margin:0;font-size:.95rem}
.card .meta{font-size:.82rem;color:#61707a}
.card a.cover{color:inherit;text-decoration:none;display:flex;flex-direction:column;flex:1}
.btn{display:inline-flex;align-items:center;justify-content:center;gap:8px;padding:10px 18px;border-radius:999px;background:var(--coral);color:#fff;text-decoration:none;border:0;font:inherit;font-weight:600;cursor:pointer;min-height:44px}
.btn.alt{background:var(--lagoon)}
.btn.ghost{background:transparent;color:var(--ocean);box-shadow:inset 0 0 0 2px var(--ocean)}
.btn.small{padding:6px 12px;min-height:36px;font-size:.9rem}
.actions{display:flex;flex-wrap:wrap;gap:10px;margin:14px 0}
.chips{display:flex;gap:8px;overflow-x:auto;padding:4px 0 10px;scrollbar-width:none}
.chip{flex:none;border:2px solid var(--ocean);color:var(--ocean);background:#fff;border-radius:999px;padding:7px 14px;text-decoration:none;font-weight:600;font-size:.92rem;white-space:nowrap}
.chip.on{background:var(--ocean);color:#fff}
.badge{display:inline-block;background:var(--sand);color:var(--ocean);border-radius:999px;padding:2px 10px;font-size:.78rem;font-weight:700}
.badge.soon{background:#fde3d8;color:#a83f16}
section{margin:26px 0}
ul.ticks{padding-left:0;list-style:none}
ul.ticks li{padding-left:26px;position:relative;margin:6px 0}
ul.ticks li::before{content:"";position:absolute;left:4px;top:.55em;width:10px;height:10px;border-radius:50%;background:var(--lagoon)}
.gallery{display:grid;grid-template-columns:repeat(auto-fill,minmax(150px,1fr));gap:10px}
.gallery a{display:block;border-radius:10px;overflow:hidden;position:relative;color:#fff;text-decoration:none}
.gallery img{aspect-ratio:4/3;object-fit:cover;width:100%}
.gallery span{position:absolute;left:0;right:0;bottom:0;padding:18px 8px 6px;font-size:.82rem;background:linear-gradient(180deg,transparent,rgba(0,0,0,.6))}
.panel{background:#fff;border-radius:14px;padding:18px;box-shadow:0 1px 3px rgba(0,0,0,.08)}
.site-footer{background:#0a3f57;color:#d8e6ec;padding:22px 16px;font-size:.9rem}
.site-footer a{color:#fff}
.site-footer .wrap{display:flex;flex-wrap:wrap;gap:16px;justify-content:space-between;padding:0}
.toast{position:fixed;left:50%;bottom:22px;transform:translateX(-50%);background:var(--ink);color:#fff;padding:10px 18px;border-radius:999px;opacity:0;transition:opacity .25s;pointer-events:none;z-index:20}
.toast.show{opacity:.95}
.lightbox{position:fixed;inset:0;background:rgba(0,0,0,.88);display:none;align-items:center;justify-content:center;z-index:30;padding:16px}
.lightbox.show{display:flex}
.lightbox img{max-height:90vh;border-radius:8px}
.lightbox button{position:absolute;top:12px;right:12px}
.inline{display:flex;flex-wrap:wrap;gap:12px;justify-content:space-between}
.inline>*{flex:1 1 280px;min-width:0}
.inline iframe,.rich iframe{width:100%;min-height:240px;border:0;border-radius:10px}
.rich video{width:100%;border-radius:10px;background:#000}
.rich blockquote{margin:12px 0;padding:8px 12px;border-left:3px solid var(--ocean);font-weight:600}
.rich figure{margin:0}
.rich figcaption,.caption{color:var(--ocean);font-style:italic;font-size:.9rem;margin:4px 0 10px}
form label{display:block;font-weight:600;font-size:.9rem;margin:12px 0 4px}
form input,form select{width:100%;padding:11px 12px;border:1px solid var(--line);border-radius:10px;font:inherit;background:#fff}
form input[readonly]{background:#f1ede5;color:#52606a}
.check{display:flex;gap:10px;align-items:center;font-weight:400!important}
.check input{width:auto}
.muted{color:#61707a}
.map{width:100%;height:auto;border-radius:14px;background:#d6eaf0;display:block}
.pin{cursor:pointer}
@media(min-width:760px){h1{font-size:2.5rem}.hero{min-height:52vh}.two{display:grid;grid-template-columns:3fr 2fr;gap:24px;align-items:start}}
`;

/** The page script. It must work in a plain browser as well as inside the app's web page viewer. */
const SCRIPT = `
(function () {
  var onReference = /^\\/pages(\\/|$)/.test(location.pathname);
  var PRODUCTION = { pages: 'https://solvane.example.com/', files: 'https://files.tidewell.example.com/', cms: 'https://cms.tidewell.example.com', accounts: 'https://accounts.tidewell.example.com' };
  var ROOT = onReference
    ? { pages: location.origin + '/pages/', files: location.origin + '/files/', cms: location.origin + '/cms', accounts: location.origin + '/accounts' }
    : PRODUCTION;
  function local(url) {
    if (!url) return url;
    if (url.indexOf(PRODUCTION.pages) === 0) return ROOT.pages + url.slice(PRODUCTION.pages.length);
    if (url.indexOf(PRODUCTION.files) === 0) return ROOT.files + url.slice(PRODUCTION.files.length);
    return url;
  }
  function absolute(url) {
    try { return new URL(local(url), location.href).href; } catch (e) { return url; }
  }
  // Inside the app's web page viewer in a browser, messages go over the port the viewer hands the
  // frame (solvaneBridge); on a device, the viewer's script replaces window.postMessage before this
  // script runs. A native postMessage and no port means a plain browser.
  ${PAGE_BRIDGE_SCRIPT.split('\n').join('\n  ')}
  function nativeBridged() {
    try { return !!window.ReactNativeWebView && !/\\[native code\\]/.test(Function.prototype.toString.call(window.postMessage)); } catch (e) { return false; }
  }
  function inApp() { return solvaneBridge.connected() || nativeBridged(); }
  function post(command, value) {
    var text = command + ':' + (value == null ? '' : value);
    if (solvaneBridge.send(text)) return true;
    if (nativeBridged()) { window.postMessage(text); return true; }
    return false;
  }
  function query(key) { return new URLSearchParams(location.search).get(key); }
  var toastTimer;
  function toast(text) {
    var t = document.querySelector('.toast');
    if (!t) { t = document.createElement('div'); t.className = 'toast'; t.setAttribute('role', 'status'); document.body.appendChild(t); }
    t.textContent = text; t.classList.add('show');
    clearTimeout(toastTimer); toastTimer = setTimeout(function () { t.classList.remove('show'); }, 2200);
  }
  function lightbox(src, caption) {
    var box = document.querySelector('.lightbox');
    if (!box) {
      box = document.createElement('div'); box.className = 'lightbox';
      box.innerHTML = '<button class="btn small" type="button">Close</button><img alt="">';
      box.addEventListener('click', function () { box.classList.remove('show'); });
      document.body.appendChild(box);
    }
    var img = box.querySelector('img'); img.src = src; img.alt = caption || '';
    box.classList.add('show');
  }
  var fallback = {
    share: function (url, el) {
      var title = (el && el.getAttribute('data-title')) || document.title;
      if (navigator.share) { navigator.share({ title: title, url: url }).catch(function () {}); return; }
      if (navigator.clipboard) navigator.clipboard.writeText(url).then(function () { toast('Link copied'); }, function () { toast(url); });
      else toast(url);
    },
    pdf: function (url) { window.open(url, '_blank', 'noopener'); },
    webview: function (url) { location.href = url; },
    phone: function (number) { location.href = 'tel:' + number; },
    mail: function (address) { location.href = 'mailto:' + address; },
    back: function () { if (history.length > 1) history.back(); else location.href = ROOT.pages; }
  };
  function apply(root) {
    root.querySelectorAll('[data-asset]').forEach(function (el) { el.setAttribute('src', ROOT.files + el.getAttribute('data-asset')); });
    root.querySelectorAll('[data-poster]').forEach(function (el) { el.setAttribute('poster', ROOT.files + el.getAttribute('data-poster')); });
    root.querySelectorAll('[data-asset-bg]').forEach(function (el) { el.style.backgroundImage = 'url("' + ROOT.files + el.getAttribute('data-asset-bg') + '")'; });
    root.querySelectorAll('a[href^="https://"], iframe[src^="https://"]').forEach(function (el) {
      var attr = el.tagName === 'IFRAME' ? 'src' : 'href';
      el.setAttribute(attr, local(el.getAttribute(attr)));
    });
  }
  document.addEventListener('click', function (e) {
    var el = e.target.closest ? e.target.closest('[data-app]') : null;
    if (!el) return;
    var command = el.getAttribute('data-app');
    var raw = el.getAttribute('data-value') || el.getAttribute('href') || '';
    if (command === 'page') {
      // Inside the viewer the navigation to "page:<file>" itself opens the picture; a browser shows it here.
      if (inApp()) return;
      e.preventDefault();
      lightbox(ROOT.files + '694/appImages/' + raw.slice(raw.lastIndexOf(':') + 1), el.getAttribute('data-title'));
      return;
    }
    // handled here: the viewer's own link watcher (registered later) must not see this click as well
    e.stopImmediatePropagation();
    var value = command === 'phone' ? raw.replace(/[^+0-9]/g, '') : command === 'mail' || command === 'back' ? raw.replace(/^mailto:/, '') : absolute(raw || location.href);
    if (command === 'back') value = '';
    e.preventDefault();
    if (post(command, value)) return;
    if (fallback[command]) fallback[command](value, el);
  }, true);
  if (query('header') === 'false' || inApp()) document.documentElement.classList.add('embedded');
  window.Solvane = { ROOT: ROOT, local: local, absolute: absolute, inApp: inApp, post: post, query: query, toast: toast, apply: apply, lightbox: lightbox };
  document.addEventListener('DOMContentLoaded', function () { apply(document); });
  // inside the viewer the site's own bars are not needed; its port arrives once the page has loaded,
  // and a device's viewer script may come after this one
  solvaneBridge.onConnect(function () { document.documentElement.classList.add('embedded'); });
  window.addEventListener('load', function () { setTimeout(function () { if (inApp()) document.documentElement.classList.add('embedded'); }, 0); });
})();
`;

/**
 * Drawn inline, so it needs no request and no address that depends on the page's depth. It is
 * hidden from screen readers because the word beside it already names the link. The svg has no
 * width or height of its own; the .mark rule sets 34 by 34 px. The sun is a half circle of radius
 * 10 with its flat side on y=20, from x=10 to x=30, and the three waves lie below it. Its orange
 * repeats the value of --coral and does not follow a change there.
 */
const MARK = `<svg class="mark" viewBox="0 0 40 40" aria-hidden="true"><path d="M10 20a10 10 0 0 1 20 0z" fill="#f26b3a"/><g fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round"><path d="M3 24c4-2 8 2 12 0s8-2 12 0 8 2 10 0"/><path d="M7 30c3-2 7 2 10 0s7-2 10 0 6 1 7 0"/><path d="M11 36c3-1 5 1 8 0s5-1 8 0"/></g></svg>`;

/**
 * What a page hands to layout. The fields are treated in two ways: title and description are plain
 * text and get escaped, while body and script go into the document as they stand.
 */
export type PageOptions = {
  /** output path relative to server/pages */
  out: string;
  /**
   * Plain text, not markup: "Food & wine" is passed as it reads. Text that was escaped beforehand
   * would show its entities in the browser tab.
   */
  title: string;
  /**
   * This ends up inside a double-quoted attribute, so quotes in it are fine only because esc
   * replaces them.
   */
  description: string;
  /**
   * Ready markup for the space between header and footer; text placed in it must already have gone
   * through esc. Relative links in it should be built with href and the same out value. Elements
   * may carry data-asset, data-poster or data-asset-bg with a path below the files root, which the
   * page script turns into full addresses once the document is parsed, and data-app for actions
   * the script handles on click.
   */
  body: string;
  /** script run after the shared one */
  script?: string;
  /** hide the site navigation (pages of the maker's hosts) */
  plain?: boolean;
};

/** The style sheet and page script every page links to, written once at the site root. */
export const SHARED_FILES: ReadonlyMap<string, string> = new Map([
  ['site.css', `${CSS.trim()}\n`],
  ['site.js', `${SCRIPT.trim()}\n`],
]);

/**
 * Returns the whole document as a string and writes nothing. Every link of the frame goes through
 * href with the page's own output path, so one template serves all depths: for
 * "guides/islands.html" the sheet is "../site.css" and the brand link "../", for
 * "privacy_policy.html" they are "site.css" and "./". The out value must therefore be the path
 * where the page is really served, or the sheet, the script and the navigation all miss.
 */
export function layout(o: PageOptions): string {
  // A plain page loses only these four links; the brand link in the header and the footer links
  // stay. On "guides/islands.html" the first two come out as "islands.html" and "../directory/".
  const nav = o.plain
    ? ''
    : `<nav><a href="${href(o.out, 'guides/islands.html')}">Islands</a><a href="${href(o.out, 'directory/')}">Directory</a><a href="${href(o.out, 'showcase-partners.php')}">Showcases</a><a href="${href(o.out, 'guides/itineraries.html')}">Itineraries</a></nav>`;
  // The order of the scripts matters. site.js stands in the head without defer, so it runs before
  // the body is parsed: it can mark the page as embedded before the bars are drawn, and
  // window.Solvane exists when the page's own script runs at the end of the body. That script in
  // turn runs before DOMContentLoaded, so elements it adds straight away still get their asset
  // addresses; those added later need a call to Solvane.apply. The text "</script>" inside a
  // page's script would end it early.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
<meta name="description" content="${esc(o.description)}">
<meta name="theme-color" content="#0b4f6c">
<title>${esc(o.title)}</title>
<link rel="stylesheet" href="${href(o.out, 'site.css')}">
<script src="${href(o.out, 'site.js')}"></script>
</head>
<body>
<header class="site"><a class="brand" href="${href(o.out, '')}">${MARK}<span>SOLVANE</span></a>${nav}</header>
${o.body.trim()}
<footer class="site-footer"><div class="wrap"><span>© 2027 Tidewell Destination Marketing · Solvane</span><span><a href="${href(o.out, 'privacy_policy.html')}">Privacy</a> · <a href="${href(o.out, 'terms_of_use.html')}">Terms of use</a></span></div></footer>
${o.script ? `<script>${o.script.trim()}</script>` : ''}
</body>
</html>
`;
}
