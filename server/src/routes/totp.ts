/*
 * Serves three calls that take a signed-in user from requesting an activation code, through
 * redeeming it for a key and a secret, to proving possession with one-time tokens. The handlers
 * enforce limits and turn outcomes into answers, while `TotpActivations` holds the activation
 * state and `Outbox` takes the messages. Three persistent counters, keyed by account id, bound
 * code requests, wrong tokens and lock-outs. The last two work as a pair: filling the wrong-token
 * window locks the account for a while, and enough such locks delete its activation.
 */
import type { FastifyPluginAsync } from 'fastify';
import { currentUser } from '../auth/requireUser';
import type { ServerContext } from '../context';
import { SendLimiter } from '../feedback/sendLimiter';
import { ApiError, successful } from '../http/envelope';
import { TotpActivations, type CodeChannel } from '../totp/activations';
import { Outbox } from '../totp/outbox';
import { parsePublicKey } from '../totp/signature';

const MESSAGE = {
  noRecipient: 'Für Ihr Konto ist keine Mobilnummer bzw. E-Mail-Adresse für den Code hinterlegt.',
  invalidCode: 'Der Code ist ungültig oder abgelaufen. Bitte fordern Sie einen neuen Code an.',
  invalidPublicKey: 'Der übermittelte Schlüssel ist ungültig.',
  notActivated: 'Der Authenticator ist nicht aktiviert.',
  invalidToken: 'Der Token ist ungültig oder wurde bereits verwendet.',
  tooManyCodes: 'Sie haben zu viele Codes angefordert. Bitte versuchen Sie es in einigen Minuten erneut.',
  tooManyTokens: 'Zu viele ungültige Token. Bitte versuchen Sie es in einigen Minuten erneut.',
  deactivated:
    'Zu viele ungültige Token: Der Authenticator wurde deaktiviert. Bitte aktivieren Sie ihn erneut.',
} as const;

const MINUTE_MS = 60_000;

// Each code is a text message or an e-mail to the user: a handful per quarter of an hour is plenty.
const CODES_PER_WINDOW = 5;
const CODE_WINDOW_MS = 15 * 60_000;

// The QR code of the e-mail: an address whose query carries the code as `init_code`.
const QR_CODE_ADDRESS = 'https://www.velkora.at/mfa/aktivieren';

const activationCodeQuery = {
  type: 'object',
  required: ['codeType'],
  properties: { codeType: { type: 'string', enum: ['SMS', 'EMAIL'] } },
} as const;

/**
 * The schema only bounds lengths; whether `publicKey` is a usable key is decided in the handler.
 */
const symKeyBody = {
  type: 'object',
  required: ['code'],
  additionalProperties: false,
  properties: {
    code: { type: 'string', minLength: 1, maxLength: 64 },
    publicKey: { type: 'string', minLength: 1, maxLength: 4096 },
  },
} as const;

/**
 * `signature` is optional here because only an activation stored with a public key demands one;
 * `acceptToken` enforces that. The nine digits must agree with `TOTP_DIGITS`. `validTime` is in
 * seconds: 300 yields an `authenticatedUntil` 300,000 ms after acceptance.
 */
const tokenBody = {
  type: 'object',
  required: ['token', 'validTime'],
  additionalProperties: false,
  properties: {
    token: { type: 'string', pattern: '^[0-9]{9}$' },
    signature: { type: 'string', minLength: 1, maxLength: 4096 },
    validTime: { type: 'integer', minimum: 10, maximum: 300 },
  },
} as const;

