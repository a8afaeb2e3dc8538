(function () {
  var onReference = /^\/pages(\/|$)/.test(location.pathname);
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
  var solvaneBridge = (function () {
    var CHANNEL = "solvane-webview";
    var framed = window.parent !== window;
    var port = null;
    var waiting = [];
    var connected = [];
    var loadedAt = 0;
    window.addEventListener('load', function () { loadedAt = Date.now(); });
    // The app connects once the frame has loaded, so a press in the moment between the load and the
    // port's arrival still waits for it; a frame loaded for longer and still without a port is not the app's.
    function unclaimed() { return !port && document.readyState === 'complete' && Date.now() - loadedAt > 3000; }
    function deliver(envelope) { if (port) port.postMessage(envelope); else if (framed) waiting.push(envelope); }
    window.addEventListener('message', function (event) {
      var data = event.data;
      if (!framed || event.source !== window.parent || !data || data.channel !== CHANNEL || data.kind !== 'connect') return;
      if (!event.ports || !event.ports[0]) return;
      if (port) port.close();
      port = event.ports[0];
      waiting.splice(0).forEach(deliver);
      connected.forEach(function (action) { action(); });
    });
    // Last in line, on the window: a link the page handled itself (and stopped) is not reported.
    window.addEventListener('click', function (event) {
      if (!framed || event.defaultPrevented || unclaimed()) return;
      var element = event.target;
      var link = element && element.closest ? element.closest('a[href]') : null;
      if (!link || /^(https?|javascript):$/i.test(link.protocol)) return;
      event.preventDefault();
      deliver({ channel: CHANNEL, navigation: link.href });
    });
    return {
      framed: framed,
      connected: function () { return port !== null; },
      // Before the port arrives, a text waits for it while the page loads and just after (see unclaimed).
      send: function (text) {
        if (!framed || unclaimed()) return false;
        deliver({ channel: CHANNEL, message: String(text) });
        return true;
      },
      onConnect: function (action) { connected.push(action); }
    };
  })();
  function nativeBridged() {
    try { return !!window.ReactNativeWebView && !/\[native code\]/.test(Function.prototype.toString.call(window.postMessage)); } catch (e) { return false; }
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
