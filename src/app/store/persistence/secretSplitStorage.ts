import type { KeyValueStorage } from '../../../platform/keyValueStorage';
import { logger } from '../../../platform/logger';
import type { ProtectedStorage } from '../../../platform/protectedStorage';
import { reviveAuthState, splitAuthSecrets, type AuthState } from '../slices/authState';
import { reviveStatus, type StatusState } from '../slices/status';

/*
 * On-device layout of the persisted store ("root"), layout 1:
 *
 * - plain key-value storage, key "persist:root": JSON
 *     { "layout": 1, "secretsId": "<id>", "status": {...}, "authState": {... without secrets}, "_persist": {...} }
 * - protected storage, key "talvio.root.secrets": JSON
 *     { "id": "<id>", "accessToken", "refreshToken", "basicAuthToken", "totp": { "symKey", "secret" } }
 *
 * Time stamps are ISO 8601 texts in UTC. The two parts belong together through the id: a new id is drawn
 * whenever the secrets change, the secrets are written first and the plain part names the id it belongs
 * to. Parts that do not match (a write cut short, secrets that could not be written), a protected record
 * that cannot be read or decrypted,
 * or a plain record that is not valid JSON all lead to the signed-out defaults of `authState`; an
 * unreadable plain record also to the defaults of `status`. Nothing of this ever throws into the start.
 */

export const LAYOUT = 1;
export const SECRETS_KEY = 'talvio.root.secrets';
const TAG = 'Persistence';

/** The persisted slices as redux-persist hands them over (it stores them without serialising). */
export interface PersistedRoot {
  status?: StatusState;
  authState?: AuthState;
  _persist?: unknown;
}

interface PlainRecord {
  layout: number;
  secretsId: string | null;
  status?: unknown;
  authState?: unknown;
  _persist?: unknown;
}

interface SecretsRecord {
  id: string;
  [field: string]: unknown;
}

/** The storage interface redux-persist calls, with objects in and out. */
export interface PersistStorage {
  getItem(key: string): Promise<PersistedRoot | null>;
  setItem(key: string, value: PersistedRoot): Promise<void>;
  removeItem(key: string): Promise<void>;
}

const newSecretsId = (): string => `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

function parse(text: string | null): unknown {
  return text === null ? null : (JSON.parse(text) as unknown);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const describe = (error: unknown) => (error instanceof Error ? error : String(error));

export function createSecretSplitStorage(plain: KeyValueStorage, secure: ProtectedStorage): PersistStorage {
  // What the protected record holds now, so that unchanged secrets are not written again.
  let writtenSecrets: { id: string; json: string } | null = null;
  // Writes go out one after another, in the order the store made them.
  let writing: Promise<void> = Promise.resolve();

  async function readSecrets(expectedId: unknown): Promise<SecretsRecord | null> {
    try {
      const secrets = parse(await secure.getItem(SECRETS_KEY));
      if (isRecord(secrets) && typeof secrets.id === 'string' && secrets.id === expectedId) {
        return secrets as SecretsRecord;
      }
      if (secrets !== null)
        logger.warn(TAG, 'Stored secrets do not belong to the stored sign-in; signed out');
    } catch (error) {
      logger.warn(TAG, describe(error));
    }
    return null;
  }

  async function write(key: string, value: PersistedRoot): Promise<void> {
    let secretsId: string | null = writtenSecrets?.id ?? null;
    let openAuth: unknown;
    if (value.authState) {
      const { open, secrets } = splitAuthSecrets(value.authState);
      openAuth = open;
      const json = JSON.stringify(secrets);
      if (writtenSecrets?.json !== json) {
        const id = newSecretsId();
        try {
          await secure.setItem(SECRETS_KEY, JSON.stringify({ id, ...secrets }));
          writtenSecrets = { id, json };
        } catch (error) {
          // Without protected storage (a browser page that is not secure) the secrets are not kept at all;
          // the rest still is, and the next start is signed out.
          logger.warn(TAG, describe(error));
          writtenSecrets = null;
        }
      }
      secretsId = writtenSecrets?.id ?? null;
    }
    const record: PlainRecord = {
      layout: LAYOUT,
      secretsId,
      status: value.status,
      authState: openAuth,
      _persist: value._persist,
    };
    await plain.setItem(key, JSON.stringify(record));
  }

  return {
    async getItem(key) {
      let record: unknown;
      try {
        record = parse(await plain.getItem(key));
      } catch (error) {
        logger.warn(TAG, describe(error));
        return null;
      }
      if (!isRecord(record) || record.layout !== LAYOUT) return null;

      const restored: PersistedRoot = { _persist: record._persist };
      if (record.status !== undefined) restored.status = reviveStatus(record.status);
      if (record.authState !== undefined) {
        const secrets = await readSecrets(record.secretsId);
        if (secrets) {
          restored.authState = reviveAuthState(record.authState, secrets);
          writtenSecrets = {
            id: secrets.id,
            json: JSON.stringify(splitAuthSecrets(restored.authState).secrets),
          };
        }
      }
      return restored;
    },

    setItem(key, value) {
      writing = writing.catch(() => undefined).then(() => write(key, value));
      return writing;
    },

    async removeItem(key) {
      writing = writing
        .catch(() => undefined)
        .then(async () => {
          writtenSecrets = null;
          await Promise.all([plain.removeItem(key), secure.removeItem(SECRETS_KEY)]);
        });
      return writing;
    },
  };
}
