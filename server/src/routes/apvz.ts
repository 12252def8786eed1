/*
 * Answers directory searches and single-person lookups over HTTP. Both routes first charge the
 * read to the caller's account in one shared limiter, and only then do their work. A search checks
 * the office code against the app data, splits the text criteria into words per index field, and
 * passes them with the paging values to the directory index. People found are reshaped into list
 * entries with full picture addresses, while a lookup returns the person's record.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { currentUser } from '../auth/requireUser';
import type { ServerContext } from '../context';
import {
  DirectoryIndex,
  queryWordsOf,
  type ListedPerson,
  type SearchField,
} from '../directory/directoryIndex';
import { fullPictureAddress, withFullPicture } from '../directory/pictureAddresses';
import type { ProfilePictures } from '../directory/profilePictures';
import { ReadLimiter } from '../directory/readLimiter';
import { ApiError, result } from '../http/envelope';

/**
 * The schema enforces this page size, so a larger maxResults is rejected before the handler runs.
 */
export const PAGE_SIZE_LIMIT = 15;

/**
 * The request schema, the body type and the extended field list all derive from these names. A
 * name added here also needs an entry in FIELD_OF, or the code does not compile.
 */
const TEXT_FIELDS = [
  'keywords',
  'firstname',
  'surname',
  'telephoneNumber',
  'mobilePhoneNumber',
  'room',
  'building',
  'teamName',
  'responsibilities',
] as const;
type TextField = (typeof TEXT_FIELDS)[number];

/**
 * No minimum length: an empty criterion passes validation.
 */
const criterionText = { type: 'string', maxLength: 100 } as const;

const searchSchema = {
  type: 'object',
  required: ['extendedSearch', 'maxResults', 'skipCount'],
  additionalProperties: false,
  properties: {
    extendedSearch: { type: 'boolean' },
    maxResults: { type: 'integer', minimum: 1, maximum: PAGE_SIZE_LIMIT },
    skipCount: { type: 'integer', minimum: 0, maximum: 1_000_000 },
    regionalOfficeCode: { type: 'string', minLength: 1, maxLength: 20 },
    ...Object.fromEntries(TEXT_FIELDS.map((field) => [field, criterionText])),
  },
} as const;

/**
 * Written by hand beside the schema, so a change to one of these four properties has to be made in
 * both places.
 */
type SearchBody = {
  extendedSearch: boolean;
  maxResults: number;
  skipCount: number;
  regionalOfficeCode?: string;
} & Partial<Record<TextField, string>>;

/**
 * Request names and index names differ only for "keywords", which the index calls "keyword".
 */
const FIELD_OF: Record<TextField, SearchField> = {
  keywords: 'keyword',
  firstname: 'firstname',
  surname: 'surname',
  telephoneNumber: 'telephoneNumber',
  mobilePhoneNumber: 'mobilePhoneNumber',
  room: 'room',
  building: 'building',
  teamName: 'teamName',
  responsibilities: 'responsibilities',
};

// The simple search reads only its term, the extended one only its eight fields.
const SIMPLE_FIELDS: readonly TextField[] = ['keywords'];
const EXTENDED_FIELDS: readonly TextField[] = TEXT_FIELDS.filter((field) => field !== 'keywords');

/**
 * Null and empty texts become undefined, which JSON leaves out of the entry. The office
 * description is the exception: it is sent as an empty text when null.
 */
function listEntry(person: ListedPerson, request: FastifyRequest, pictures: ProfilePictures) {
  const optional = (value: string | null) => (value === null || value === '' ? undefined : value);
  return {
    id: person.id,
    name: person.name,
    profilePictureThumbnail: optional(
      fullPictureAddress(person.profile_picture_thumbnail, request, pictures),
    ),
    regionalOfficeDescription: person.regional_office_description ?? '',
    organisationName: optional(person.organisation_name),
    room: optional(person.room),
    phoneNumber: optional(person.phone_number),
    emailAddress: optional(person.email_address),
  };
}

/**
 * Read for each check rather than kept, so the codes follow the app data. If the office list is
 * not an array the set is empty, and a search that names an office is then refused; entries
 * without a text code are skipped.
 */
