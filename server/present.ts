/*
 * Builds the app's records from database rows, deciding per viewer which links, phone numbers and
 * places go into them. Most functions take the context plus a viewer, and each media link is
 * signed for that viewer together with the right it needs. Albums pass through one shared builder
 * whether read singly or as a list; entries do too, after the facts outside their own rows have
 * been gathered for the whole page. The storage and points figures at the end are worked out from
 * rows and the clock at each call. The database is only read here, so a caller that has just
 * changed a row must pass in the fresh one.
 */
import type {
  AlbumPrivacy,
  Child,
  ChildStickers,
  CloudStatus,
  FamilyMember,
  PhotoTask,
  PointsStatus,
  TimelineComment,
  TimelineEntry,
  TimelineVoice,
  User,
  UserSummary,
} from '../src/api/records';
import {
  ALL_PERMISSIONS,
  readPermissions,
  type ChildAccess,
  type ChildRow,
  type MembershipRow,
  type UserRow,
} from './access';
import { isMilestoneDay } from '../src/api/calendar';
import { maskPhone } from '../src/text/format';
import { dayIndex, growthDay, localDateText } from './clock';
import { LIMITS, type Ctx } from './context';
import type { EntryRow } from './rows';
import { taskView, type TaskRow } from './tasks';

// Rows become the records the app reads. Media keys become signed relative links here, and
// nowhere else, so no answer ever carries a bare file path.

export function presentUser(ctx: Ctx, user: UserRow): User & { account: string } {
  // The avatar link is signed for the account itself. An empty link becomes null here, while
  // `summaryOf` passes it on as it is.
  return {
    id: user.id,
    account: user.account,
    name: user.name,
    email: user.email,
    phone: user.phone,
    avatar_url: ctx.media.url(user.avatar_path, { viewer: user.id, right: 'member' }) || null,
    wechat_name: user.wechat_name,
    profile_relationship: user.profile_relationship,
    profile_signature: user.profile_signature,
    default_child_id: user.default_child_id,
    cloud_max_upload_bytes: LIMITS.maxUploadBytes,
  };
}

/** The name and avatar of an account as `viewerId` sees it. */
export function summary(ctx: Ctx, userId: number, viewerId: number): UserSummary {
  // One query per call, which suits single records; a page of entries loads its uploaders together
  // in `entryFacts` and goes straight to `summaryOf`.
  const user = ctx.db.prepare('SELECT id, name, avatar_path FROM users WHERE id = ?').get(userId) as
    Pick<UserRow, 'id' | 'name' | 'avatar_path'> | undefined;
  return summaryOf(ctx, userId, viewerId, user);
}

/**
 * Takes a row already read, so that single and batched lookups give the same shape. An undefined
 * row means the account no longer exists: its id is kept and a fixed name stands in.
 */
function summaryOf(
  ctx: Ctx,
  userId: number,
  viewerId: number,
  user: Pick<UserRow, 'id' | 'name' | 'avatar_path'> | undefined,
): UserSummary {
  if (!user) return { id: userId, name: '已注销用户', avatar_url: '' };
  return {
    id: user.id,
    name: user.name,
    avatar_url: ctx.media.url(user.avatar_path, { viewer: viewerId, right: 'member' }),
  };
}

/**
 * The flags are stored as numbers, and only an exact 1 counts as on; 0, null or a column left out
 * of the query reads as off.
 */
export function privacyOf(child: Pick<ChildRow, keyof AlbumPrivacy>): Required<AlbumPrivacy> {
  return {
    allow_original_download: child.allow_original_download === 1,
    show_location: child.show_location === 1,
    allow_comment: child.allow_comment === 1,
    smart_detection: child.smart_detection === 1,
  };
}

// What an album's record counts: its entries by kind and its active members.
const CHILD_COUNTS = `(SELECT COUNT(*) FROM entries WHERE child_id = c.id) AS records,
       (SELECT COUNT(*) FROM entries WHERE child_id = c.id AND media_type = 'photo') AS photos,
       (SELECT COUNT(*) FROM entries WHERE child_id = c.id AND media_type = 'video') AS videos,
       (SELECT COUNT(*) FROM memberships WHERE child_id = c.id AND status = 'active') AS members`;

/** The columns of an album its record is made of, with its counts. */
type ChildListRow = Pick<
  ChildRow,
  | 'id'
  | 'owner_id'
  | 'name'
  | 'birthday'
  | 'gender'
  | 'height_cm'
  | 'weight_kg'
  | 'intro'
  | 'avatar_path'
  | keyof AlbumPrivacy
