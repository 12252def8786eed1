import { Accounts } from './accounts/accounts';
import { demoAccountsSeeder, removeDemoAccounts } from './accounts/demoAccounts';
import { People } from './accounts/people';
import { AccessTokens } from './auth/accessTokens';
import { AttemptLimiter } from './auth/attemptLimiter';
import { AuthorizationCodes } from './auth/authorizationCodes';
import { CredentialCheck } from './auth/credentialCheck';
import { RefreshTokens } from './auth/refreshTokens';
import { DocumentSearch } from './content/documentSearch';
import { DocumentStore, documentsDir } from './content/documents';
import { HealthTipStore } from './content/healthTipStore';
import { intranetSeeder } from './content/intranetSeed';
import { JobStore } from './content/jobStore';
import { newsSeeder } from './content/newsSeed';
import { NewsStore } from './content/newsStore';
import { publicSeeder } from './content/publicSeed';
import { PublicStore } from './content/publicStore';
import { AppDataFile } from './data/appDataFile';
import { ensureDataFolder } from './data/dataFolder';
import { loadSecrets, SECRETS_FILE } from './data/secrets';
import { loadSettings, type Settings } from './data/settings';
import { refuseUnsafeStart } from './data/startRefusal';
import { DATABASE_FILE, openDatabase, runSeeders, type Db } from './db/database';
import type { EndpointAllowList } from './push/endpointAllowList';
import { pushTopicsSeeder } from './push/topicSeed';
import { directorySeeder } from './directory/directorySeed';
import { ProfilePictures } from './directory/profilePictures';
import { DeviceCookies } from './idp/deviceCookie';

/** Everything the routes need, made once per server from its data folder. */
export interface ServerContext {
  /** The data folder (DATA_DIR): seed copies, the database, the message outbox. */
  dataDir: string;
  /** settings.json as read at start. */
  settings: Settings;
  db: Db;
  appData: AppDataFile;
  people: People;
  accounts: Accounts;
  credentials: CredentialCheck;
  /** The identity provider's mark of a device that signed in before. */
  deviceCookies: DeviceCookies;
  authorizationCodes: AuthorizationCodes;
  refreshTokens: RefreshTokens;
  accessTokens: AccessTokens;
  news: NewsStore;
  documents: DocumentStore;
  pictures: ProfilePictures;
  documentSearch: DocumentSearch;
  jobs: JobStore;
  publicContent: PublicStore;
  healthTips: HealthTipStore;
  /** The VAPID public key (base64url) that browsers subscribe with; its private half stays in secrets.json. */
  webPushPublicKey: string;
  /** The push services a browser subscription may name. */
  pushEndpoints: EndpointAllowList;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Opens the data folder, seeding what is missing: settings, app data, secrets, database. */
export async function createContext(dataDir: string): Promise<ServerContext> {
  ensureDataFolder(dataDir);
  refuseUnsafeStart(dataDir, DATABASE_FILE, SECRETS_FILE);
  const settings = loadSettings(dataDir);
  const secrets = loadSecrets(dataDir);
  const appData = new AppDataFile(dataDir);
  // Read once now: a broken file stops the start instead of failing every start-up call of the app.
  await appData.read();
  const db = openDatabase(dataDir);
  try {
    await runSeeders(db, [
      demoAccountsSeeder,
      newsSeeder(dataDir),
      directorySeeder,
      intranetSeeder(dataDir),
      publicSeeder(dataDir),
      pushTopicsSeeder,
    ]);
    // The people stay: the directory lists them whether or not their demo sign-in exists.
    if (!settings.demoAccounts) removeDemoAccounts(db);
  } catch (error) {
    db.close();
    throw error;
  }
  const accounts = new Accounts(db);
  const limit = settings.signInLimit;
  return {
    dataDir,
    settings,
    db,
    appData,
    people: new People(db),
    accounts,
    credentials: new CredentialCheck(
      accounts,
      new AttemptLimiter({
        windowMs: limit.windowMinutes * MINUTE,
        maxFailuresPerAccount: limit.maxFailuresPerAccount,
        maxFailuresPerAddress: limit.maxFailuresPerAddress,
        maxFailuresPerAccountPerHour: limit.maxFailuresPerAccountPerHour,
      }),
      { cacheKey: secrets.credentialCacheKey },
    ),
    deviceCookies: new DeviceCookies(secrets.accessTokenSigningKey, limit.knownDeviceDays * DAY),
    authorizationCodes: new AuthorizationCodes(db, settings.authorizationCodeLifetimeMinutes * MINUTE),
    refreshTokens: new RefreshTokens(db, {
      normal: settings.refreshTokenLifetimeHours * HOUR,
      keepSignedIn: settings.refreshTokenKmsiLifetimeDays * DAY,
    }),
    accessTokens: new AccessTokens(
      secrets.accessTokenSigningKey,
      settings.accessTokenLifetimeMinutes * MINUTE,
    ),
    news: new NewsStore(db),
    documents: new DocumentStore(db, documentsDir(dataDir)),
    pictures: new ProfilePictures(
      db,
      secrets.accessTokenSigningKey,
      settings.pictureLimits.addressLifetimeDays,
    ),
    documentSearch: new DocumentSearch(db),
    jobs: new JobStore(db),
    publicContent: new PublicStore(db),
    healthTips: new HealthTipStore(db),
    webPushPublicKey: secrets.vapidPublicKey,
    pushEndpoints: settings.push.endpoints,
  };
}
