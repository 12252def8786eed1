import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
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

// A missing script or picture must stay a 404; only the app's page addresses fall back to the app.
function isAppAddress(url: string): boolean {
  const path = url.split('?')[0];
  return !isServiceAddress(path) && !path.slice(path.lastIndexOf('/') + 1).includes('.');
}

/**
 * The exported web app at "/", with index.html for every other page address so the app can route
 * itself. Without a build in `webDir`, pages answer a German hint to build it.
 */
export async function registerWebApp(app: FastifyInstance, webDir: string | undefined): Promise<void> {
  const root = webDir && resolve(webDir);
  const built = Boolean(root && existsSync(join(root, 'index.html')));
  if (root && built) {
    // Routes for the files found now, rather than one catch-all route that would shadow the API's 404.
    await app.register(fastifyStatic, { root, dotfiles: 'ignore', wildcard: false });
  } else {
    app.get('/', async (_request, reply) => reply.type('text/html; charset=utf-8').send(NOT_BUILT_PAGE));
  }
  const sendPage = (reply: FastifyReply) =>
    built ? reply.sendFile('index.html') : reply.type('text/html; charset=utf-8').send(NOT_BUILT_PAGE);

  app.setNotFoundHandler((request, reply) => {
    const isPageRequest =
      (request.method === 'GET' || request.method === 'HEAD') && isAppAddress(request.url);
    return isPageRequest ? sendPage(reply) : sendNotFound(reply);
  });
}
