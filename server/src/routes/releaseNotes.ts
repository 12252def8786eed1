import type { FastifyPluginAsync } from 'fastify';
import { readFile } from 'node:fs/promises';
import type { ServerContext } from '../context';
import { seedFileOnce } from '../data/dataFolder';

export const RELEASE_NOTES_FILE = 'releaseNotes.json';

interface ReleaseNote {
  version: string;
  text: string;
}

function isReleaseNote(value: unknown): value is ReleaseNote {
  const note = value as Partial<ReleaseNote> | null;
  return (
    typeof note === 'object' &&
    note !== null &&
    typeof note.version === 'string' &&
    typeof note.text === 'string'
  );
}

/**
 * The release notes of every version, newest first, from DATA_DIR/releaseNotes.json (read at every
 * request, so an operator can add a version without a restart). Public.
 */
export function releaseNotesRoutes(ctx: ServerContext): FastifyPluginAsync {
  const file = seedFileOnce(ctx.dataDir, RELEASE_NOTES_FILE);
  return async (app) => {
    app.get('/v1/public/releaseNotes/all', { config: { public: true } }, async () => {
      const parsed: unknown = JSON.parse(await readFile(file, 'utf8'));
      if (!Array.isArray(parsed) || !parsed.every(isReleaseNote))
        throw new Error(`${RELEASE_NOTES_FILE} must hold a list of { version, text } records`);
      // This answer carries a list under `results`, unlike the single `result` of the other calls.
      return { data: { results: parsed.map(({ version, text }) => ({ version, text })) } };
    });
  };
}
