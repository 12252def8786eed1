/**
 * The schema, one step per entry, applied in order; `PRAGMA user_version` counts the applied steps.
 * Never change an entry that has shipped: append a new one.
 */
export const MIGRATIONS: readonly string[] = [
  `
  CREATE TABLE people (
    id TEXT PRIMARY KEY,
    firstname TEXT NOT NULL,
    lastname TEXT NOT NULL,
    name TEXT NOT NULL,
    organisation_name TEXT,
    regional_office_code TEXT,
    regional_office_description TEXT,
    building_street TEXT,
    building_number TEXT,
    building_postal_code TEXT,
    building_city TEXT,
    room TEXT,
    phone_number TEXT,
    mobile_phone TEXT,
    fax_number TEXT,
    email_address TEXT,
    profile_picture TEXT
  );

  CREATE TABLE accounts (
    id INTEGER PRIMARY KEY,
    kind TEXT NOT NULL CHECK (kind IN ('directory', 'tester')),
    domain TEXT NOT NULL COLLATE NOCASE,
    username TEXT NOT NULL COLLATE NOCASE,
    password_hash TEXT NOT NULL,
    person_id TEXT NOT NULL REFERENCES people(id),
    UNIQUE (domain, username)
  );
  -- The tester credential carries no domain: a tester's user name must be unique on its own.
  CREATE UNIQUE INDEX accounts_tester_username ON accounts (username) WHERE kind = 'tester';

  CREATE TABLE authorization_codes (
    code_hash TEXT PRIMARY KEY,
    account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
    client_id TEXT NOT NULL,
    keep_signed_in INTEGER NOT NULL,
    expires_at INTEGER NOT NULL
  );

  CREATE TABLE refresh_tokens (
    token_hash TEXT PRIMARY KEY,
    account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
    keep_signed_in INTEGER NOT NULL,
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL
  );
  CREATE INDEX refresh_tokens_expiry ON refresh_tokens (expires_at);

  CREATE TABLE seed_runs (
    name TEXT PRIMARY KEY,
    ran_at INTEGER NOT NULL
  );
  `,
  `
  -- The topics a subscription can choose from, in the order the settings screen lists them.
  CREATE TABLE push_topics (
    code TEXT PRIMARY KEY,
    name TEXT NOT NULL,
    mandatory INTEGER NOT NULL CHECK (mandatory IN (0, 1)),
    position INTEGER NOT NULL
  );

  -- One subscription per account and device. The device token is kept readable: it is the address the
  -- messaging service delivers to. Whether a row exists is what the subscription check reports.
  CREATE TABLE push_subscriptions (
    id INTEGER PRIMARY KEY,
    account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
    device_token TEXT NOT NULL,
    os_type TEXT NOT NULL,
    enabled INTEGER NOT NULL CHECK (enabled IN (0, 1)),
    badge_count INTEGER NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL,
    updated_at INTEGER NOT NULL,
    UNIQUE (account_id, device_token)
  );

  CREATE TABLE push_subscription_topics (
    subscription_id INTEGER NOT NULL REFERENCES push_subscriptions(id) ON DELETE CASCADE,
    topic_code TEXT NOT NULL REFERENCES push_topics(code) ON DELETE CASCADE,
    PRIMARY KEY (subscription_id, topic_code)
  );
  `,
  `
  -- Messages sent through the feedback form; the sender's name and address only when they chose to give them.
  CREATE TABLE feedback (
    id INTEGER PRIMARY KEY,
    received_at INTEGER NOT NULL,
    firstname TEXT,
    lastname TEXT,
    email_address TEXT,
    text TEXT NOT NULL,
    app_version TEXT,
    os_type TEXT,
    os_version TEXT
  );
  `,
  `
  -- Activation codes of the authenticator, kept only as hashes; single-use and short-lived.
  CREATE TABLE totp_activation_codes (
    code_hash TEXT PRIMARY KEY,
    account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
    channel TEXT NOT NULL,
    failed_attempts INTEGER NOT NULL DEFAULT 0,
    expires_at INTEGER NOT NULL
  );

  -- One activation per account. The shared key must stay readable: the server computes the tokens from it.
  -- last_step is the time step of the last accepted token, so no token is accepted twice.
  CREATE TABLE totp_activations (
    account_id INTEGER PRIMARY KEY REFERENCES accounts(id) ON DELETE CASCADE,
    sym_key TEXT NOT NULL,
    secret TEXT NOT NULL,
    public_key TEXT,
    created_at INTEGER NOT NULL,
    last_step INTEGER NOT NULL DEFAULT -1,
    authenticated_until INTEGER
  );
  `,
  `
  -- Intranet news. created_at is epoch milliseconds; every search is newest first, so each index ends in it.
  CREATE TABLE news_entries (
    id INTEGER PRIMARY KEY,
    tag TEXT NOT NULL,
    category TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    title TEXT NOT NULL,
    subtext TEXT NOT NULL,
    thumbnail TEXT NOT NULL,
    body_html TEXT NOT NULL
  );
  CREATE INDEX news_by_date ON news_entries (created_at, id);
  CREATE INDEX news_by_tag_date ON news_entries (tag, created_at, id);
  CREATE INDEX news_by_category_date ON news_entries (category, created_at, id);
  CREATE INDEX news_by_tag_category_date ON news_entries (tag, category, created_at, id);

  -- PDF files in DATA_DIR/documents, by the collection whose download address serves them.
  CREATE TABLE documents (
    id INTEGER PRIMARY KEY,
    collection TEXT NOT NULL,
    tag TEXT,
    created_at INTEGER NOT NULL,
    title TEXT NOT NULL,
    subtext TEXT NOT NULL,
    file_name TEXT NOT NULL
  );
  CREATE INDEX documents_by_collection_date ON documents (collection, tag, created_at, id);
  `,
  `
  -- The contact directory: fields the extended search asks about, the list order and the picture addresses.
  ALTER TABLE people ADD COLUMN building TEXT;
  ALTER TABLE people ADD COLUMN team_name TEXT;
  ALTER TABLE people ADD COLUMN responsibilities TEXT;
  ALTER TABLE people ADD COLUMN profile_picture_thumbnail TEXT;
  ALTER TABLE people ADD COLUMN sort_key TEXT NOT NULL DEFAULT '';
  CREATE INDEX people_order ON people (sort_key, id);
  CREATE INDEX people_office_order ON people (regional_office_code, sort_key, id);

  -- Every searchable word of a person, folded, per field: a prefix search is a range scan of the key.
  CREATE TABLE person_terms (
    field TEXT NOT NULL,
    term TEXT NOT NULL,
    person_id TEXT NOT NULL REFERENCES people(id) ON DELETE CASCADE,
    PRIMARY KEY (field, term, person_id)
  ) WITHOUT ROWID;
  CREATE INDEX person_terms_person ON person_terms (person_id);

  -- The uploaded profile pictures, re-encoded; the version makes each upload's address a new one.
  CREATE TABLE profile_pictures (
    person_id TEXT PRIMARY KEY REFERENCES people(id) ON DELETE CASCADE,
    version INTEGER NOT NULL,
    picture BLOB NOT NULL,
    thumbnail BLOB NOT NULL,
    updated_at INTEGER NOT NULL
  );
  `,
  `
  -- Every news index holds the filter columns: a deep page (a large skip count) then walks the index
  -- alone instead of reading each skipped row from the table.
  DROP INDEX news_by_date;
  DROP INDEX news_by_tag_date;
  DROP INDEX news_by_category_date;
  CREATE INDEX news_by_date_filters ON news_entries (created_at, id, tag, category);
  CREATE INDEX news_by_tag_date_filters ON news_entries (tag, created_at, id, category);
  CREATE INDEX news_by_category_date_filters ON news_entries (category, created_at, id, tag);
  `,
  `
  -- The few top news that the dashboard's slider shows, a choice of their own among the top news.
  ALTER TABLE news_entries ADD COLUMN top_slider INTEGER NOT NULL DEFAULT 0 CHECK (top_slider IN (0, 1));
  CREATE INDEX news_by_slider_date ON news_entries (created_at, id) WHERE top_slider = 1;

  -- The job corner: a tree of directories and postings. A posting's id is the id of its PDF document.
  CREATE TABLE job_nodes (
    id INTEGER PRIMARY KEY,
    parent_id INTEGER REFERENCES job_nodes(id),
    entry_type TEXT NOT NULL CHECK (entry_type IN ('DIRECTORY', 'CONTENT')),
    position INTEGER NOT NULL,
    created_at INTEGER NOT NULL,
    title TEXT NOT NULL,
    subtext TEXT NOT NULL
  );
  CREATE INDEX job_nodes_by_parent ON job_nodes (parent_id, position);

  -- Public pages before sign-in: news and press releases of the portal, one id space for their detail.
  CREATE TABLE public_entries (
    id INTEGER PRIMARY KEY,
    kind TEXT NOT NULL CHECK (kind IN ('NEWS', 'PRESS')),
    created_at INTEGER NOT NULL,
    title TEXT NOT NULL,
    description TEXT NOT NULL,
    thumbnail TEXT NOT NULL,
    body_html TEXT NOT NULL
  );
  CREATE INDEX public_entries_by_kind_date ON public_entries (kind, created_at, id);

  -- Single pages by name (the about-us page).
  CREATE TABLE public_pages (
    name TEXT PRIMARY KEY,
    title TEXT NOT NULL,
    body_html TEXT NOT NULL
  );

  -- Health tips; top_subject is the position on the start page's slider, NULL for the others.
  CREATE TABLE health_tips (
    id INTEGER PRIMARY KEY,
    category TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    title TEXT NOT NULL,
    subtext TEXT NOT NULL,
    thumbnail TEXT NOT NULL,
    body_html TEXT NOT NULL,
    top_subject INTEGER UNIQUE
  );
  CREATE INDEX health_tips_by_category_date ON health_tips (category, created_at, id);
  `,
  `
  -- Every delivery the operator's push command tried. The subscription id (no foreign key: the record
  -- outlives a removed subscription) and never the device token; nothing about the person.
  CREATE TABLE push_deliveries (
    id INTEGER PRIMARY KEY,
    subscription_id INTEGER NOT NULL,
    topic_code TEXT NOT NULL,
    entry_id INTEGER NOT NULL,
    title TEXT NOT NULL,
    channel TEXT NOT NULL CHECK (channel IN ('webpush', 'fcm')),
    outcome TEXT NOT NULL CHECK (outcome IN ('sent', 'failed', 'removed', 'not_sent')),
    reason TEXT,
    status_code INTEGER,
    sent_at INTEGER NOT NULL
  );
  CREATE INDEX push_deliveries_by_time ON push_deliveries (sent_at);
  `,
  `
  -- Messages accepted per sender (feedback per client address, activation codes per account), so the
  -- send limits hold across a restart. Rows older than the longest window are dropped as they pass.
  CREATE TABLE send_log (
    scope TEXT NOT NULL,
    sender TEXT NOT NULL,
    sent_at INTEGER NOT NULL
  );
  CREATE INDEX send_log_by_sender ON send_log (scope, sender, sent_at);
  `,
];
