import Database from 'better-sqlite3';
import path from 'node:path';
import { makePrivateFile } from './privateFiles';

/**
 * The open connection's type. withPreparedOnce returns it too, because it alters the connection it
 * is given instead of wrapping it.
 */
export type Db = Database.Database;

/**
 * Runs at every open, so each statement carries IF NOT EXISTS; for the same reason a column edited
 * here does not reach a table that already exists. Deleting a user or child takes dependent rows
 * along through ON DELETE CASCADE, but columns without REFERENCES, such as entries.uploader_id and
 * photo_tasks.entry_id, can hold ids whose rows are gone. Paths are plain text, so a cascade
 * removes no file. SQLite uses a partial index only when the query's WHERE implies the index's
 * condition, and entries_album_order saves the sort only for a query ordering by the same COALESCE
 * expression.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  account TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  password_hash TEXT NOT NULL,
  email TEXT,
  phone TEXT,
  avatar_path TEXT,
  wechat_name TEXT,
  profile_relationship TEXT,
  profile_signature TEXT,
  default_child_id INTEGER,
  points_balance INTEGER NOT NULL DEFAULT 0,
  last_checkin_day TEXT,
  cloud_until_day INTEGER NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS email_codes (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  account TEXT NOT NULL,
  code_hash TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  used INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS email_codes_account ON email_codes(account);
CREATE TABLE IF NOT EXISTS attempts (
  kind TEXT NOT NULL,
  subject TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS attempts_subject ON attempts(kind, subject, at);
CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  device_id TEXT NOT NULL,
  created_at TEXT NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS known_devices (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  device_hash TEXT NOT NULL,
  PRIMARY KEY (user_id, device_hash)
);
CREATE TABLE IF NOT EXISTS children (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  owner_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  birthday TEXT NOT NULL DEFAULT '',
  gender TEXT NOT NULL DEFAULT '',
  height_cm REAL,
  weight_kg REAL,
  intro TEXT NOT NULL DEFAULT '',
  avatar_path TEXT,
  allow_original_download INTEGER NOT NULL DEFAULT 1,
  show_location INTEGER NOT NULL DEFAULT 0,
  allow_comment INTEGER NOT NULL DEFAULT 1,
  smart_detection INTEGER NOT NULL DEFAULT 1,
  stickers_json TEXT,
  stickers_updated_at TEXT,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS memberships (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  child_id INTEGER NOT NULL REFERENCES children(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  role TEXT NOT NULL,
  relationship TEXT NOT NULL,
  permissions_json TEXT NOT NULL,
  status TEXT NOT NULL DEFAULT 'active',
  created_at TEXT NOT NULL,
  UNIQUE (child_id, user_id)
);
CREATE TABLE IF NOT EXISTS invites (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  token TEXT NOT NULL UNIQUE,
  child_id INTEGER NOT NULL REFERENCES children(id) ON DELETE CASCADE,
  inviter_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  role TEXT NOT NULL,
  relationship TEXT NOT NULL,
  permissions_json TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  used_by INTEGER,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS applications (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  child_id INTEGER NOT NULL REFERENCES children(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  invite_id INTEGER NOT NULL REFERENCES invites(id) ON DELETE CASCADE,
  relationship TEXT NOT NULL,
  nickname TEXT NOT NULL,
  phone TEXT NOT NULL,
  requested_permission TEXT NOT NULL,
  message TEXT NOT NULL,
  status TEXT NOT NULL DEFAULT 'pending',
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS entries (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  child_id INTEGER NOT NULL REFERENCES children(id) ON DELETE CASCADE,
  uploader_id INTEGER NOT NULL,
  media_type TEXT NOT NULL,
  mime_type TEXT NOT NULL,
  photo_taken_at TEXT,
  created_at TEXT NOT NULL,
  original_path TEXT NOT NULL,
  original_size INTEGER NOT NULL,
  generated_path TEXT,
  generated_size INTEGER NOT NULL DEFAULT 0,
  cloud_path TEXT,
  cloud_size INTEGER NOT NULL DEFAULT 0,
  render_version INTEGER NOT NULL DEFAULT 0,
  original_filename TEXT NOT NULL,
  batch_id TEXT,
  description TEXT NOT NULL DEFAULT '',
  photographer TEXT NOT NULL DEFAULT '',
  location TEXT NOT NULL DEFAULT '',
  watermark_style INTEGER NOT NULL DEFAULT 4,
  watermark_position TEXT NOT NULL DEFAULT '',
  settings_json TEXT NOT NULL DEFAULT '{}',
  width INTEGER,
  height INTEGER
);
-- An album's entries, and its counts of photos and videos read from the index alone.
CREATE INDEX IF NOT EXISTS entries_child_media ON entries(child_id, media_type);
-- Each account's uploads, which its used space and its name on the albums are found from.
CREATE INDEX IF NOT EXISTS entries_uploader ON entries(uploader_id);
-- The album order, so a page is read without sorting the whole album.
CREATE INDEX IF NOT EXISTS entries_album_order
  ON entries(child_id, COALESCE(photo_taken_at, created_at) DESC, id DESC);
CREATE TABLE IF NOT EXISTS favorites (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  entry_id INTEGER NOT NULL REFERENCES entries(id) ON DELETE CASCADE,
  PRIMARY KEY (user_id, entry_id)
);
CREATE TABLE IF NOT EXISTS comments (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  entry_id INTEGER NOT NULL REFERENCES entries(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  content TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS comments_entry ON comments(entry_id);
CREATE TABLE IF NOT EXISTS voices (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  entry_id INTEGER NOT NULL REFERENCES entries(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  duration_seconds INTEGER NOT NULL,
  transcript TEXT NOT NULL,
  audio_path TEXT,
  audio_size INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS voices_entry ON voices(entry_id);
CREATE TABLE IF NOT EXISTS photo_tasks (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  child_id INTEGER NOT NULL REFERENCES children(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL,
  entry_id INTEGER,
  kind TEXT NOT NULL,
  batch_id TEXT,
  status TEXT NOT NULL,
  step INTEGER NOT NULL DEFAULT 0,
  started_at INTEGER NOT NULL,
  original_filename TEXT NOT NULL,
  photo_taken_at TEXT,
  error_message TEXT NOT NULL DEFAULT '',
  source_path TEXT,
  source_size INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS photo_tasks_child ON photo_tasks(child_id);
CREATE INDEX IF NOT EXISTS photo_tasks_entry ON photo_tasks(entry_id);
-- The tasks still to render, which the render queue picks from; finished ones are most of the table.
CREATE INDEX IF NOT EXISTS photo_tasks_open ON photo_tasks(id) WHERE status NOT IN ('done', 'failed');
CREATE TABLE IF NOT EXISTS growth_videos (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  child_id INTEGER NOT NULL REFERENCES children(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL,
  status TEXT NOT NULL,
  started_at INTEGER NOT NULL,
  config_json TEXT NOT NULL,
  error_message TEXT NOT NULL DEFAULT '',
  music_path TEXT,
  music_size INTEGER NOT NULL DEFAULT 0,
  result_path TEXT,
  result_size INTEGER NOT NULL DEFAULT 0,
  preview_path TEXT,
  photo_count INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
-- The video queue looks for open jobs at every request; done ones are most of the table.
CREATE INDEX IF NOT EXISTS growth_videos_open ON growth_videos(id) WHERE status IN ('queued', 'running');
`;

/** Brings a data folder written by an earlier version to the current tables. */
function upgrade(db: Db, sessionEnd: number): void {
  // Codes used to be stored as typed; they live minutes, so the old table simply goes.
  db.exec('DROP TABLE IF EXISTS verification_codes');
  // Its place went to an index that also holds each entry's media type.
  db.exec('DROP INDEX IF EXISTS entries_child');
  // table_info gives one row per column, and no rows for a table that does not exist, which is how
  // a new database is told apart below.
  const sessionColumns = db.prepare('PRAGMA table_info(sessions)').all() as { name: string }[];
  // With no sessions table yet, ALTER TABLE would fail, so a new database is left to SCHEMA. Once
  // expires_at is there the block is skipped, so a later start does not extend old sessions again.
  if (sessionColumns.length > 0 && !sessionColumns.some((c) => c.name === 'expires_at')) {
    // SQLite refuses to add a NOT NULL column without a non-null default, so this one goes in
    // nullable and the UPDATE fills it. An upgraded table therefore lacks the NOT NULL that SCHEMA
    // gives a new one. The UPDATE is prepared only afterwards because it cannot compile before the
    // column exists.
    db.exec('ALTER TABLE sessions ADD COLUMN expires_at INTEGER');
    // Sessions from before expiry existed run their full time from now.
    db.prepare('UPDATE sessions SET expires_at = ? WHERE expires_at IS NULL').run(sessionEnd);
  }
  const taskColumns = db.prepare('PRAGMA table_info(photo_tasks)').all() as { name: string }[];
  // Here the default of 0 allows NOT NULL at once: tasks already in the table read as size 0 and
  // need no UPDATE.
  if (taskColumns.length > 0 && !taskColumns.some((c) => c.name === 'source_size'))
    db.exec('ALTER TABLE photo_tasks ADD COLUMN source_size INTEGER NOT NULL DEFAULT 0');
}

