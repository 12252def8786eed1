import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { existsSync, statSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { CONTEXT_ROOT } from '../contract';
import { sendNotFound } from '../http/errorHandling';
import { IDP_PREFIX } from '../idp/pages';
import { htmlPage } from '../http/html';

const NOT_BUILT_PAGE = htmlPage(
  'Talvio',
  `<h1>Die Web-App ist noch nicht gebaut</h1>
<p>Bitte starten Sie Talvio mit <code>npm start</code>: Das baut die Web-App und startet danach den Server.</p>`,
);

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

/**
 * The file of the build below `root` that an address names, relative to `root`, when it exists: a build
 * written after the start brings files the static routes do not know. Never a dotfile, never outside.
 */
function buildFileOf(root: string, url: string): string | undefined {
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
  const absolute = join(root, file);
  return existsSync(absolute) && statSync(absolute).isFile() ? file : undefined;
}

/**
 * The exported web app at "/", with index.html for every other page address so the app can route
 * itself. Without a build in `webDir`, pages answer a German hint to build it. The build may be replaced
 * while the server runs: the page and the files of the new build are served without a restart.
 */
export async function registerWebApp(app: FastifyInstance, webDir: string | undefined): Promise<void> {
  const root = webDir && resolve(webDir);
  const isBuilt = () => Boolean(root && existsSync(join(root, 'index.html')));
  const canServe = Boolean(root && existsSync(root));
  if (root && canServe) {
    // Routes for the files found now, rather than one catch-all route that would shadow the API's 404.
    await app.register(fastifyStatic, { root, dotfiles: 'ignore', wildcard: false });
  }
  const sendPage = (reply: FastifyReply) =>
    canServe && isBuilt()
      ? reply.sendFile('index.html')
      : reply.type('text/html; charset=utf-8').send(NOT_BUILT_PAGE);
  if (!(canServe && isBuilt())) app.get('/', async (_request, reply) => sendPage(reply));

  app.setNotFoundHandler((request, reply) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return sendNotFound(reply);
    const file = root && canServe ? buildFileOf(root, request.url) : undefined;
    if (file) return reply.sendFile(file);
    return isAppAddress(request.url) ? sendPage(reply) : sendNotFound(reply);
  });
}
