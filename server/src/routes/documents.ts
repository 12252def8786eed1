import type { FastifyPluginAsync } from 'fastify';
import { registerDocumentDownload } from '../content/documents';
import type { ServerContext } from '../context';
import { result } from '../http/envelope';
import { daySchema, dayBound, pageLimit, pagedListResponse, pageProperties } from '../http/pagedSearch';

/** The tags a document search may ask for; job postings are documents too, but only the job corner lists them. */
export const DOCUMENT_SEARCH_TAGS = ['CORONA'] as const;

const searchBody = {
  type: 'object',
  required: ['tag', 'maxResults', 'skipCount'],
  additionalProperties: false,
  properties: {
    tag: { type: 'string', enum: DOCUMENT_SEARCH_TAGS },
    // The news search's field, taken and ignored: documents have no category.
    category: { type: 'string', maxLength: 40 },
    from: daySchema,
    until: daySchema,
    ...pageProperties,
  },
} as const;

interface SearchBody {
  tag: (typeof DOCUMENT_SEARCH_TAGS)[number];
  from?: string | null;
  until?: string | null;
  maxResults: number;
  skipCount: number;
}

/** Entry fields of the document lists (corona documents, newsletters): no picture. */
export const documentListResponse = pagedListResponse({
  entryID: { type: 'integer' },
  createdDate: { type: 'string' },
  title: { type: 'string' },
  subtext: { type: 'string' },
});

export function documentEntry(row: { id: number; createdAt: number; title: string; subtext: string }) {
  return {
    entryID: row.id,
    createdDate: new Date(row.createdAt).toISOString(),
    title: row.title,
    subtext: row.subtext,
  };
}

/** The information documents: the corona infopoint's list, and the PDFs of documents and job postings. */
export function documentRoutes(ctx: ServerContext): FastifyPluginAsync {
  return async (app) => {
    app.post<{ Body: SearchBody }>(
      '/v1/document/search',
      { schema: { body: searchBody, response: documentListResponse } },
      async (request) => {
        const body = request.body;
        const page = ctx.documentSearch.search({
          collection: 'document',
          tag: body.tag,
          fromMs: dayBound(body.from, 'start'),
          untilMs: dayBound(body.until, 'end'),
          limit: pageLimit(body.maxResults),
          skip: body.skipCount,
        });
        return result({ entries: page.rows.map(documentEntry), pagination: { hasMore: page.hasMore } });
      },
    );

    registerDocumentDownload(app, ctx.documents, '/v1/document/download/', 'document');
  };
}