> & { records: number; photos: number; videos: number; members: number };

/**
 * Must name the same columns as `ChildListRow`: the query results are cast to that type, so the
 * compiler does not notice one missing here. Both this and the counts expect the query to call the
 * table `c`.
 */
const CHILD_COLUMNS = `c.id, c.owner_id, c.name, c.birthday, c.gender, c.height_cm, c.weight_kg, c.intro,
       c.avatar_path, c.allow_original_download, c.show_location, c.allow_comment, c.smart_detection`;

/**
 * `today` comes from the caller, so that a whole list is reckoned against one date. An empty
 * birthday is handed to `growthDay` as null.
 */
function childRecord(
  ctx: Ctx,
  row: ChildListRow,
  viewer: number,
  membership: Child['membership'],
  today: string,
): Child {
  return {
    id: row.id,
    name: row.name,
    birthday: row.birthday,
    gender: row.gender,
    height_cm: row.height_cm,
    weight_kg: row.weight_kg,
    intro: row.intro,
    avatar_url: ctx.media.url(row.avatar_path, { viewer, right: 'member' }) || null,
    current_day: growthDay(row.birthday || null, today),
    member_count: row.members,
    record_count: row.records,
    photo_count: row.photos,
    video_count: row.videos,
    membership,
    privacy: privacyOf(row),
  };
}

export function presentChild(ctx: Ctx, access: ChildAccess): Child {
  const { child, membership, permissions } = access;
  // `access` already holds the album but not its counts, so the row is read again with them. The
  // cast assumes the album still exists; the role and permissions stay those that `access` was
  // resolved with.
  const row = ctx.db
    .prepare(`SELECT ${CHILD_COLUMNS}, ${CHILD_COUNTS} FROM children c WHERE c.id = ?`)
    .get(child.id) as ChildListRow;
  return childRecord(
    ctx,
    row,
    membership.user_id,
    { role: membership.role, relationship: membership.relationship, permissions },
    localDateText(ctx.now()),
  );
}

/** Every album `userId` is an active member of, in the order they were made, read in one query. */
export function presentChildrenOf(ctx: Ctx, userId: number): Child[] {
  // Starts from the memberships, so an album with an inactive membership is left out, and the
  // viewer's role arrives in the same row instead of by a query per album.
  const rows = ctx.db
    .prepare(
      `SELECT ${CHILD_COLUMNS}, ${CHILD_COUNTS},
              m.role AS member_role, m.relationship AS member_relationship,
              m.permissions_json AS member_permissions
         FROM memberships m JOIN children c ON c.id = m.child_id
        WHERE m.user_id = ? AND m.status = 'active'
        ORDER BY m.child_id`,
    )
    .all(userId) as (ChildListRow & {
    member_role: string;
    member_relationship: string;
    member_permissions: string;
  })[];
  // Read once before the loop, so a list built across midnight cannot show two albums on different
  // days.
  const today = localDateText(ctx.now());
  // The owner gets every permission whatever the membership row says; for the others the stored
  // JSON decides. `presentMember` follows the same rule and the two must agree.
  return rows.map((row) =>
    childRecord(
      ctx,
      row,
      userId,
      {
        role: row.member_role,
        relationship: row.member_relationship,
        permissions: row.owner_id === userId ? ALL_PERMISSIONS : readPermissions(row.member_permissions),
      },
      today,
    ),
  );
}

/**
 * A member of an album as `viewer` sees it: the full phone number only for the album's owner and
 * managers (who may need to call) and for the member themself; everyone else gets it masked.
 */
