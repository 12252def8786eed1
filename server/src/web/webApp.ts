import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { relative, resolve, sep } from 'node:path';
import { CONTEXT_ROOT } from '../contract';
import { sendNotFound } from '../http/errorHandling';
import { IDP_PREFIX } from '../idp/pages';
import { htmlPage } from '../http/html';
import { chooseEncoding } from './acceptEncoding';
import { BuildFiles, type BuildFile } from './buildFiles';

const NOT_BUILT_PAGE = htmlPage(
  'Talvio',
  `<h1>Die Web-App ist noch nicht gebaut</h1>
<p>Bitte starten Sie Talvio mit <code>npm start</code>: Das baut die Web-App und startet danach den Server.</p>`,
);

const PAGE = 'index.html';

// Below these the server speaks its contract: an unknown address there stays the envelope's 404.
const SERVICE_ROOTS = [CONTEXT_ROOT, IDP_PREFIX];

const isServiceAddress = (path: string) =>
  SERVICE_ROOTS.some((root) => path === root || path.startsWith(`${root}/`));

const pathOf = (url: string) => url.split('?')[0];

// A missing script or picture must stay a 404; only the app's page addresses fall back to the app.
function isAppAddress(url: string): boolean {
  const path = pathOf(url);
  return !isServiceAddress(path) && !path.slice(path.lastIndexOf('/') + 1).includes('.');
}

/** The path below `root` that an address names, relative to `root`: never a dotfile, never outside. */
function buildPathOf(root: string, url: string): string | undefined {
  let path: string;
  try {
    path = decodeURIComponent(pathOf(url));
  } catch {
    return undefined;
  }
  if (isServiceAddress(path) || path.includes('\0')) return undefined;
  const file = relative(root, resolve(root, `.${path}`));
  if (file === '' || file.startsWith('..') || file.split(sep).some((part) => part.startsWith('.'))) {
    return undefined;
  }
  return file;
}

// Hashed files never change under their name; everything else is checked again at every use.
const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

/** True when the copy the client holds (its validators) is still this one. */
function isUnchanged(request: FastifyRequest, etag: string, lastModified: string): boolean {
  const tags = request.headers['if-none-match'];
  if (tags !== undefined) return tags.split(',').some((tag) => tag.trim().replace(/^W\//, '') === etag);
  const since = request.headers['if-modified-since'];
  return since !== undefined && Date.parse(since) >= Date.parse(lastModified);
}

/** The file in the coding the client takes best, brotli or gzip as made at build time, else as it is. */
function sendBuildFile(request: FastifyRequest, reply: FastifyReply, file: BuildFile) {
  const encoding = chooseEncoding(request.headers['accept-encoding'], file.encodings);
  const chosen = (encoding && file.encoded[encoding]) || file.identity;
  reply
    .code(200)
    .header('etag', chosen.etag)
    .header('last-modified', file.lastModified)
    .header('cache-control', file.immutable ? IMMUTABLE : REVALIDATE);
  if (file.encodings.size > 0) reply.header('vary', 'accept-encoding');
  if (isUnchanged(request, chosen.etag, file.lastModified)) return reply.code(304).send();
  if (encoding) reply.header('content-encoding', encoding);
  return reply.type(file.type).send(chosen.body);
}

/**
 * The exported web app at "/", with index.html for every other page address so the app can route
 * itself. Without a build in `webDir`, pages answer a German hint to build it. The build may be replaced
 * while the server runs: the page and the files of the new build are served without a restart.
 */
export async function registerWebApp(app: FastifyInstance, webDir: string | undefined): Promise<void> {
  const root = webDir && resolve(webDir);
  const files = root ? new BuildFiles(root) : undefined;
  const page = () => files?.get(PAGE);

  const sendPage = (request: FastifyRequest, reply: FastifyReply) => {
    const file = page();
    return file
      ? sendBuildFile(request, reply, file)
      : reply.code(200).type('text/html; charset=utf-8').send(NOT_BUILT_PAGE);
  };

  // One handler after every route: the API's own 404s stay theirs, and files of a later build are found.
  app.setNotFoundHandler((request, reply) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return sendNotFound(reply);
    const path = root ? buildPathOf(root, request.url) : undefined;
    const file = path === undefined ? undefined : files?.get(path);
    if (file) return sendBuildFile(request, reply, file);
    return isAppAddress(request.url) ? sendPage(request, reply) : sendNotFound(reply);
  });
}
