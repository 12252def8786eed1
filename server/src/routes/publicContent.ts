import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { articlePage } from '../content/articlePage';
import { requestOrigin } from '../content/origin';
import { ABOUT_US_PAGE } from '../content/publicCorpus';
import type { PublicKind } from '../content/publicStore';
import { MEDIA_PREFIX } from '../content/teaserImages';
import type { ServerContext } from '../context';

const PUBLIC = { config: { public: true } } as const;

const idParams = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'string', maxLength: 64 } },
} as const;

/** The id of a detail address, or NaN for anything that is not one (answered as `successful` false). */
export function entryId(text: string): number {
  const id = /^[0-9]{1,15}$/.test(text) ? Number(text) : NaN;
  return Number.isSafeInteger(id) ? id : NaN;
}

export const NOT_FOUND_PAGE = { data: { successful: false, result: null } } as const;

export function pageAnswer(content: string) {
  return { data: { successful: true, result: { content } } };
}

/**
 * The organisation's public content, before sign-in: news and press releases of the portal (the
 * "wex" addresses), their pages, and the about-us page.
 */
export function publicContentRoutes(ctx: ServerContext): FastifyPluginAsync {
  const list = (kind: PublicKind) => async (request: FastifyRequest) => {
    const media = `${requestOrigin(request)}${MEDIA_PREFIX}`;
    // These lists answer under `results`, unlike the `result` of the other calls.
    return {
      data: {
        results: ctx.publicContent.list(kind).map((entry) => ({
          id: entry.id,
          thumbnail: media + entry.thumbnail,
          title: entry.title,
          description: entry.description,
          createdDate: new Date(entry.createdAt).toISOString(),
        })),
      },
    };
  };

  return async (app) => {
    app.get('/v1/public/wex/news', PUBLIC, list('NEWS'));
    app.get('/v1/public/wex/press', PUBLIC, list('PRESS'));

    // An unknown entry is no failure of the call: the app shows its error view for `successful` false.
    app.get<{ Params: { id: string } }>(
      '/v1/public/wex/detail/:id',
      { ...PUBLIC, schema: { params: idParams } },
      async (request) => {
        const entry = ctx.publicContent.find(entryId(request.params.id));
        if (!entry) return NOT_FOUND_PAGE;
        return pageAnswer(articlePage(entry, requestOrigin(request)));
      },
    );

    app.get('/v1/public/aboutUs', PUBLIC, async (request) => {
      const page = ctx.publicContent.page(ABOUT_US_PAGE);
      if (!page) return NOT_FOUND_PAGE;
      return pageAnswer(articlePage(page, requestOrigin(request)));
    });
  };
}