export function presentMember(ctx: Ctx, viewer: ChildAccess, m: MembershipRow): FamilyMember {
  // `m` must belong to the album that `viewer` was resolved for, since the owner test below
  // compares against that album.
  const { child } = viewer;
  const user = ctx.db.prepare('SELECT name, phone FROM users WHERE id = ?').get(m.user_id) as
    Pick<UserRow, 'name' | 'phone'> | undefined;
  // Without a phone on the account, the one the member gave when asking to join.
  const applied = ctx.db
    .prepare(
      "SELECT phone FROM applications WHERE child_id = ? AND user_id = ? AND phone <> '' ORDER BY id DESC LIMIT 1",
    )
    .get(m.child_id, m.user_id) as { phone: string } | undefined;
  // `||` and not `??`, so that an empty phone on the account also falls through to the one from
  // the latest application.
  const phone = user?.phone || applied?.phone || '';
  const seesPhone =
    viewer.isOwner || viewer.permissions.can_manage || viewer.membership.user_id === m.user_id;
  // An unknown phone stays an empty string and never reaches `maskPhone`. The permissions of the
  // owner are copied, so changing this record leaves the shared constant alone.
  return {
    id: m.id,
    user_id: m.user_id,
    name: user?.name ?? '',
    phone: seesPhone ? phone : phone && maskPhone(phone),
    relationship: m.relationship,
    role: m.role,
    status: m.status,
    permissions: child.owner_id === m.user_id ? { ...ALL_PERMISSIONS } : readPermissions(m.permissions_json),
  };
}

/** The columns of an entry its record is made of: a page of the album reads only these. */
export const ENTRY_RECORD_COLUMNS = [
  'id',
  'child_id',
  'uploader_id',
  'media_type',
  'photo_taken_at',
  'created_at',
  'original_path',
  'generated_path',
  'cloud_path',
  'original_filename',
  'batch_id',
  'description',
  'photographer',
  'location',
  'watermark_style',
  'watermark_position',
  'width',
  'height',
] as const satisfies readonly (keyof EntryRow)[];

/**
 * Derived from the list above: a record field that needs another column does not compile until
 * that column is listed, and queries built from the list then read it too.
 */
export type EntryRecordRow = Pick<EntryRow, (typeof ENTRY_RECORD_COLUMNS)[number]>;

/**
 * Keyed by entry id. An entry without comments or voices has no key at all, and the reader
 * supplies the zero.
 */
type EntryFacts = {
  comments: Map<number, number>;
  /**
   * `count` includes notes without audio; `latest` is the newest audio path, or null when none of
   * the notes has one.
   */
  voices: Map<number, { count: number; latest: string | null }>;
  /**
   * The viewer's own favorites, not those of the family.
   */
  favorites: Set<number>;
  uploaders: (userId: number) => UserSummary;
};

// What entries show besides their own row, for a whole page at once: the same four queries whether the
// page holds one entry or five hundred.
function entryFacts(ctx: Ctx, viewerId: number, entries: readonly EntryRecordRow[]): EntryFacts {
  // The ids travel as one JSON text that `json_each` unpacks, so the statement stays the same for
  // any page size and never meets SQLite's limit on bound parameters.
  const ids = JSON.stringify(entries.map((e) => e.id));
  const comments = ctx.db
    .prepare(
      `SELECT entry_id, COUNT(*) AS n FROM comments
        WHERE entry_id IN (SELECT value FROM json_each(?)) GROUP BY entry_id`,
    )
    .all(ids) as { entry_id: number; n: number }[];
  // The inner query skips notes without audio. With voice 5 recorded and voice 6 holding no audio,
  // the count is 2 and the link is that of voice 5.
  const voices = ctx.db
    .prepare(
      `SELECT v.entry_id, COUNT(*) AS n,
              (SELECT audio_path FROM voices latest
                WHERE latest.entry_id = v.entry_id AND latest.audio_path IS NOT NULL
                ORDER BY latest.id DESC LIMIT 1) AS latest
         FROM voices v WHERE v.entry_id IN (SELECT value FROM json_each(?)) GROUP BY v.entry_id`,
    )
    .all(ids) as { entry_id: number; n: number; latest: string | null }[];
  const favorites = ctx.db
    .prepare(
      'SELECT entry_id FROM favorites WHERE user_id = ? AND entry_id IN (SELECT value FROM json_each(?))',
    )
    .all(viewerId, ids) as { entry_id: number }[];
  // The set drops repeats: ten photos by two people ask for two accounts.
  const uploaderIds = JSON.stringify([...new Set(entries.map((e) => e.uploader_id))]);
  const users = ctx.db
    .prepare('SELECT id, name, avatar_path FROM users WHERE id IN (SELECT value FROM json_each(?))')
    .all(uploaderIds) as Pick<UserRow, 'id' | 'name' | 'avatar_path'>[];
  const byId = new Map(users.map((user) => [user.id, user]));
  return {
    comments: new Map(comments.map((row) => [row.entry_id, row.n])),
    voices: new Map(voices.map((row) => [row.entry_id, { count: row.n, latest: row.latest }])),
    favorites: new Set(favorites.map((row) => row.entry_id)),
    uploaders: (userId) => summaryOf(ctx, userId, viewerId, byId.get(userId)),
  };
}

