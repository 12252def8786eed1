import type { FastifyPluginAsync } from 'fastify';
import { parseTimestamp } from '../content/calendar';
import { CATEGORIES, SEARCH_TAGS, type Category, type SearchTag } from '../content/newsCodes';
import type { ServerContext } from '../context';
import { ApiError, MESSAGE, result } from '../http/envelope';

const countBody = {
  type: 'object',
  required: ['tag', 'category', 'from'],
  additionalProperties: true,
  properties: {
    tag: { type: 'string', enum: SEARCH_TAGS },
    category: { type: 'string', enum: CATEGORIES },
    from: { type: 'string', maxLength: 40 },
  },
} as const;

interface CountBody {
  tag: SearchTag;
  category: Category;
  from: string;
}

/**
 * The dashboard's badges: how many entries of a tag and category are newer than `from`, the time the
 * list last loaded its first page. `from` is exclusive: an entry of that very millisecond was loaded then.
 */
export function newsCountRoutes(ctx: ServerContext): FastifyPluginAsync {
  return async (app) => {
    app.post<{ Body: CountBody }>('/v1/news/count', { schema: { body: countBody } }, async (request) => {
      const afterMs = parseTimestamp(request.body.from);
      if (afterMs === undefined) throw new ApiError(400, MESSAGE.badRequest);
      return result(ctx.news.countNewer({ tag: request.body.tag, category: request.body.category, afterMs }));
    });
  };
}
