/*
 * Sends bodies with one field of the wrong JSON type to several POST routes and expects each to be
 * refused rather than converted. One server and one signed-in account serve all cases, and the
 * last test reads the feedback that the cases before it tried to store.
 */
import { MESSAGE } from '../src/http/envelope';
import { listFeedback } from '../src/feedback/listFeedback';
import { appHeaders, CONTEXT_ROOT, DEMO, signIn, startTestServer, type TestServer } from './support';

/**
 * The rows below spread these bodies and change one field each, so the field named in the row is
 * the one under test.
 */
const SEARCH = { extendedSearch: false, keywords: 'Huber', maxResults: 15, skipCount: 0 };
const TOKEN = { token: '123456789', validTime: 10 };

// A value of the wrong kind is refused as it stands: "10" is no 10, 42 no text, "true" no true.
const WRONG_KINDS: [string, string, object][] = [
  ['feedback text as a number', '/v1/public/feedback/send', { text: 42 }],
  ['feedback text as a list', '/v1/public/feedback/send', { text: ['Danke'] }],
  ['a feedback name as a number', '/v1/public/feedback/send', { text: 'Danke', firstname: 7 }],
  ['the page size as a text', '/v1/apvz/search', { ...SEARCH, maxResults: '10' }],
  ['the skip count as a text', '/v1/apvz/search', { ...SEARCH, skipCount: '0' }],
  ['the search kind as a text', '/v1/apvz/search', { ...SEARCH, extendedSearch: 'false' }],
  ['a search field as a number', '/v1/apvz/search', { ...SEARCH, keywords: 42 }],
  ['the activation code as a number', '/v1/totp/retrieveSymKey', { code: 12345678 }],
  ['the token as a number', '/v1/totp/sendToken', { ...TOKEN, token: 123456789 }],
  ['the validity as a text', '/v1/totp/sendToken', { ...TOKEN, validTime: '10' }],
  [
    'the consent as a text',
    '/v1/apvz/profilePicture',
    { id: DEMO.wien.personId, approval: 'true', base64Image: 'AAAA' },
  ],
  [
    'the person id as a number',
    '/v1/apvz/profilePicture',
    { id: 100101, approval: true, base64Image: 'AAAA' },
  ],
];

describe('strict bodies', () => {
  let server: TestServer;
  let accessToken: string;
  beforeAll(async () => {
    server = await startTestServer();
    ({ accessToken } = await signIn(server, DEMO.wien));
  });
  afterAll(() => server.close());

  test.each(WRONG_KINDS)('%s is refused with 400 in the envelope', async (_name, path, body) => {
    // The access token goes along on all routes, so that a refusal comes from the body and not
    // from a missing sign-in.
    const answer = await server.app.inject({
      method: 'POST',
      url: CONTEXT_ROOT + path,
      headers: appHeaders({ accessToken }),
      payload: body,
    });
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual({ error: { code: 400, kurzNachricht: MESSAGE.badRequest } });
  });

  test('a refused feedback is not stored', async () => {
    let listing = '';
    // Collects the listing as text through `write`. The three feedback rows above have run by
    // then, so an entry numbered 1 would mean that one of them was stored.
    listFeedback(server.dataDir, { write: (chunk) => (listing += chunk) });
    expect(listing).not.toMatch(/#1 /);
  });
});
