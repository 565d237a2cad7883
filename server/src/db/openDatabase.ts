import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';

export type Db = Database.Database;

/** Each entry moves the schema one version up; append, never edit a released step. */
const migrations: readonly string[] = [
  `
  CREATE TABLE users (
    id TEXT PRIMARY KEY,
    device_id TEXT NOT NULL,
    token_hash TEXT NOT NULL,
    is_ios INTEGER NOT NULL,
    fcm_token TEXT,
    created_at INTEGER NOT NULL,
    updated_at INTEGER NOT NULL
  );
  -- A device without an id gets a fresh user each time, so only non-empty ids are unique.
  CREATE UNIQUE INDEX users_device ON users(device_id) WHERE device_id <> '';

  CREATE TABLE jobs (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id),
    kind TEXT NOT NULL CHECK (kind IN ('video', 'image')),
    route TEXT NOT NULL,
    provider TEXT NOT NULL,
    status TEXT NOT NULL,
    outcome TEXT NOT NULL CHECK (outcome IN ('success', 'failed')),
    aspect_ratio TEXT NOT NULL,
    started_at INTEGER NOT NULL,
    due_at INTEGER NOT NULL,
    ended_at INTEGER,
    video_path TEXT,
    thumb_path TEXT,
    image_path TEXT,
    request TEXT NOT NULL,
    uploads TEXT NOT NULL
  );
  CREATE INDEX jobs_listing ON jobs(user_id, kind, started_at DESC);
  CREATE INDEX jobs_queue ON jobs(status, due_at);

  CREATE TABLE feed_records (
    user_id TEXT NOT NULL,
    key TEXT NOT NULL,
    timestamp INTEGER NOT NULL,
    value TEXT NOT NULL,
    PRIMARY KEY (user_id, key)
  );
  CREATE INDEX feed_latest ON feed_records(user_id, timestamp DESC);

  CREATE TABLE journal (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    at INTEGER NOT NULL,
    method TEXT NOT NULL,
    path TEXT NOT NULL,
    query TEXT NOT NULL,
    body TEXT,
    headers TEXT NOT NULL,
    status INTEGER NOT NULL
  );

  CREATE TABLE events (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    kind TEXT NOT NULL,
    user_id TEXT,
    at INTEGER NOT NULL,
    body TEXT NOT NULL
  );
  CREATE INDEX events_kind ON events(kind, id);
  `,
  `
  CREATE TABLE push_tokens (
    token TEXT PRIMARY KEY,
    registered_at INTEGER NOT NULL
  );
  CREATE TABLE push_topics (
    topic TEXT NOT NULL,
    token TEXT NOT NULL REFERENCES push_tokens(token),
    PRIMARY KEY (topic, token)
  );
  `,
  // Tokens now belong to the user who registered them; anonymous ones from before cannot be attributed.
  `
  DROP TABLE push_topics;
  DROP TABLE push_tokens;
  CREATE TABLE push_tokens (
    token TEXT PRIMARY KEY,
    user_id TEXT NOT NULL,
    registered_at INTEGER NOT NULL
  );
  CREATE INDEX push_tokens_user ON push_tokens(user_id, registered_at);
  CREATE INDEX push_tokens_age ON push_tokens(registered_at);
  CREATE TABLE push_topics (
    topic TEXT NOT NULL,
    token TEXT NOT NULL REFERENCES push_tokens(token) ON DELETE CASCADE,
    PRIMARY KEY (topic, token)
  );
  `,
  // Photo bytes per upload file, so each user's share of the disk is known without reading the folder.
  `
  CREATE TABLE uploads (
    name TEXT PRIMARY KEY,
    user_id TEXT NOT NULL,
    bytes INTEGER NOT NULL
  );
  CREATE INDEX uploads_user ON uploads(user_id);
  `,
  // Why a failed job failed, fixed when it is accepted so that a restart keeps it.
  `
  ALTER TABLE jobs ADD COLUMN failure_reason TEXT;
  `,
  // Read backwards, an ascending index lists newest first with rowid as the tie-break, unsorted.
  `
  DROP INDEX jobs_listing;
  CREATE INDEX jobs_listing ON jobs(user_id, kind, started_at);
  `,
];

export function openDatabase(dataDir: string): Db {
  fs.mkdirSync(dataDir, { recursive: true });
  const db = new Database(path.join(dataDir, 'stand-in.sqlite'));
  db.pragma('journal_mode = WAL');
  // NORMAL in WAL mode keeps every commit across a killed process; only a power cut may lose the last ones.
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  migrate(db);
  return db;
}

function migrate(db: Db): void {
  const current = Number(db.pragma('user_version', { simple: true }));
  migrations.slice(current).forEach((step, index) => {
    db.transaction(() => {
      db.exec(step);
      db.pragma(`user_version = ${current + index + 1}`);
    })();
  });
}
