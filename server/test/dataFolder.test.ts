/*
 * Starts the server on temporary data folders and checks what a start creates, keeps, repairs or
 * refuses. Many tests take the same path: a first start with `keepDataDir` fills a folder that
 * outlives the server, the test alters files or modes after closing it, and a second start on that
 * folder either works or rejects with a given message. The last test runs the server command as a
 * separate process to see its exit code and error output.
 */
import Database from 'better-sqlite3';
import { createECDH } from 'node:crypto';
import { spawnSync } from 'node:child_process';
import { chmodSync, existsSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { DEMO, signIn, startTestServer, tempDataDir } from './support';

const repoRoot = join(__dirname, '..', '..');

interface VapidKeys {
  vapidPublicKey: string;
  vapidPrivateKey: string;
}

describe('the data folder, seeded on first start', () => {
  test('holds settings, app data, secrets (mode 0600) and the database', async () => {
    const server = await startTestServer({ keepDataDir: true });
    await server.close();
    const secrets = join(server.dataDir, 'secrets.json');
    // `mode` also carries the file type, so the mask keeps just the permission bits: 0o100600 &
    // 0o777 gives 0o600.
    expect(statSync(secrets).mode & 0o777).toBe(0o600);
    const key = JSON.parse(readFileSync(secrets, 'utf8')).accessTokenSigningKey as string;
    // The length is measured in decoded bytes, not characters; 32 bytes take 43 characters in
    // base64url.
    expect(Buffer.from(key, 'base64url').length).toBeGreaterThanOrEqual(32);
    for (const file of ['settings.json', 'appData.json', 'talvio.sqlite']) {
      expect(statSync(join(server.dataDir, file)).isFile()).toBe(true);
    }
  });

  test('each installation gets its own signing key, kept across restarts', async () => {
    const first = await startTestServer({ keepDataDir: true });
    const other = await startTestServer();
    const tokens = await signIn(first, DEMO.wien);
    await first.app.close();

    const restarted = await startTestServer({ dataDir: first.dataDir });
    expect((await restarted.apiGet(`/v1/user/data/${tokens.accessToken}`)).statusCode).toBe(200);
    // The same token gets 401 from an installation with another key, so the 200 above really rests
    // on the key that was kept.
    expect((await other.apiGet(`/v1/user/data/${tokens.accessToken}`)).statusCode).toBe(401);
    await Promise.all([restarted.close(), other.close()]);
  });

  test('a secrets file with wider permissions is tightened to 0600', async () => {
    const dataDir = tempDataDir();
    const first = await startTestServer({ dataDir, keepDataDir: true });
    await first.close();
    chmodSync(join(dataDir, 'secrets.json'), 0o644);
    const again = await startTestServer({ dataDir });
    expect(statSync(join(dataDir, 'secrets.json')).mode & 0o777).toBe(0o600);
    await again.close();
  });

  const modeOf = (path: string) => statSync(path).mode & 0o777;
  const databaseFiles = ['talvio.sqlite', 'talvio.sqlite-wal', 'talvio.sqlite-shm'];

  test('a new data folder is 0700 and the database files 0600, while the server runs', async () => {
    // `tempDataDir` gives a folder that already exists, so the test names one below it that the
    // server has to create itself. The parent is then removed by the test.
    const parent = tempDataDir();
    const dataDir = join(parent, 'neu');
    const server = await startTestServer({ dataDir });
    await signIn(server, DEMO.wien);
    expect(modeOf(dataDir)).toBe(0o700);
    // SQLite normally deletes the -wal and -shm files when the last connection closes, so the
    // modes are read before `close`. Comparing the name together with the mode makes a failure say
    // which file it was.
    for (const file of databaseFiles) expect([file, modeOf(join(dataDir, file))]).toEqual([file, 0o600]);
    await server.close();
    rmSync(parent, { recursive: true, force: true });
  });

  test('an existing folder and database with wider modes are tightened at start', async () => {
    const dataDir = tempDataDir();
    await (await startTestServer({ dataDir, keepDataDir: true })).close();
    chmodSync(dataDir, 0o755);
    chmodSync(join(dataDir, 'talvio.sqlite'), 0o644);
    const server = await startTestServer({ dataDir });
    await signIn(server, DEMO.wien);
    expect(modeOf(dataDir)).toBe(0o700);
    for (const file of databaseFiles) expect([file, modeOf(join(dataDir, file))]).toEqual([file, 0o600]);
    await server.close();
  });

  test('a secrets file of an earlier version gets the credential cache key and keeps its signing key', async () => {
    const dataDir = tempDataDir();
    const first = await startTestServer({ dataDir, keepDataDir: true });
    const tokens = await signIn(first, DEMO.wien);
    await first.close();
    const file = join(dataDir, 'secrets.json');
    const { accessTokenSigningKey } = JSON.parse(readFileSync(file, 'utf8'));
    // Writes back the signing key alone, so every other secret is gone from the file when the next
    // start reads it.
    writeFileSync(file, JSON.stringify({ accessTokenSigningKey }));

    const again = await startTestServer({ dataDir });
    const secrets = JSON.parse(readFileSync(file, 'utf8'));
    expect(secrets.accessTokenSigningKey).toBe(accessTokenSigningKey);
    expect(Buffer.from(secrets.credentialCacheKey, 'base64url').length).toBe(32);
    expect(modeOf(file)).toBe(0o600);
    // The token was signed before the file was rewritten. Its acceptance shows that the server
    // still uses the old key and did not merely leave it in the file.
    expect((await again.apiGet(`/v1/user/data/${tokens.accessToken}`)).statusCode).toBe(200);
    await again.close();
  });

  test('a secrets file without VAPID keys gets a matching pair and keeps its other keys', async () => {
    const dataDir = tempDataDir();
    await (await startTestServer({ dataDir, keepDataDir: true })).close();
    const file = join(dataDir, 'secrets.json');
    const { accessTokenSigningKey, credentialCacheKey } = JSON.parse(readFileSync(file, 'utf8'));
    writeFileSync(file, JSON.stringify({ accessTokenSigningKey, credentialCacheKey }));

    const again = await startTestServer({ dataDir });
    const secrets = JSON.parse(readFileSync(file, 'utf8'));
    expect(secrets).toMatchObject({ accessTokenSigningKey, credentialCacheKey });
    // Derives the public key from the stored private one, which proves that the two belong
    // together. prime256v1 is OpenSSL's name for P-256, and VAPID public keys are written as the
    // uncompressed point.
    const ecdh = createECDH('prime256v1');
    ecdh.setPrivateKey(Buffer.from(secrets.vapidPrivateKey, 'base64url'));
    expect(ecdh.getPublicKey('base64url', 'uncompressed')).toBe(secrets.vapidPublicKey);
    expect(modeOf(file)).toBe(0o600);
    await again.close();
  });

  // Each function returns the VAPID part of the file to be written, so a field it leaves out is
  // missing there.
  test.each([
    ['only the public key', (keys: VapidKeys) => ({ vapidPublicKey: keys.vapidPublicKey })],
    ['only the private key', (keys: VapidKeys) => ({ vapidPrivateKey: keys.vapidPrivateKey })],
    [
      'a public key of another pair',
      (keys: VapidKeys) => ({ ...keys, vapidPublicKey: createECDH('prime256v1').generateKeys('base64url') }),
    ],
    ['a private key that is no P-256 scalar', (keys: VapidKeys) => ({ ...keys, vapidPrivateKey: 'AAAA' })],
  ])('a secrets file with %s stops the start with a clear message', async (_case, change) => {
    const dataDir = tempDataDir();
    await (await startTestServer({ dataDir, keepDataDir: true })).close();
    const file = join(dataDir, 'secrets.json');
    const { vapidPublicKey, vapidPrivateKey, ...others } = JSON.parse(readFileSync(file, 'utf8'));
    // `others` holds neither VAPID field, so only what `change` returns puts them back. Spreading
    // the whole parsed file instead would restore the half a case means to drop.
    writeFileSync(file, JSON.stringify({ ...others, ...change({ vapidPublicKey, vapidPrivateKey }) }));
    await expect(startTestServer({ dataDir })).rejects.toThrow(
      '"vapidPublicKey" and "vapidPrivateKey" must be a P-256 key pair',
    );
    // The rejected start returns no server whose `close` could clean up, so the test removes the
    // folder itself.
    rmSync(dataDir, { recursive: true, force: true });
  });

  test('seeds the accounts once, with scrypt hashes and never the passwords', async () => {
    const dataDir = tempDataDir();
    await (await startTestServer({ dataDir, keepDataDir: true })).close();
    // The second start on the same folder is what tests "once": seeding again would show as
    // additional rows in the list below.
    await (await startTestServer({ dataDir, keepDataDir: true })).app.close();

    const db = new Database(join(dataDir, 'talvio.sqlite'), { readonly: true });
    const rows = db.prepare('SELECT username, password_hash AS hash FROM accounts').all() as {
      username: string;
      hash: string;
    }[];
    db.close();
    expect(rows.map((row) => row.username).sort()).toEqual(['akofler', 'jgruber', 'mhuber', 'tester']);
    // The pattern pins the scrypt numbers 32768, 8 and 1 and two base64 fields after them, so
    // changing any of these numbers fails here.
    for (const row of rows)
      expect(row.hash).toMatch(/^scrypt\$32768\$8\$1\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]+$/);
    // Searches the raw bytes of the file, so a password would be found in any table, not just in
    // `accounts`.
    const databaseBytes = readFileSync(join(dataDir, 'talvio.sqlite'));
    for (const account of Object.values(DEMO)) {
      expect(databaseBytes.includes(Buffer.from(account.password, 'utf8'))).toBe(false);
    }
  });

  test('a settings file with a wrong value stops the start with a clear message', async () => {
    const dataDir = tempDataDir();
    await (await startTestServer({ dataDir, keepDataDir: true })).close();
    const file = join(dataDir, 'settings.json');
    // Keeps the seeded settings and changes one value, so the refusal can only come from that
    // value. Zero is the nearest whole number that is not positive.
    writeFileSync(
      file,
      JSON.stringify({ ...JSON.parse(readFileSync(file, 'utf8')), accessTokenLifetimeMinutes: 0 }),
    );
    await expect(startTestServer({ dataDir })).rejects.toThrow(
      '"accessTokenLifetimeMinutes" must be a positive number',
    );
  });
});

