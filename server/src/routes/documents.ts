import type { FastifyPluginAsync } from 'fastify';
import { registerDocumentDownload } from '../content/documents';
import type { ServerContext } from '../context';

/** The information documents (the corona infopoint lists them). */
export function documentRoutes(ctx: ServerContext): FastifyPluginAsync {
  return async (app) => {
    registerDocumentDownload(app, ctx.documents, '/v1/document/download/', 'document');
  };
}
