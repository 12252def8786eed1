import type { FastifyPluginAsync } from 'fastify';
import { articlePage } from '../content/articlePage';
import { endOfDay, parseDay, startOfDay } from '../content/calendar';
import { registerDocumentDownload } from '../content/documents';
import { CATEGORIES, SEARCH_TAGS, type Category, type SearchTag } from '../content/newsCodes';
import type { NewsPage } from '../content/newsStore';
import { requestOrigin } from '../content/origin';
import { MEDIA_PREFIX } from '../content/teaserImages';
import type { ServerContext } from '../context';
import { ApiError, MESSAGE, result } from '../http/envelope';
import { useStrictValidation } from '../http/strictValidator';

/** The most entries one page holds, whatever a caller asks for; the app asks for 10. */
export const MAX_PAGE_SIZE = 50;
// Larger numbers are no page size or position a caller can mean: refused rather than served.
const MAX_RESULTS_LIMIT = 1000;
const SKIP_COUNT_LIMIT = 1_000_000;

const day = { type: ['string', 'null'], pattern: '^[0-9]{4}-[0-9]{2}-[0-9]{2}$' } as const;

const searchBody = {
  type: 'object',
  required: ['tag', 'category', 'maxResults', 'skipCount'],
  additionalProperties: true,
  properties: {
    tag: { type: 'string', enum: SEARCH_TAGS },
    category: { type: 'string', enum: CATEGORIES },
    from: day,
    until: day,
    maxResults: { type: 'integer', minimum: 1, maximum: MAX_RESULTS_LIMIT },
    skipCount: { type: 'integer', minimum: 0, maximum: SKIP_COUNT_LIMIT },
  },
} as const;

interface SearchBody {
  tag: SearchTag;
  category: Category;
  from?: string | null;
  until?: string | null;
  maxResults: number;
  skipCount: number;
}

const entry = {
  type: 'object',
  properties: {
    entryID: { type: 'integer' },
    thumbnail: { type: 'string' },
    createdDate: { type: 'string' },
    title: { type: 'string' },
    subtext: { type: 'string' },
  },
} as const;

// A response schema lets Fastify serialise the page with a compiled serializer: the search is the hot path.
const searchResponse = {
  200: {
    type: 'object',
    properties: {
      data: {
        type: 'object',
        properties: {
          result: {
            type: 'object',
            properties: {
              entries: { type: 'array', items: entry },
              pagination: { type: 'object', properties: { hasMore: { type: 'boolean' } } },
            },
          },
        },
      },
    },
  },
} as const;

const idParams = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'string', maxLength: 64 } },
} as const;

function dayBound(text: string | null | undefined, bound: 'start' | 'end'): number | null {
  if (text === null || text === undefined) return null;
  const parsed = parseDay(text);
  // The schema checked the form; a day like 2026-02-30 passes it and is no date.
  if (!parsed) throw new ApiError(400, MESSAGE.badRequest);
  return bound === 'start' ? startOfDay(parsed) : endOfDay(parsed);
}

function searchAnswer(page: NewsPage, origin: string) {
  const media = `${origin}${MEDIA_PREFIX}`;
  return result({
    entries: page.rows.map((row) => ({
      entryID: row.id,
      thumbnail: media + row.thumbnail,
      createdDate: row.createdDate,
      title: row.title,
      subtext: row.subtext,
    })),
    pagination: { hasMore: page.hasMore },
  });
}

/** The intranet news: the search, an article, and the PDF documents that articles link to. */
export function newsRoutes(ctx: ServerContext): FastifyPluginAsync {
  return async (app) => {
    useStrictValidation(app);
    // A page the store keeps is answered again as the same text: its JSON is made once per origin.
    const answers = new WeakMap<NewsPage, Map<string, string>>();

    app.post<{ Body: SearchBody }>(
      '/v1/news/search',
      { schema: { body: searchBody, response: searchResponse } },
      async (request, reply) => {
        const body = request.body;
        const page = ctx.news.search({
          tag: body.tag,
          category: body.category,
          fromMs: dayBound(body.from, 'start'),
          untilMs: dayBound(body.until, 'end'),
          limit: Math.min(body.maxResults, MAX_PAGE_SIZE),
          skip: body.skipCount,
        });
        const origin = requestOrigin(request);
        let byOrigin = answers.get(page);
        if (!byOrigin) answers.set(page, (byOrigin = new Map()));
        let json = byOrigin.get(origin);
        if (json === undefined) {
          json = String(reply.serialize(searchAnswer(page, origin)));
          // Callers name few origins; the bound keeps odd Host headers from filling memory.
          if (byOrigin.size < 8) byOrigin.set(origin, json);
        }
        return reply.type('application/json; charset=utf-8').send(json);
      },
    );

    // An unknown entry is no failure of the call: the app shows its error view for `successful` false.
    app.get<{ Params: { id: string } }>(
      '/v1/news/detail/:id',
      { schema: { params: idParams } },
      async (request) => {
        const id = /^[0-9]{1,15}$/.test(request.params.id) ? Number(request.params.id) : NaN;
        const article = Number.isSafeInteger(id) ? ctx.news.findArticle(id) : undefined;
        if (!article) return { data: { successful: false, result: null } };
        return {
          data: { successful: true, result: { content: articlePage(article, requestOrigin(request)) } },
        };
      },
    );

    registerDocumentDownload(app, ctx.documents, '/v1/news/download/', 'news');
  };
}
