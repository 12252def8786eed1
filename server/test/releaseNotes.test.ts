/*
 * Runs the public release-notes endpoint against a test server started anew before each test. The
 * first test expects the seeded notes; the other two overwrite the notes file in the server's data
 * directory while it runs and then ask for it, so they hold only as long as the route reads the
 * file per request.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { RELEASE_NOTES_FILE } from '../src/routes/releaseNotes';
import { startTestServer, type TestServer } from './support';

describe('GET /v1/public/releaseNotes/all', () => {
  let server: TestServer;
  beforeEach(async () => {
    server = await startTestServer();
  });
  afterEach(() => server.close());

  test('answers the seeded notes of every version, newest first, under `results`, without sign-in', async () => {
    const answer = await server.apiGet('/v1/public/releaseNotes/all');
    expect(answer.statusCode).toBe(200);
    const { results } = answer.json().data;
    expect(results.map((note: { version: string }) => note.version)).toEqual([
      '1.4.2',
      '1.4.1',
      '1.4.0',
      '1.3.0',
      '1.2.0',
      '1.0.0',
    ]);
    // An empty list would pass this loop unnoticed; the exact comparison above has already fixed
    // it at six entries.
    for (const note of results) expect(note.text).toMatch(/^• /);
  });

  test('reads the operator’s file at every request', async () => {
    writeFileSync(
      join(server.dataDir, RELEASE_NOTES_FILE),
      JSON.stringify([{ version: '2.0', text: 'Neu' }]),
    );
    const answer = await server.apiGet('/v1/public/releaseNotes/all');
    expect(answer.json()).toEqual({ data: { results: [{ version: '2.0', text: 'Neu' }] } });
  });

  test('answers a broken file with the envelope’s general failure, not its content', async () => {
    // This is valid JSON but an object instead of a list, so the failure has to come from checking
    // the shape, not from parsing.
    writeFileSync(join(server.dataDir, RELEASE_NOTES_FILE), JSON.stringify({ version: '2.0' }));
    const answer = await server.apiGet('/v1/public/releaseNotes/all');
    expect(answer.statusCode).toBe(500);
    expect(answer.json().error.code).toBe(500);
    expect(answer.body).not.toContain('releaseNotes.json');
  });
});
