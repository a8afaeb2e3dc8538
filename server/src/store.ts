// Users, learner registrations, progress and favourites of the reference services, in one SQLite file.
// Every statement is prepared once with placeholders; no value is ever spliced into SQL text.
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

/** The user fields the accounts service keeps, in the order it answers with them. */
export const USER_FIELDS = [
  'first_name',
  'last_name',
  'agency_name',
  'state',
  'sales_companion_registered',
  'device',
  'training_started',
  'training_graduated',
] as const;
/**
 * Derived from the tuple above, so a name added there widens UserField and UserFields at once. The
 * new field also needs a column in SCHEMA, a place in the users upsert and a null in toUser's
 * literal.
 */
export type UserField = (typeof USER_FIELDS)[number];
/**
 * A field left out means "keep what is stored", not "clear it". An empty string is a value and
 * does overwrite.
 */
export type UserFields = Partial<Record<UserField, string>>;

/**
 * A field is null until a save first supplies it. The email is spelled as in the first save,
 * because the upsert's update branch leaves that column alone.
 */
export type UserRecord = {
  email: string;
  app_id: number;
  type_of_user: string;
} & Record<UserField, string | null>;

/**
 * The two numbers follow different rules: progress only rises, while last_page may move back.
 */
export type ChapterProgressRow = { chapter: string; progress: number; last_page: number };

/**
 * The property names equal the columns selectFavorites reads, so its rows are returned without
 * conversion.
 */
export type FavoriteEntry = { app_id: number; type: string; unid: string; email: string };

export type Store = {
  getUser(email: string, appId: number): UserRecord | undefined;
  /** creates the user when unknown; only the fields given change */
  saveUser(email: string, appId: number, typeOfUser: string, fields: UserFields): UserRecord;
  /** false when the learner was registered before */
  registerLearner(email: string): boolean;
  isLearner(email: string): boolean;
  progressOf(email: string): Map<string, ChapterProgressRow>;
  /** keeps the furthest progress ever reported and the latest resume position */
  saveProgress(email: string, chapterId: string, lastPage: number, progress: number): ChapterProgressRow;
  favorites(email: string, appId: number): FavoriteEntry[];
  /** false when the entry was already there */
  addFavorite(entry: FavoriteEntry): boolean;
  /** false when there was no such entry */
  removeFavorite(entry: FavoriteEntry): boolean;
  close(): void;
};

// Addresses are matched without regard to letter case or stray spaces, as people type them.
function keyOf(email: string): string {
  // The result is the email_key of all four tables, so reads and writes must both pass through
  // here: " ABC " and "abc" reach the same row.
  return email.trim().toLowerCase();
}

/**
 * Run at each opening. IF NOT EXISTS leaves a table that is already there as it is, so a column
 * added to this text does not reach an existing database file. The composite keys are what the ON
 * CONFLICT and OR IGNORE statements below react to.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  email_key TEXT NOT NULL,
  app_id INTEGER NOT NULL,
  email TEXT NOT NULL,
  type_of_user TEXT NOT NULL,
  first_name TEXT,
  last_name TEXT,
  agency_name TEXT,
  state TEXT,
  sales_companion_registered TEXT,
  device TEXT,
  training_started TEXT,
  training_graduated TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  PRIMARY KEY (email_key, app_id)
);
CREATE TABLE IF NOT EXISTS learners (
  email_key TEXT PRIMARY KEY,
  email TEXT NOT NULL,
  registered_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS progress (
  email_key TEXT NOT NULL,
  chapter_id TEXT NOT NULL,
  progress INTEGER NOT NULL,
  last_page INTEGER NOT NULL,
  updated_at TEXT NOT NULL,
  PRIMARY KEY (email_key, chapter_id)
);
CREATE TABLE IF NOT EXISTS favorites (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  email_key TEXT NOT NULL,
  email TEXT NOT NULL,
  app_id INTEGER NOT NULL,
  type TEXT NOT NULL,
  unid TEXT NOT NULL,
  UNIQUE (email_key, app_id, type, unid)
);
`;

/**
 * A row as SELECT * yields it, with the key and the timestamps that toUser leaves out.
 */