describe('a data folder that would lose data, refused at start', () => {
  // Each case damages a folder of an earlier run; the start must stop before touching anything.
  const cases: [string, (dataDir: string) => void, RegExp][] = [
    [
      'secrets.json missing beside the database',
      (dataDir) => rmSync(join(dataDir, 'secrets.json')),
      /^secrets\.json fehlt, die Datenbank talvio\.sqlite ist aber vorhanden\. .*Profilbild-Adressen und Web-Push-Abonnements/,
    ],
    [
      'an empty database file',
      (dataDir) => {
        // Removes the side files as well, so nothing of the old database is left beside the
        // replaced file. `force` lets this pass when a clean close has already deleted them.
        for (const suffix of ['-wal', '-shm'])
          rmSync(join(dataDir, `talvio.sqlite${suffix}`), { force: true });
        // SQLite opens a file of 0 bytes as a new, empty database without complaint, so this case
        // needs a check of its own.
        writeFileSync(join(dataDir, 'talvio.sqlite'), '');
      },
      /^talvio\.sqlite ist leer \(0 Bytes\)\. .*Konten/,
    ],
    [
      'a database file that is no SQLite database',
      (dataDir) => {
        for (const suffix of ['-wal', '-shm'])
          rmSync(join(dataDir, `talvio.sqlite${suffix}`), { force: true });
        // 11 characters times 100 make 1100 bytes, more than SQLite's 100-byte header, so the file
        // is refused for its content and not for being short.
        writeFileSync(join(dataDir, 'talvio.sqlite'), 'kein SQLite'.repeat(100));
      },
      /^talvio\.sqlite ist keine lesbare SQLite-Datenbank\./,
    ],
    ...(['appData.json', 'settings.json', 'secrets.json'] as const).flatMap(
      (file): [string, (dataDir: string) => void, RegExp][] => [
        [
          `a truncated ${file}`,
          (dataDir) =>
            writeFileSync(join(dataDir, file), readFileSync(join(dataDir, file), 'utf8').slice(0, 20)),
          new RegExp(
            `^${file.replace('.', '\\.')} ist beschädigt \\(kein lesbares JSON-Objekt\\)\\. Die Datei hält `,
          ),
        ],
        [
          `a ${file} holding a list`,
          (dataDir) => writeFileSync(join(dataDir, file), '[]'),
          new RegExp(`^${file.replace('.', '\\.')} ist beschädigt`),
        ],
      ],
    ),
  ];

  // Runs nine cases: the three written out, and two for each of the three JSON files. Cutting a
  // file to 20 characters leaves JSON that does not parse, while `[]` parses but is no object, so
  // both halves of that check are covered.
  test.each(cases)('%s: the start stops with a German line naming the file', async (_case, damage, line) => {
    const dataDir = tempDataDir();
    await (await startTestServer({ dataDir, keepDataDir: true })).close();
    damage(dataDir);
    // Taken after the damage, so the later comparison is with the damaged file: an emptied
    // database must still have 0 bytes and must not have been filled anew.
    const before = statSync(join(dataDir, 'talvio.sqlite')).size;
    await expect(startTestServer({ dataDir, keepDataDir: true })).rejects.toThrow(line);
    expect(statSync(join(dataDir, 'talvio.sqlite')).size).toBe(before);
    rmSync(dataDir, { recursive: true, force: true });
  });

  test('the server command prints the refusal and exits with 1', () => {
    const dataDir = tempDataDir();
    // This folder has an empty database and no secrets.json, yet the message expected below is the
    // one about the empty file, so that check has to come before the one for missing secrets.
    writeFileSync(join(dataDir, 'talvio.sqlite'), '');
    // The test's own environment is passed along so that the tsx script can still find Node
    // through PATH.
    const run = spawnSync(join(repoRoot, 'node_modules/.bin/tsx'), [join(repoRoot, 'server/src/main.ts')], {
      env: { ...process.env, DATA_DIR: dataDir, PORT: '0' },
      encoding: 'utf8',
    });
    expect(run.status).toBe(1);
    expect(run.stderr).toMatch(/^Talvio konnte nicht starten: talvio\.sqlite ist leer \(0 Bytes\)\./);
    // A start that wrote its secrets before refusing would leave this file behind.
    expect(existsSync(join(dataDir, 'secrets.json'))).toBe(false);
    rmSync(dataDir, { recursive: true, force: true });
  });
});
