import type { FastifyPluginAsync } from 'fastify';
import type { JobNode } from '../content/jobStore';
import type { ServerContext } from '../context';
import { ApiError, MESSAGE, result } from '../http/envelope';

export const DIRECTORY_NOT_FOUND = 'Das Verzeichnis wurde nicht gefunden.';

const listQuery = {
  type: 'object',
  properties: { nodeId: { type: 'string', maxLength: 64 } },
} as const;

function entries(nodes: JobNode[]) {
  return result({
    entries: nodes.map((node) => ({
      entryID: node.id,
      entryType: node.type,
      title: node.title,
      subtext: node.subtext,
      createdDate: new Date(node.createdAt).toISOString(),
    })),
    // One level is always whole: there is no second page.
    pagination: { hasMore: false },
  });
}

/**
 * The job corner: `/v1/jobs/all` is the tree's first level, `/v1/jobs/list?nodeId=` the level inside a
 * directory (without nodeId the first level again). A posting (CONTENT) is the PDF of the document
 * download with the same id.
 */
export function jobsRoutes(ctx: ServerContext): FastifyPluginAsync {
  return async (app) => {
    app.get('/v1/jobs/all', async () => entries(ctx.jobs.topLevel()));

    app.get<{ Querystring: { nodeId?: string } }>(
      '/v1/jobs/list',
      { schema: { querystring: listQuery } },
      async (request) => {
        const { nodeId } = request.query;
        if (nodeId === undefined) return entries(ctx.jobs.topLevel());
        if (!/^[0-9]{1,15}$/.test(nodeId)) throw new ApiError(400, MESSAGE.badRequest);
        const level = ctx.jobs.directory(Number(nodeId));
        if (!level) throw new ApiError(404, DIRECTORY_NOT_FOUND);
        return entries(level);
      },
    );
  };
}
