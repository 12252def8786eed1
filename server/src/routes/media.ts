import type { FastifyPluginAsync } from 'fastify';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { IMAGES_FOLDER, MEDIA_PREFIX, TEASER_FILE } from '../content/teaserImages';
import type { ServerContext } from '../context';
import { sendNotFound } from '../http/errorHandling';

const fileParams = {
  type: 'object',
  required: ['file'],
  properties: { file: { type: 'string', maxLength: 64 } },
} as const;

/**
 * The teaser pictures of the news list, outside the API: an <Image> sends none of the app's headers.
 * They show nothing personal, so they are public and may be cached.
 */
export function mediaRoutes(ctx: ServerContext): FastifyPluginAsync {
  const dir = join(ctx.dataDir, IMAGES_FOLDER);
  const cache = new Map<string, Buffer>();
  return async (app) => {
    app.get<{ Params: { file: string } }>(
      `${MEDIA_PREFIX}:file`,
      { schema: { params: fileParams } },
      async (request, reply) => {
        const { file } = request.params;
        // Only names the seed makes: nothing a caller sends reaches the file system as a path.
        if (!TEASER_FILE.test(file)) return sendNotFound(reply);
        let bytes = cache.get(file);
        if (!bytes) {
          const path = join(dir, file);
          if (!existsSync(path)) return sendNotFound(reply);
          bytes = readFileSync(path);
          cache.set(file, bytes);
        }
        return reply.type('image/jpeg').header('cache-control', 'public, max-age=86400').send(bytes);
      },
    );
  };
}
