/*
 * Registers three public GET routes over `ctx.healthTips`: two answer with a list of tips, the
 * third with one tip as a page. Both list routes go through `tipList`, which builds picture
 * addresses from the origin of the request. The detail route borrows its id parsing and answer
 * shapes from publicContent, so a change there changes this route too.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { articlePage } from '../content/articlePage';
import { HEALTH_TIP_CATEGORIES, type HealthTip, type HealthTipCategory } from '../content/healthTipStore';
import { requestOrigin } from '../content/origin';
import { MEDIA_PREFIX } from '../content/teaserImages';
import type { ServerContext } from '../context';
import { result } from '../http/envelope';
import { entryId, NOT_FOUND_PAGE, pageAnswer } from './publicContent';

const PUBLIC = { config: { public: true } } as const;

/**
 * Validation refuses a missing or unlisted category before the handler runs, so the store is asked
 * only for categories in the list.
 */
const categoryQuery = {
  type: 'object',
  required: ['category'],
  properties: { category: { type: 'string', enum: HEALTH_TIP_CATEGORIES } },
} as const;

const idParams = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'string', maxLength: 64 } },
} as const;

function tipList(request: FastifyRequest, tips: HealthTip[]) {
  // Prefix and file name are joined as they are, so a slash between them has to come from the
  // prefix.
  const media = `${requestOrigin(request)}${MEDIA_PREFIX}`;
  return result({
    entries: tips.map((tip) => ({
      entryID: tip.id,
      title: tip.title,
      thumbnail: media + tip.thumbnail,
      createdDate: new Date(tip.createdAt).toISOString(),
      subtext: tip.subtext,
    })),
    pagination: { hasMore: false },
  });
}

/** The health tips, before and after sign-in: the slider's top subjects, a category's tips, one tip. */
export function healthTipsRoutes(ctx: ServerContext): FastifyPluginAsync {
  return async (app) => {
    app.get('/v1/public/gesundheitstipps/topsubject', PUBLIC, async (request) =>
      tipList(request, ctx.healthTips.topSubjects()),
    );

    app.get<{ Querystring: { category: HealthTipCategory } }>(
      '/v1/public/gesundheitstipps/tipps',
      { ...PUBLIC, schema: { querystring: categoryQuery } },
      async (request) => tipList(request, ctx.healthTips.inCategory(request.query.category)),
    );

    app.get<{ Params: { id: string } }>(
      '/v1/public/gesundheitstipps/detail/:id',
      { ...PUBLIC, schema: { params: idParams } },
      async (request) => {
        // `entryId` turns "12" into 12, but "12a" or sixteen digits into NaN, which still goes to
        // `find`; a lookup without a tip becomes the `successful` false answer.
        const tip = ctx.healthTips.find(entryId(request.params.id));
        if (!tip) return NOT_FOUND_PAGE;
        // The page's own picture stands at its top: no date line.
        return pageAnswer(articlePage({ title: tip.title, bodyHtml: tip.bodyHtml }, requestOrigin(request)));
      },
    );
  };
}
