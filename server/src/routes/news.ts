import type { FastifyPluginAsync } from 'fastify';
import { articlePage } from '../content/articlePage';
import { PUBLIC_DOCUMENT_TAG, registerDocumentDownload } from '../content/documents';
import { requireUser } from '../auth/requireUser';
import { CATEGORIES, SEARCH_TAGS, type Category, type SearchTag } from '../content/newsCodes';
import type { NewsArticle, NewsPage } from '../content/newsStore';
import { requestOrigin } from '../content/origin';
import { MEDIA_PREFIX } from '../content/teaserImages';
import type { ServerContext } from '../context';
import { result } from '../http/envelope';
import { daySchema, dayBound, pageLimit, pagedListResponse, pageProperties } from '../http/pagedSearch';

const searchBody = {
  type: 'object',
  required: ['tag', 'category', 'maxResults', 'skipCount'],
  additionalProperties: false,
  properties: {
    tag: { type: 'string', enum: SEARCH_TAGS },
    category: { type: 'string', enum: CATEGORIES },
    from: daySchema,
    until: daySchema,
    ...pageProperties,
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

// A response schema lets Fastify serialise the page with a compiled serializer: the search is the hot path.
const searchResponse = pagedListResponse({
  entryID: { type: 'integer' },
  thumbnail: { type: 'string' },
  createdDate: { type: 'string' },
  title: { type: 'string' },
  subtext: { type: 'string' },
});

const idParams = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'string', maxLength: 64 } },
} as const;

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
    // A page the store keeps is answered again as the same bytes: its JSON is made and encoded once
    // per origin (encoding the umlauts of a page on every request cost more than finding it).
    const answers = new WeakMap<NewsPage, Map<string, Buffer>>();
    const articleAnswers = new WeakMap<NewsArticle, Map<string, Buffer>>();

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
          limit: pageLimit(body.maxResults),
          skip: body.skipCount,
        });
        const origin = requestOrigin(request);
        let byOrigin = answers.get(page);
        if (!byOrigin) answers.set(page, (byOrigin = new Map()));
        let json = byOrigin.get(origin);
        if (json === undefined) {
          json = Buffer.from(String(reply.serialize(searchAnswer(page, origin))), 'utf8');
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
      async (request, reply) => {
        const id = /^[0-9]{1,15}$/.test(request.params.id) ? Number(request.params.id) : NaN;
        const article = Number.isSafeInteger(id) ? ctx.news.findArticle(id) : undefined;
        if (!article) return { data: { successful: false, result: null } };
        // The page is a few kilobytes of HTML: made and serialised once per article the store keeps.
        const origin = requestOrigin(request);
        let byOrigin = articleAnswers.get(article);
        if (!byOrigin) articleAnswers.set(article, (byOrigin = new Map()));
        let json = byOrigin.get(origin);
        if (json === undefined) {
          json = Buffer.from(
            JSON.stringify({ data: { successful: true, result: { content: articlePage(article, origin) } } }),
            'utf8',
          );
          if (byOrigin.size < 8) byOrigin.set(origin, json);
        }
        return reply.type('application/json; charset=utf-8').send(json);
      },
    );

    // The about-us page, before sign-in, links a public document here.
    registerDocumentDownload(app, ctx.documents, '/v1/news/download/', 'news', {
      publicDocuments: { tag: PUBLIC_DOCUMENT_TAG, guard: requireUser(ctx) },
    });
  };
}