export function presentEntries(
  ctx: Ctx,
  access: ChildAccess,
  viewerId: number,
  entries: readonly EntryRecordRow[],
): TimelineEntry[] {
  // An empty page needs no facts, so it costs no query.
  if (entries.length === 0) return [];
  const facts = entryFacts(ctx, viewerId, entries);
  return entries.map((e) => presentWithFacts(ctx, access, viewerId, e, facts));
}

export function presentEntry(
  ctx: Ctx,
  access: ChildAccess,
  viewerId: number,
  e: EntryRecordRow,
): TimelineEntry {
  // A page of one, so a single entry and a list cannot drift apart. One entry in gives one record
  // out, which makes the index valid.
  return presentEntries(ctx, access, viewerId, [e])[0];
}

function presentWithFacts(
  ctx: Ctx,
  access: ChildAccess,
  viewerId: number,
  e: EntryRecordRow,
  facts: EntryFacts,
): TimelineEntry {
  const day = growthDay(access.child.birthday || null, e.photo_taken_at);
  const viewing = { viewer: viewerId, right: 'can_view' } as const;
  // Empty until a render has stored its file. The three finished-image fields share this link,
  // except that a `cloud_path` takes precedence in `cloud_image_url`.
  const finished = ctx.media.url(e.generated_path, viewing);
  const privacy = privacyOf(access.child);
  // Where a photo was taken is private unless the album shares it; its uploader and managers still see it.
  const showLocation = privacy.show_location || access.permissions.can_manage || e.uploader_id === viewerId;
  // Managing lifts only the album's switch, not the download permission: with the switch off, a
  // manager who has `can_download` gets the link, and one without it does not.
  const mayDownloadOriginal =
    access.permissions.can_download && (privacy.allow_original_download || access.permissions.can_manage);
  // `original_url` is left out altogether when refused, while a hidden location is sent as an
  // empty string. The link to the original asks for its own right, `original`, where the others
  // ask for `can_view`. The cast at the end keeps the compiler from reporting a missing field, so
  // changes to the record type must be matched here by hand.
  return {
    id: e.id,
    photo_taken_at: e.photo_taken_at,
    created_at: e.created_at,
    day_number: day,
    media_type: e.media_type,
    generated_image_url: finished,
    cloud_image_url: e.cloud_path ? ctx.media.url(e.cloud_path, viewing) : finished,
    watermarked_url: finished,
    // Until the finished image exists the uploaded file stands in as the preview.
    thumbnail_url: finished || ctx.media.url(e.original_path, viewing),
    cloud_watermark_style: e.watermark_style,
    watermark_position: e.watermark_position,
    comment_count: facts.comments.get(e.id) ?? 0,
    voice_count: facts.voices.get(e.id)?.count ?? 0,
    voice_url: ctx.media.url(facts.voices.get(e.id)?.latest ?? null, viewing),
    is_favorite: facts.favorites.has(e.id),
    is_milestone: isMilestoneDay(day),
    uploader: facts.uploaders(e.uploader_id),
    uploader_user_id: e.uploader_id,
    batch_id: e.batch_id,
    description: e.description,
    photographer: e.photographer,
    location: showLocation ? e.location : '',
    width: e.width,
    height: e.height,
    original_filename: e.original_filename,
    ...(mayDownloadOriginal
      ? { original_url: ctx.media.url(e.original_path, { viewer: viewerId, right: 'original' }) }
      : {}),
    child_id: e.child_id,
  } as TimelineEntry;
}

export type CommentRow = {
  id: number;
  entry_id: number;
  user_id: number;
  content: string;
  created_at: string;
};

/**
 * Looks up the author with a query for each comment; the link in it is signed for the reader, not
 * for the author.
 */
export function presentComment(ctx: Ctx, c: CommentRow, viewerId: number): TimelineComment {
  return {
    id: c.id,
    user: summary(ctx, c.user_id, viewerId),
    content: c.content,
    created_at: c.created_at,
  };
}

export type VoiceRow = {
  id: number;
  entry_id: number;
  user_id: number;
  title: string;
  duration_seconds: number;
  transcript: string;
  /**
   * Null for a note without a recording; such a note still counts in `voice_count`.
   */
  audio_path: string | null;
  audio_size: number;
  created_at: string;
};

