/**
 * The server's limits in settings.json, one section each. Every key is optional: a settings file of
 * an earlier version (copied once, never overwritten) gets the defaults for what it lacks.
 */
export const LIMIT_DEFAULTS = {
  signInLimit: {
    /** Sliding window of the limits per account and address, and per address. */
    windowMinutes: 15,
    maxFailuresPerAccount: 5,
    maxFailuresPerAddress: 20,
    /** From any address; a device that signed in to the account before is not held back by it. */
    maxFailuresPerAccountPerHour: 20,
    /** How long the identity provider's device cookie marks a device as known. */
    knownDeviceDays: 90,
  },
  totpLimit: {
    windowMinutes: 15,
    /** Wrong tokens of one account in the window, then 429 until the oldest leaves it. */
    maxWrongTokens: 10,
    /** This many lock-outs within `lockoutWindowHours` end the activation: the user activates anew. */
    lockoutsBeforeDeactivation: 3,
    lockoutWindowHours: 24,
  },
  pictureLimits: {
    /** Larger profile pictures are refused undecoded (the app sends 300 x 300). */
    maxInputMegapixels: 4,
    /** Uploads waiting while one is decoded; one more is answered 503. */
    maxWaitingJobs: 4,
    /** What that 503 tells the app to wait. */
    retryAfterSeconds: 5,
    /** Uploads of one account in an hour, refused ones included, then 429 before the body is read. */
    maxUploadsPerHour: 30,
    /** How long an answered picture address is valid; every directory answer hands out a renewed one. */
    addressLifetimeDays: 30,
  },
  subscriptionLimits: {
    /** Devices of one account; adding one more drops the oldest. */
    maxDevicesPerAccount: 10,
    /** Adds and updates of one account in an hour, then 429. */
    maxChangesPerHour: 60,
  },
  directoryLimits: {
    /** Searches and person records of one account in an hour, then 429. */
    maxReadsPerHour: 300,
    /** Words of one search field; more are 400. */
    maxWordsPerCriterion: 5,
  },
  requestLimits: {
    /** The whole request, headers and body, must have arrived by then (a dripping body is cut off). */
    requestTimeoutSeconds: 30,
    /** A connection on which nothing moves for this long is closed. */
    connectionTimeoutSeconds: 60,
    /** An idle kept-alive connection between two requests. */
    keepAliveTimeoutSeconds: 5,
    maxConnectionsPerAddress: 256,
    /** File descriptors kept free below the process's limit for the database, files and logs. */
    descriptorHeadroom: 512,
    bodyLimitBytes: 64 * 1024,
    /** The profile-picture upload only (Base64 of a JPEG inside JSON). */
    pictureBodyLimitBytes: 2 * 1024 * 1024,
  },
} as const;

type Section<T> = { [K in keyof T]: number };
export type LimitSettings = { [S in keyof typeof LIMIT_DEFAULTS]: Section<(typeof LIMIT_DEFAULTS)[S]> };

function parseSection<T extends Record<string, number>>(name: string, raw: unknown, defaults: T): Section<T> {
  if (raw !== undefined && (typeof raw !== 'object' || raw === null || Array.isArray(raw)))
    throw new Error(`settings.json: "${name}" must hold a JSON object`);
  const given = (raw ?? {}) as Record<string, unknown>;
  const section = {} as Record<string, number>;
  for (const [key, fallback] of Object.entries(defaults)) {
    const value = given[key] ?? fallback;
    if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0)
      throw new Error(`settings.json: "${name}.${key}" must be a positive number`);
    section[key] = value;
  }
  return section as Section<T>;
}

export function parseLimitSettings(record: Record<string, unknown>): LimitSettings {
  const sections = {} as Record<string, unknown>;
  for (const [name, defaults] of Object.entries(LIMIT_DEFAULTS))
    sections[name] = parseSection(name, record[name], defaults);
  return sections as LimitSettings;
}