async function knownOfficeCodes(ctx: ServerContext): Promise<Set<string>> {
  const offices = (await ctx.appData.read()).apvzRegionalOffices;
  if (!Array.isArray(offices)) return new Set();
  return new Set(
    offices
      .map((office) => (office as { code?: unknown } | null)?.code)
      .filter((code) => typeof code === 'string'),
  );
}

/** The contact directory: the search and a person's record, for signed-in callers only. */
const TOO_MANY_READS =
  'Sie haben in kurzer Zeit sehr viele Verzeichnisabfragen gestellt. Bitte versuchen Sie es später erneut.';
const TOO_MANY_WORDS = (max: number) => `Bitte geben Sie je Suchfeld höchstens ${max} Wörter ein.`;

export function apvzRoutes(ctx: ServerContext): FastifyPluginAsync {
  const index = new DirectoryIndex(ctx.db);
  const limits = ctx.settings.directoryLimits;
  // Created once per call of apvzRoutes, so searches and person lookups draw on the same hourly
  // allowance.
  const reads = new ReadLimiter({ windowMs: 60 * 60_000, maxPerWindow: limits.maxReadsPerHour });
  // Searches and person records of one account: far above what a person reads, far below a copy of all.
  const countRead = (accountId: number): void => {
    // Checks before recording, so a refused call adds nothing to the count. No await separates the
    // two steps, so parallel requests cannot slip in between them.
    const wait = reads.retryAfterSeconds(String(accountId));
    if (wait > 0)
      throw new ApiError(429, TOO_MANY_READS, {
        code: 'TOO_MANY_READS',
        headers: { 'retry-after': String(wait) },
      });
    reads.record(String(accountId));
  };

  return async (app) => {
    app.post<{ Body: SearchBody }>('/v1/apvz/search', { schema: { body: searchSchema } }, async (request) => {
      // Counted before the checks below, so a search refused for its office or its number of words
      // still uses up a read. A body that fails the schema does not get this far.
      countRead(currentUser(request).account.id);
      const body = request.body;
      const office = body.regionalOfficeCode;
      // The app data is read only when an office was given; without one the index receives
      // undefined.
      if (office !== undefined && !(await knownOfficeCodes(ctx)).has(office)) {
        throw new ApiError(400, 'Die gewählte Landesstelle gibt es nicht.', {
          code: 'UNKNOWN_REGIONAL_OFFICE',
        });
      }
      const words: Partial<Record<SearchField, string[]>> = {};
      // Fields of the other mode are ignored, not refused: a simple search that sends only a
      // surname ends up with no words at all.
      for (const field of body.extendedSearch ? EXTENDED_FIELDS : SIMPLE_FIELDS) {
        const text = body[field];
        if (text === undefined) continue;
        const fieldWords = queryWordsOf(FIELD_OF[field], text);
        // The limit holds for each field, not for their sum: with a limit of 5, five words in
        // surname and five in room pass, but six in one field do not.
        if (fieldWords.length > limits.maxWordsPerCriterion)
          throw new ApiError(400, TOO_MANY_WORDS(limits.maxWordsPerCriterion), { code: 'TOO_MANY_WORDS' });
        words[FIELD_OF[field]] = fieldWords;
      }
      const { total, people } = index.search({
        regionalOfficeCode: office,
        words,
        skipCount: body.skipCount,
        maxResults: body.maxResults,
      });
      // Uses the number of people returned, not the page size. With a total of 40, skipping 15 and
      // returning 15 gives 30 < 40, so more follow; skipping 30 and returning 10 gives 40 < 40,
      // the end.
      return result({
        pagination: { total, hasMore: body.skipCount + people.length < total },
        entries: people.map((person) => listEntry(person, request, ctx.pictures)),
      });
    });

    app.get<{ Params: { id: string } }>(
      '/v1/apvz/person/:id',
      {
        schema: {
          params: {
            type: 'object',
            required: ['id'],
            properties: { id: { type: 'string', minLength: 1, maxLength: 64 } },
          },
        },
      },
      async (request) => {
        // Counted before the lookup, so asking for an unknown id costs a read as well.
        countRead(currentUser(request).account.id);
        const person = ctx.people.find(request.params.id);
        if (!person) {
          throw new ApiError(404, 'Diese Person ist im Verzeichnis nicht zu finden.', {
            code: 'PERSON_NOT_FOUND',
          });
        }
        return result(withFullPicture(person, request, ctx.pictures));
      },
    );
  };
}