/** The authenticator: activation by a code the service "sends", then one-time tokens. Signed-in only. */
export function totpRoutes(ctx: ServerContext): FastifyPluginAsync {
  const activations = new TotpActivations(ctx.db);
  const outbox = new Outbox(ctx.dataDir);
  const codeLimiter = new SendLimiter(ctx.db, 'activationCode', {
    windowMs: CODE_WINDOW_MS,
    maxPerAddress: CODES_PER_WINDOW,
  });

  const limit = ctx.settings.totpLimit;
  const wrongTokens = new SendLimiter(ctx.db, 'totpWrongToken', {
    windowMs: limit.windowMinutes * MINUTE_MS,
    maxPerAddress: limit.maxWrongTokens,
  });
  // Counts locks, not tokens, over a window set in hours: 24 would give 24 * 60 * 60,000 =
  // 86,400,000 ms.
  const lockouts = new SendLimiter(ctx.db, 'totpLockout', {
    windowMs: limit.lockoutWindowHours * 60 * MINUTE_MS,
    maxPerAddress: limit.lockoutsBeforeDeactivation,
  });
  const tooManyTokens = (kurzNachricht: string, wait: number) =>
    new ApiError(429, kurzNachricht, { code: 'TOO_MANY_TOKENS', headers: { 'retry-after': String(wait) } });

  /** Counts a refused token; the one that fills the window locks, and repeated lock-outs deactivate. */
  function countWrongToken(accountId: number): void {
    const key = String(accountId);
    // Recorded before asking for the wait, so the token that fills the window is itself answered
    // with 429. With room left the function returns, and the caller answers 400.
    wrongTokens.record(key);
    const wait = wrongTokens.retryAfterSeconds(key);
    if (wait === 0) return;
    // One lock is counted once: `sendToken` turns requests away during the lock, before they can
    // get here.
    lockouts.record(key);
    if (lockouts.retryAfterSeconds(key) === 0) throw tooManyTokens(MESSAGE.tooManyTokens, wait);
    // The counters are not reset here, so the wait sent with this answer still holds after a new
    // activation.
    activations.deactivate(accountId);
    throw tooManyTokens(MESSAGE.deactivated, wait);
  }

  return async (app) => {
    app.get<{ Querystring: { codeType: CodeChannel } }>(
      '/v1/totp/activationCode',
      { schema: { querystring: activationCodeQuery } },
      async (request) => {
        const { account } = currentUser(request);
        const channel = request.query.codeType;
        const person = ctx.people.find(account.personId);
        const recipient = channel === 'SMS' ? person?.mobilePhone : person?.emailAddress;
        // Checked before the limiter, so a request that cannot be delivered uses up none of the
        // allowance.
        if (!recipient) throw new ApiError(400, MESSAGE.noRecipient);
        const wait = codeLimiter.retryAfterSeconds(String(account.id));
        if (wait > 0)
          throw new ApiError(429, MESSAGE.tooManyCodes, { headers: { 'retry-after': String(wait) } });
        codeLimiter.record(String(account.id));
        // The database keeps only a hash, so the message must be built from this return value. The
        // account's earlier code has stopped working by now.
        const code = activations.issueCode(account.id, channel);
        // The ten minutes are written out and must follow `ACTIVATION_CODE_LIFETIME_MS`.
        const text = `Ihr Talvio-Aktivierungscode lautet ${code}. Er ist 10 Minuten gültig.`;
        outbox.send({
          sentAt: new Date().toISOString(),
          channel,
          recipient,
          text,
          code,
          ...(channel === 'EMAIL' ? { qrCodeText: `${QR_CODE_ADDRESS}?init_code=${code}` } : {}),
        });
        return successful();
      },
    );

    app.post<{ Body: { code: string; publicKey?: string } }>(
      '/v1/totp/retrieveSymKey',
      { schema: { body: symKeyBody } },
      async (request) => {
        const { account } = currentUser(request);
        const { code, publicKey } = request.body;
        // Must come before `redeemCode`, which deletes a matching code: this way an unreadable key
        // leaves the code usable for another try.
        if (publicKey !== undefined && !parsePublicKey(publicKey))
          throw new ApiError(400, MESSAGE.invalidPublicKey);
        const keys = activations.redeemCode(account.id, code, publicKey);
        if (!keys) throw new ApiError(400, MESSAGE.invalidCode);
        return successful({ symKey: keys.symKey, secret: keys.secret });
      },
    );

    app.post<{ Body: { token: string; signature?: string; validTime: number } }>(
      '/v1/totp/sendToken',
      { schema: { body: tokenBody } },
      async (request) => {
        const { account } = currentUser(request);
        const { token, signature, validTime } = request.body;
        // A locked account's tokens are not even looked at: a guess in the lock tells nothing.
        const wait = wrongTokens.retryAfterSeconds(String(account.id));
        if (wait > 0) throw tooManyTokens(MESSAGE.tooManyTokens, wait);
        const outcome = activations.acceptToken(account.id, token, signature, validTime);
        // A missing activation is not a wrong guess and does not count towards the lock.
        if (outcome.kind === 'notActivated') throw new ApiError(400, MESSAGE.notActivated);
        // Wrong tokens, reused tokens and missing or invalid signatures all arrive as `refused`,
        // so they count alike and the answer does not tell them apart.
        if (outcome.kind === 'refused') {
          countWrongToken(account.id);
          throw new ApiError(400, MESSAGE.invalidToken);
        }
        return successful({ authenticatedUntil: outcome.authenticatedUntil.toISOString() });
      },
    );
  };
}