/**
 * The recording needs `can_view`, while the author's avatar inside `summary` needs only
 * membership.
 */
export function presentVoice(ctx: Ctx, v: VoiceRow, viewerId: number): TimelineVoice {
  return {
    id: v.id,
    user: summary(ctx, v.user_id, viewerId),
    title: v.title,
    duration_seconds: v.duration_seconds,
    transcript: v.transcript,
    audio_url: ctx.media.url(v.audio_path, { viewer: viewerId, right: 'can_view' }),
    created_at: v.created_at,
  };
}

export function presentTask(ctx: Ctx, task: TaskRow): PhotoTask {
  return taskView(ctx, task);
}

export function presentStickers(child: ChildRow): ChildStickers {
  // Each field falls back separately, so JSON saved with only some of them still gives a full
  // record. `??` keeps a stored 0: `{"default_style_index":0}` stays 0 and does not become 4.
  const stored = child.stickers_json ? (JSON.parse(child.stickers_json) as Partial<ChildStickers>) : {};
  return {
    child_id: child.id,
    custom_stickers: stored.custom_stickers ?? [],
    default_style_index: stored.default_style_index ?? 4,
    favorite_system_ids: stored.favorite_system_ids ?? ['ticket-watermark'],
    default_system_id: stored.default_system_id ?? 'ticket-watermark',
    updated_at: child.stickers_updated_at,
  };
}

/**
 * Bytes of every file the account has stored: its uploads, their renderings, uploads kept from
 * failed tasks, voice notes, videos with their music, and the avatars of the account and its albums.
 */
export function usedBytes(ctx: Ctx, userId: number): number {
  // SUM over no rows is NULL, and NULL in an addition makes the total NULL, so each part needs its
  // COALESCE. Inside a SUM, one NULL size would drop that row's other sizes as well, so a missing
  // file must be stored as size 0. Tasks with an entry are left out, because the entry's own sizes
  // are counted already.
  const row = ctx.db
    .prepare(
      `SELECT
         (SELECT COALESCE(SUM(original_size + generated_size + cloud_size), 0) FROM entries WHERE uploader_id = ?) +
         (SELECT COALESCE(SUM(source_size), 0) FROM photo_tasks
           WHERE user_id = ? AND entry_id IS NULL AND source_path IS NOT NULL) +
         (SELECT COALESCE(SUM(audio_size), 0) FROM voices WHERE user_id = ?) +
         (SELECT COALESCE(SUM(result_size + music_size), 0) FROM growth_videos WHERE user_id = ?) AS used`,
    )
    .get(userId, userId, userId, userId) as { used: number };
  // The queries here use no size column for avatars, so their files are measured in the media
  // store; one that is gone counts as 0.
  const avatars = ctx.db
    .prepare(
      `SELECT avatar_path FROM users WHERE id = ? AND avatar_path IS NOT NULL
       UNION ALL SELECT avatar_path FROM children WHERE owner_id = ? AND avatar_path IS NOT NULL`,
    )
    .all(userId, userId) as { avatar_path: string }[];
  return avatars.reduce(
    (sum, { avatar_path }) => sum + (ctx.media.exists(avatar_path) ? ctx.media.size(avatar_path) : 0),
    row.used,
  );
}

export function cloudStatusOf(ctx: Ctx, user: UserRow): CloudStatus {
  // `cloud_until_day` is the first day without cloud. With 100 stored, day 99 has one day left and
  // is active; day 100 has none.
  const today = dayIndex(localDateText(ctx.now())) ?? 0;
  const daysLeft = Math.max(0, user.cloud_until_day - today);
  const used = usedBytes(ctx, user.id);
  // Use can exceed the quota, and the remainder then stays at 0 instead of going negative.
  return {
    active: daysLeft > 0,
    trial_days_left: daysLeft,
    quota_bytes: LIMITS.quotaBytes,
    used_bytes: used,
    remaining_bytes: Math.max(0, LIMITS.quotaBytes - used),
  };
}

/**
 * The last check-in is kept as a date and compared with today's local date, so the flag turns
 * false at local midnight without anything resetting it.
 */
export function pointsStatusOf(ctx: Ctx, user: UserRow): Required<PointsStatus> {
  return {
    points_balance: user.points_balance,
    checked_in_today: user.last_checkin_day === localDateText(ctx.now()),
    daily_checkin_points: LIMITS.checkInPoints,
    cloud_points_per_day: LIMITS.pointsPerCloudDay,
  };
}
