/* global self, caches, fetch, Response, URL */
/*
 * The app shell offline: the page and every script of the build, also the chunks of features not opened
 * yet, so a signed-in user who loses the connection can still open every screen (its data then fails
 * with the app's error view). Pages are fetched from the network first, so a new build is picked up
 * whenever the server answers; only without an answer does the stored shell stand in, and the app then
 * shows its own start-up error. Service calls are never stored.
 */
const SHELL_CACHE = 'talvio-shell-v1';
const PAGE = '/';
// Written by the build: every script it holds.
const SCRIPT_LIST = '/shell-files.json';
// The server's contract and sign-in pages: passed through untouched.
const SERVICE_ROOTS = ['/mobile-velkoramaapp-webservice', '/adfs'];
const SHELL_FILES = /^\/(_expo\/|assets\/|icons\/|pdfjs\/|manifest\.json$|favicon\.ico$)/;

const isServiceAddress = (path) => SERVICE_ROOTS.some((root) => path === root || path.startsWith(root + '/'));

function scriptsOf(html) {
  return Array.from(html.matchAll(/<script[^>]+src="([^"]+)"/g), (match) => match[1]);
}

/** The build's own list of its scripts; none when it cannot be had (an older build, no answer). */
async function buildScripts() {
  try {
    const response = await fetch(SCRIPT_LIST, { cache: 'no-store' });
    const list = response.ok ? await response.json() : undefined;
    return Array.isArray(list?.scripts) ? list.scripts.filter((src) => typeof src === 'string') : [];
  } catch {
    return [];
  }
}

/** Stores a fresh page and every script of its build, and drops the scripts of earlier builds. */
async function storeShell(pageResponse) {
  const cache = await caches.open(SHELL_CACHE);
  const html = await pageResponse.clone().text();
  const scripts = [...new Set([...scriptsOf(html), ...(await buildScripts())])].filter((src) =>
    src.startsWith('/'),
  );
  await cache.put(PAGE, pageResponse);
  // Hashed names never change their content: only scripts not stored yet are fetched.
  const missing = [];
  for (const src of scripts) if (!(await cache.match(src))) missing.push(src);
  await cache.addAll(missing);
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
