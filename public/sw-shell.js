/* global self, caches, fetch, Response, URL */
/*
 * The app shell offline: the page and the scripts it loads. Pages are fetched from the network first, so a
 * new build is picked up whenever the server answers; only without an answer does the stored shell stand
 * in, and the app then shows its own start-up error. Service calls are never stored.
 */
const SHELL_CACHE = 'talvio-shell-v1';
const PAGE = '/';
// The server's contract and sign-in pages: passed through untouched.
const SERVICE_ROOTS = ['/mobile-velkoramaapp-webservice', '/adfs'];
const SHELL_FILES = /^\/(_expo\/|assets\/|icons\/|pdfjs\/|manifest\.json$|favicon\.ico$)/;

const isServiceAddress = (path) => SERVICE_ROOTS.some((root) => path === root || path.startsWith(root + '/'));

function scriptsOf(html) {
  return Array.from(html.matchAll(/<script[^>]+src="([^"]+)"/g), (match) => match[1]);
}

/** Stores a fresh page and its scripts, and drops the scripts of earlier builds. */
async function storeShell(pageResponse) {
  const cache = await caches.open(SHELL_CACHE);
  const html = await pageResponse.clone().text();
  const scripts = scriptsOf(html);
  await cache.put(PAGE, pageResponse);
  await cache.addAll(scripts.filter((src) => src.startsWith('/')));
  const current = new Set(scripts.map((src) => new URL(src, self.location.origin).href));
  for (const request of await cache.keys()) {
    const { pathname } = new URL(request.url);
    if (pathname.startsWith('/_expo/static/js/') && !current.has(request.url)) await cache.delete(request);
  }
}

self.addEventListener('install', (event) => {
  event.waitUntil(
    fetch(PAGE, { cache: 'no-store' })
      .then((response) => (response.ok ? storeShell(response) : undefined))
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names
            .filter((name) => name.startsWith('talvio-shell-') && name !== SHELL_CACHE)
            .map((name) => caches.delete(name)),
        ),
      )
      .then(() => self.clients.claim()),
  );
});

async function page(request) {
  try {
    const response = await fetch(request);
    if (response.ok) await storeShell(response.clone());
    return response;
  } catch (error) {
    const stored = await caches.match(PAGE);
    if (stored) return stored;
    throw error;
  }
}

async function shellFile(request) {
  const cache = await caches.open(SHELL_CACHE);
  const stored = await cache.match(request);
  const fresh = fetch(request)
    .then((response) => {
      if (response.ok) cache.put(request, response.clone());
      return response;
    })
    .catch(() => undefined);
  // Hashed scripts never change under their name; the few unhashed files are refreshed behind the scenes.
  if (stored) return stored;
  const response = await fresh;
  return response || Response.error();
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  const url = new URL(request.url);
  if (request.method !== 'GET' || url.origin !== self.location.origin || isServiceAddress(url.pathname))
    return;
  if (request.mode === 'navigate') event.respondWith(page(request));
  else if (SHELL_FILES.test(url.pathname)) event.respondWith(shellFile(request));
});