type UserRow = UserRecord & { email_key: string; created_at: string; updated_at: string };

/**
 * Opens the database, creates the tables, prepares the statements and returns methods that close
 * over them. The calls are synchronous, so a method's write and its read-back run without other
 * JavaScript in between.
 */
export function openStore(dbPath: string): Store {
  // SQLite does not create missing parent folders, so they are made first. ":memory:" is its name
  // for a database without a file and needs none.
  if (dbPath !== ':memory:') mkdirSync(dirname(dbPath), { recursive: true });
  // The default rollback journal leaves one file behind between runs, so deleting it resets the demo.
  const db = new Database(dbPath);
  // Must come before the prepare calls, since SQLite compiles a statement against existing tables
  // and would fail on a new file.
  db.exec(SCHEMA);

  const selectUser = db.prepare<[string, number], UserRow>(
    'SELECT * FROM users WHERE email_key = ? AND app_id = ?',
  );
  // Absent fields arrive as null and keep what is stored, so one statement serves every update.
  const upsertUser = db.prepare(`
    INSERT INTO users (email_key, app_id, email, type_of_user, first_name, last_name, agency_name, state,
      sales_companion_registered, device, training_started, training_graduated, created_at, updated_at)
    VALUES (@email_key, @app_id, @email, @type_of_user, @first_name, @last_name, @agency_name, @state,
      @sales_companion_registered, @device, @training_started, @training_graduated, @now, @now)
    ON CONFLICT (email_key, app_id) DO UPDATE SET
      type_of_user = excluded.type_of_user,
      first_name = COALESCE(excluded.first_name, users.first_name),
      last_name = COALESCE(excluded.last_name, users.last_name),
      agency_name = COALESCE(excluded.agency_name, users.agency_name),
      state = COALESCE(excluded.state, users.state),
      sales_companion_registered = COALESCE(excluded.sales_companion_registered, users.sales_companion_registered),
      device = COALESCE(excluded.device, users.device),
      training_started = COALESCE(excluded.training_started, users.training_started),
      training_graduated = COALESCE(excluded.training_graduated, users.training_graduated),
      updated_at = excluded.updated_at
  `);
  // A repeated email_key is ignored, which keeps the first registration's date and reports zero
  // changes.
  const insertLearner = db.prepare(
    'INSERT OR IGNORE INTO learners (email_key, email, registered_at) VALUES (?, ?, ?)',
  );
  const selectLearner = db.prepare<[string], { email_key: string }>(
    'SELECT email_key FROM learners WHERE email_key = ?',
  );
  const selectProgress = db.prepare<[string], { chapter_id: string; progress: number; last_page: number }>(
    'SELECT chapter_id, progress, last_page FROM progress WHERE email_key = ?',
  );
  // Used to read back a row after upsertProgress, as the stored progress can be higher than the
  // one just sent.
  const selectOneProgress = db.prepare<
    [string, string],
    { chapter_id: string; progress: number; last_page: number }
  >('SELECT chapter_id, progress, last_page FROM progress WHERE email_key = ? AND chapter_id = ?');
  // In the update branch "progress.progress" is the stored value and "excluded" the offered one.
  // With 80 stored on page 9, a report of 60 on page 3 leaves progress 80 and last_page 3.
  const upsertProgress = db.prepare(`
    INSERT INTO progress (email_key, chapter_id, progress, last_page, updated_at)
    VALUES (@email_key, @chapter_id, @progress, @last_page, @now)
    ON CONFLICT (email_key, chapter_id) DO UPDATE SET
      progress = MAX(progress.progress, excluded.progress),
      last_page = excluded.last_page,
      updated_at = excluded.updated_at
  `);
  // Ids rise with each insertion, so favourites come back in the order they were added.
  const selectFavorites = db.prepare<[string, number], FavoriteEntry>(
    'SELECT app_id, type, unid, email FROM favorites WHERE email_key = ? AND app_id = ? ORDER BY id',
  );
  // The UNIQUE constraint covers email_key, app_id, type and unid, so a different spelling of the
  // email alone does not make a second entry.
  const insertFavorite = db.prepare(
    'INSERT OR IGNORE INTO favorites (email_key, email, app_id, type, unid) VALUES (?, ?, ?, ?, ?)',
  );
  const deleteFavorite = db.prepare(
    'DELETE FROM favorites WHERE email_key = ? AND app_id = ? AND type = ? AND unid = ?',
  );

  const toUser = (row: UserRow): UserRecord => {
    // The nulls only satisfy the type until the loop copies the real values. Copying by
    // USER_FIELDS keeps email_key, created_at and updated_at out of the answer.
    const user: UserRecord = {
      email: row.email,
      app_id: row.app_id,
      type_of_user: row.type_of_user,
      first_name: null,
      last_name: null,
      agency_name: null,
      state: null,
      sales_companion_registered: null,
      device: null,
      training_started: null,
      training_graduated: null,
    };
    for (const field of USER_FIELDS) user[field] = row[field];
    return user;
  };

  return {
    getUser(email, appId) {
      const row = selectUser.get(keyOf(email), appId);
      return row ? toUser(row) : undefined;
    },
    saveUser(email, appId, typeOfUser, fields) {
      const params: Record<string, string | number | null> = {
        email_key: keyOf(email),
        app_id: appId,
        email: email.trim(),
        type_of_user: typeOfUser,
        now: new Date().toISOString(),
      };
      // The statement names each field as a parameter, and better-sqlite3 throws when a named one
      // is missing. An absent field is therefore bound as null, which COALESCE turns into the
      // stored value.
      for (const field of USER_FIELDS) params[field] = fields[field] ?? null;
      upsertUser.run(params);
      // Read back rather than built from the arguments, because the row may hold older values for
      // fields this call did not give.
      const row = selectUser.get(keyOf(email), appId);
      if (!row) throw new Error('[store] the user just written is missing');
      return toUser(row);
    },
    registerLearner(email) {
      return insertLearner.run(keyOf(email), email.trim(), new Date().toISOString()).changes === 1;
    },
    isLearner(email) {
      return selectLearner.get(keyOf(email)) !== undefined;
    },
    progressOf(email) {
      // A learner without progress gets an empty map, not undefined.
      const rows = new Map<string, ChapterProgressRow>();
      for (const row of selectProgress.all(keyOf(email))) {
        rows.set(row.chapter_id, {
          chapter: row.chapter_id,
          progress: row.progress,
          last_page: row.last_page,
        });
      }
      return rows;
    },
    saveProgress(email, chapterId, lastPage, progress) {
      upsertProgress.run({
        email_key: keyOf(email),
        chapter_id: chapterId,
        progress,
        last_page: lastPage,
        now: new Date().toISOString(),
      });
      const row = selectOneProgress.get(keyOf(email), chapterId);
      if (!row) throw new Error('[store] the progress just written is missing');
      return { chapter: row.chapter_id, progress: row.progress, last_page: row.last_page };
    },
    favorites(email, appId) {
      return selectFavorites.all(keyOf(email), appId);
    },
    addFavorite(entry) {
      const result = insertFavorite.run(
        keyOf(entry.email),
        entry.email.trim(),
        entry.app_id,
        entry.type,
        entry.unid,
      );
      return result.changes === 1;
    },
    removeFavorite(entry) {
      return deleteFavorite.run(keyOf(entry.email), entry.app_id, entry.type, entry.unid).changes > 0;
    },
    close() {
      // The check makes a second close do nothing. The other methods cannot be used once the
      // database is closed.
      if (db.open) db.close();
    },
  };
}
