/*
 * Registers the newsletter search and the download of the newsletters' files. The search runs on
 * the same `ctx.documentSearch` as the document search. Its rows pass through the entry mapping
 * and response schema of the documents routes, so changing a field there changes both lists.
 */
import type { FastifyPluginAsync } from 'fastify';
import { registerDocumentDownload } from '../content/documents';
import { NEWSLETTER_TAG } from '../content/newsletterCorpus';
import type { ServerContext } from '../context';
import { result } from '../http/envelope';
import { daySchema, dayBound, pageLimit, pageProperties } from '../http/pagedSearch';
import { documentEntry, documentListResponse } from './documents';

const searchBody = {
  type: 'object',
  required: ['maxResults', 'skipCount'],
  additionalProperties: false,
  properties: {
    // The app sends what was typed, or leaves the field out; null is taken as no title too.
    title: { type: ['string', 'null'], maxLength: 200 },
    from: daySchema,
    until: daySchema,
    ...pageProperties,
  },
} as const;

/**
 * TypeScript does not compare this type with `searchBody`; a field added to or changed in one has
 * to be changed in the other as well.
 */
interface SearchBody {
  title?: string | null;
  from?: string | null;
  until?: string | null;
  maxResults: number;
  skipCount: number;
}

/** The newsletter archive: the search by title text and date range, and each newsletter's PDF. */
export function newsletterRoutes(ctx: ServerContext): FastifyPluginAsync {
  return async (app) => {
    app.post<{ Body: SearchBody }>(
      '/v1/newsletter/search',
      { schema: { body: searchBody, response: documentListResponse } },
      async (request) => {
        const body = request.body;
        // Collection and tag are fixed here, so the body cannot steer the search to other
        // documents. An absent or null title is handed on unchanged, while the two days first
        // become the start and end bounds of the range.
        const page = ctx.documentSearch.search({
          collection: 'newsletter',
          tag: NEWSLETTER_TAG,
          title: body.title,
          fromMs: dayBound(body.from, 'start'),
          untilMs: dayBound(body.until, 'end'),
          limit: pageLimit(body.maxResults),
          skip: body.skipCount,
        });
        return result({ entries: page.rows.map(documentEntry), pagination: { hasMore: page.hasMore } });
      },
    );

    registerDocumentDownload(app, ctx.documents, '/v1/newsletter/download/', 'newsletter');
  };
}
