import type { FastifyPluginAsync } from 'fastify';
import type { ServerContext } from '../context';
import { requestClientKey } from '../http/clientAddress';
import { FeedbackStore, type FeedbackEntry } from '../feedback/feedbackStore';
import { SendLimiter } from '../feedback/sendLimiter';
import { ApiError, successful } from '../http/envelope';

const WINDOW_MS = 60 * 60_000;
const MAX_PER_ADDRESS = 10;

const shortText = (maxLength: number) => ({ type: 'string', maxLength }) as const;
// A name is one line: a line break in it could fake the operator listing's structure.
const nameText = { type: 'string', maxLength: 100, pattern: '^[^\\r\\n\\u0085\\u2028\\u2029]*$' } as const;

// The app leaves out what the user did not give; a message must hold more than blanks.
const feedbackBody = {
  type: 'object',
  required: ['text'],
  additionalProperties: false,
  properties: {
    firstname: nameText,
    lastname: nameText,
    // The app's own check finds an address anywhere in the text; the service asks only for its shape.
    emailAddress: { type: 'string', maxLength: 254, pattern: '^[^@]+@[^@]+\\.[^@]+$' },
    text: { type: 'string', minLength: 1, maxLength: 5000, pattern: '\\S' },
    appVersion: shortText(40),
    osType: shortText(20),
    osVersion: shortText(40),
  },
} as const;

export const FEEDBACK_LIMIT_MESSAGE =
  'Sie haben in kurzer Zeit zu viele Nachrichten gesendet. Bitte versuchen Sie es später erneut.';

/** The public feedback form: stored for the operator (`npm run server -- feedback`). */
export function feedbackRoutes(ctx: ServerContext): FastifyPluginAsync {
  const store = new FeedbackStore(ctx.db);
  const limiter = new SendLimiter(ctx.db, 'feedback', {
    windowMs: WINDOW_MS,
    maxPerAddress: MAX_PER_ADDRESS,
  });

  return async (app) => {
    app.post<{ Body: FeedbackEntry }>(
      '/v1/public/feedback/send',
      { config: { public: true }, schema: { body: feedbackBody } },
      async (request) => {
        const wait = limiter.retryAfterSeconds(requestClientKey(request));
        if (wait > 0)
          throw new ApiError(429, FEEDBACK_LIMIT_MESSAGE, { headers: { 'retry-after': String(wait) } });
        store.add(request.body);
        limiter.record(requestClientKey(request));
        return successful();
      },
    );
  };
}
