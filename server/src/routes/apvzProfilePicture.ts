import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { currentUser } from '../auth/requireUser';
import type { ServerContext } from '../context';
import { PictureQueue, QueueFull } from '../directory/pictureQueue';
import {
  MAX_PICTURE_BYTES,
  PictureRefused,
  reencodePicture,
  refuseUndecoded,
} from '../directory/pictureReencoding';
import { PICTURE_PATH_PREFIX, type PictureVariant } from '../directory/profilePictures';
import { withFullPicture } from '../directory/pictureAddresses';
import { SendLimiter } from '../feedback/sendLimiter';
import { sendNotFound } from '../http/errorHandling';
import { ApiError, successful } from '../http/envelope';
import { closeIfBodyUnread } from '../http/unreadBody';

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
// Base64 of MAX_PICTURE_BYTES with room for the padding; longer texts are refused before decoding.
const MAX_BASE64_LENGTH = Math.ceil(MAX_PICTURE_BYTES / 3) * 4;

const MESSAGES = {
  otherUser: 'Sie können nur Ihr eigenes Profilbild ändern.',
  noApproval: 'Bitte stimmen Sie der Verwendung Ihres Profilbildes zu.',
  notJpeg: 'Das Profilbild muss ein JPEG-Bild sein. Bitte wählen Sie ein anderes Bild.',
  tooLarge: `Das Profilbild ist zu groß. Es darf höchstens ${MAX_PICTURE_BYTES / 1024 / 1024} MB haben.`,
  tooManyPixels: (megapixels: number) =>
    `Das Profilbild hat zu viele Bildpunkte. Es darf höchstens ${megapixels} Megapixel haben.`,
  busy: 'Es werden gerade viele Profilbilder verarbeitet. Bitte versuchen Sie es in einigen Sekunden erneut.',
  tooManyUploads:
    'Sie haben in kurzer Zeit zu viele Profilbilder hochgeladen. Bitte versuchen Sie es später erneut.',
} as const;

function refusal(error: PictureRefused, megapixels: number): ApiError {
  switch (error.reason) {
    case 'tooLarge':
      return new ApiError(413, MESSAGES.tooLarge, { code: 'PICTURE_TOO_LARGE' });
    case 'tooManyPixels':
      return new ApiError(400, MESSAGES.tooManyPixels(megapixels), { code: 'PICTURE_TOO_MANY_PIXELS' });
    default:
      return new ApiError(400, MESSAGES.notJpeg, { code: 'PICTURE_NOT_JPEG' });
  }
}

const uploadSchema = {
  type: 'object',
  required: ['id', 'approval', 'base64Image'],
  properties: {
    id: { type: 'string', minLength: 1, maxLength: 64 },
    approval: { type: 'boolean' },
    // The size is checked in the handler, so that a too large picture gets its own message.
    base64Image: { type: 'string', minLength: 1 },
  },
} as const;

interface UploadBody {
  id: string;
  approval: boolean;
  base64Image: string;
}

/** The upload of the caller's own profile picture (signed-in only, like every directory route). */
export function apvzProfilePictureRoutes(ctx: ServerContext): FastifyPluginAsync {
  const limits = ctx.settings.pictureLimits;
  const queue = new PictureQueue(limits.maxWaitingJobs);
  const maxPixels = limits.maxInputMegapixels * 1_000_000;
  const uploads = new SendLimiter(ctx.db, 'pictureUpload', {
    windowMs: 60 * 60_000,
    maxPerAddress: limits.maxUploadsPerHour,
  });
  const queueFull = () =>
    new ApiError(503, MESSAGES.busy, {
      code: 'PICTURE_QUEUE_FULL',
      headers: { 'retry-after': String(limits.retryAfterSeconds) },
    });

  /**
   * Before the body is read (the guard has run): a caller beyond the hourly number of uploads, or any
   * caller while the queue is full, is refused without the megabytes being received and parsed.
   */
  const admitUpload = async (request: FastifyRequest, reply: FastifyReply) => {
    const key = String(currentUser(request).account.id);
    const wait = uploads.retryAfterSeconds(key);
    const refusal =
      wait > 0
        ? new ApiError(429, MESSAGES.tooManyUploads, { headers: { 'retry-after': String(wait) } })
        : queue.full
          ? queueFull()
          : undefined;
    if (refusal) {
      closeIfBodyUnread(request, reply);
      throw refusal;
    }
    uploads.record(key);
  };

  return async (app) => {
    app.post<{ Body: UploadBody }>(
      '/v1/apvz/profilePicture',
      {
        schema: { body: uploadSchema },
        bodyLimit: ctx.settings.requestLimits.pictureBodyLimitBytes,
        preParsing: async (request, reply, payload) => {
          await admitUpload(request, reply);
          return payload;
        },
      },
      async (request) => {
        const { account } = currentUser(request);
        const { id, approval, base64Image } = request.body;
        if (id !== account.personId) throw new ApiError(403, MESSAGES.otherUser, { code: 'NOT_OWN_PROFILE' });
        if (!approval) throw new ApiError(400, MESSAGES.noApproval, { code: 'APPROVAL_MISSING' });
        if (base64Image.length > MAX_BASE64_LENGTH) {
          throw new ApiError(413, MESSAGES.tooLarge, { code: 'PICTURE_TOO_LARGE' });
        }
        if (!BASE64.test(base64Image))
          throw new ApiError(400, MESSAGES.notJpeg, { code: 'PICTURE_NOT_JPEG' });
        try {
          const data = Buffer.from(base64Image, 'base64');
          // A picture that is refused from its header does not wait in the queue for its refusal.
          refuseUndecoded(data, maxPixels);
          ctx.pictures.store(account.personId, await queue.run(() => reencodePicture(data, maxPixels)));
        } catch (error) {
          if (error instanceof QueueFull) throw queueFull();
          if (!(error instanceof PictureRefused)) throw error;
          throw refusal(error, limits.maxInputMegapixels);
        }
        const person = ctx.people.find(account.personId);
        return successful(person && withFullPicture(person, request, ctx.pictures));
      },
    );
  };
}

/**
 * The picture files. Pictures load as plain image requests, which carry neither the app's headers nor
 * a token; the signed address is the proof instead (it comes only from a signed-in call).
 */
export function apvzPictureFileRoutes(ctx: ServerContext): FastifyPluginAsync {
  return async (app) => {
    app.get<{ Params: { id: string; variant: string; file: string } }>(
      `${PICTURE_PATH_PREFIX}/:id/:variant/:file`,
      async (request, reply) => {
        const { id, variant, file } = request.params;
        const data =
          variant === 'picture' || variant === 'thumbnail'
            ? ctx.pictures.find(id, variant as PictureVariant, file)
            : undefined;
        if (!data) return sendNotFound(reply);
        // Kept by the app's cache no longer than the address is valid.
        return reply
          .type('image/jpeg')
          .header('cache-control', `private, max-age=${ctx.pictures.secondsLeft(file)}, immutable`)
          .header('x-content-type-options', 'nosniff')
          .send(data);
      },
    );
  };
}