/** Opens the data folder's database; `sessionEnd` is when sessions from before expiry existed end. */
export function openDatabase(dataDir: string, sessionEnd: number): Db {
  const file = path.join(dataDir, 'vostrel.sqlite');
  // SQLite gives its journal files the database file's mode, so this one mode covers them all.
  makePrivateFile(file);
  // Creates the database if the file is missing; SQLite also takes a zero-length file as a new,
  // empty database.
  const db = new Database(file);
  // In write-ahead mode readers do not block the writer, nor the writer them. Recent commits may
  // sit in the -wal file beside the database, so a copy of the main file alone, taken while it is
  // open, can miss them.
  db.pragma('journal_mode = WAL');
  // SQLite holds this setting per connection, not in the file, and ignores a change made inside a
  // transaction, so it is set here, right after opening. Without enforcement the cascades in
  // SCHEMA would do nothing.
  db.pragma('foreign_keys = ON');
  // Goes before SCHEMA, when a new database still has no tables; the length checks in upgrade
  // exist for that case.
  upgrade(db, sessionEnd);
  db.exec(SCHEMA);
  // Wrapped last, so the one-off statements of upgrade are not kept for the life of the
  // connection.
  return withPreparedOnce(db);
}

// Routes ask for their statements by SQL text on every request; compiling one costs far more than
// running it, so each text is compiled once and the statement kept. No code changes a statement's
// mode (pluck, raw, expand), so a kept statement answers every caller the same way.
export function withPreparedOnce(db: Db): Db {
  // Keyed by the exact SQL text, so two spellings of one query are two entries. Nothing is ever
  // removed: values belong in bound parameters, since SQL with values written into it would add an
  // entry for each new value.
  const kept = new Map<string, Database.Statement>();
  // Taken before the replacement below and bound to db, because it is later called as a plain
  // function; looking up db.prepare inside the new function would find that function itself and
  // recurse.
  const prepare = db.prepare.bind(db);
  db.prepare = ((sql: string) => {
    let statement = kept.get(sql);
    if (!statement) {
      // Bad SQL throws here, before anything is stored, so a failed text is compiled afresh the
      // next time it is asked for.
      statement = prepare(sql);
      kept.set(sql, statement);
    }
    return statement;
  }) as Db['prepare'];
  // The same object that came in: code already holding db gets the keeping prepare as well.
  return db;
}
