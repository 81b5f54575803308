import type { Db } from './db';

// The album's timeline pages as each person was last answered them, kept ready to send again: a
// family scrolling an album asks for the same pages over and over while nothing in them changes.
// A kept page goes as soon as anything it shows may have changed. The database itself says so:
// triggers of this connection call back on every change to an album's entries, their comments,
// voices and favourites, its members and their rights, the album's own settings, and the names and
// avatars of the people who uploaded to it, however the change was made. Its links expire, so a
// page also goes when the window its links were signed for ends.

type Kept = { childId: number; linkExpiry: number; body: Buffer };

/** Room for the kept pages; past it the longest unread ones go first. */
const KEPT_BYTES = 64 * 1024 * 1024;

/** The callback the triggers call with the album whose pages a change touched. */
const CHANGED = 'album_pages_changed';

/** What each change touches: the album of the changed row, found from the row itself. */
const WATCHED: { table: string; events: string[]; albums: (row: 'NEW' | 'OLD') => string[] }[] = [
  { table: 'entries', events: ['INSERT', 'UPDATE', 'DELETE'], albums: (row) => [`${row}.child_id`] },
  ...['comments', 'voices', 'favorites'].map((table) => ({
    table,
    events: ['INSERT', 'UPDATE', 'DELETE'],
    albums: (row: 'NEW' | 'OLD') => [`(SELECT child_id FROM entries WHERE id = ${row}.entry_id)`],
  })),
  { table: 'memberships', events: ['INSERT', 'UPDATE', 'DELETE'], albums: (row) => [`${row}.child_id`] },
  { table: 'children', events: ['UPDATE', 'DELETE'], albums: (row) => [`${row}.id`] },
];

/** A person's name or avatar shows on every album they belong to or uploaded to. */
const PERSON_ALBUMS = (row: 'NEW' | 'OLD') =>
  `SELECT ${CHANGED}(child_id) FROM memberships WHERE user_id = ${row}.id;
   SELECT ${CHANGED}(child_id) FROM entries WHERE uploader_id = ${row}.id GROUP BY child_id;`;

function triggers(): string {
  const rowsOf = (event: string): ('NEW' | 'OLD')[] =>
    event === 'INSERT' ? ['NEW'] : event === 'DELETE' ? ['OLD'] : ['OLD', 'NEW'];
  const statements = WATCHED.flatMap(({ table, events, albums }) =>
    events.map((event) => {
      const calls = rowsOf(event)
        .flatMap((row) => albums(row))
        .map((album) => `SELECT ${CHANGED}(${album});`);
      return `CREATE TEMP TRIGGER IF NOT EXISTS ${table}_${event.toLowerCase()}_pages AFTER ${event} ON ${table}
        BEGIN ${calls.join(' ')} END;`;
    }),
  );
  statements.push(
    `CREATE TEMP TRIGGER IF NOT EXISTS users_update_pages AFTER UPDATE OF name, avatar_path ON users
      BEGIN ${PERSON_ALBUMS('NEW')} END;`,
    `CREATE TEMP TRIGGER IF NOT EXISTS users_delete_pages AFTER DELETE ON users
      BEGIN ${PERSON_ALBUMS('OLD')} END;`,
  );
  return statements.join('\n');
}

export class AlbumPages {
  /** By page key, the least recently read first. */
  private readonly pages = new Map<string, Kept>();
  private readonly keysByAlbum = new Map<number, Set<string>>();
  private bytes = 0;

  /** `linkExpiry` tells the expiry of the links handed out now, which changes when their window ends. */
  constructor(
    db: Db,
    private readonly linkExpiry: () => number,
  ) {
    db.function(CHANGED, (childId: unknown) => {
      // A row whose album is already gone (an entry's comment going with it) changes nothing more.
      if (typeof childId === 'number') this.drop(childId);
      return null;
    });
    db.exec(triggers());
  }

  /**
   * The page of `childId` that `viewerId` is answered with `limit` and `offset`: the kept one while
   * nothing in it changed, else `present`'s, kept for next time. `present` reads the database and
   * answers without waiting, so no change can come between its reading and the keeping.
   */
  page(childId: number, viewerId: number, limit: number, offset: number, present: () => unknown): Buffer {
    const key = `${childId}/${viewerId}/${limit}/${offset}`;
    const linkExpiry = this.linkExpiry();
    const kept = this.pages.get(key);
    if (kept && kept.linkExpiry === linkExpiry) {
      this.pages.delete(key);
      this.pages.set(key, kept);
      return kept.body;
    }
    if (kept) this.forget(key, kept);
    const body = Buffer.from(JSON.stringify(present()));
    this.keep(key, { childId, linkExpiry, body });
    return body;
  }

  /** Forgets every kept page of the album. */
  drop(childId: number): void {
    const keys = this.keysByAlbum.get(childId);
    if (!keys) return;
    for (const key of [...keys]) this.forget(key, this.pages.get(key));
  }

  private keep(key: string, kept: Kept): void {
    if (kept.body.length > KEPT_BYTES / 4) return;
    this.pages.set(key, kept);
    this.bytes += kept.body.length;
    let keys = this.keysByAlbum.get(kept.childId);
    if (!keys) this.keysByAlbum.set(kept.childId, (keys = new Set()));
    keys.add(key);
    for (const [oldest, page] of this.pages) {
      if (this.bytes <= KEPT_BYTES) break;
      this.forget(oldest, page);
    }
  }

  private forget(key: string, kept: Kept | undefined): void {
    if (!kept) return;
    this.pages.delete(key);
    this.bytes -= kept.body.length;
    const keys = this.keysByAlbum.get(kept.childId);
    keys?.delete(key);
    if (keys?.size === 0) this.keysByAlbum.delete(kept.childId);
  }
}
