/*
 * Handles child albums: creating, listing and editing them, their avatars, privacy switches and
 * stickers, and deleting one completely. Work on an existing album goes through `requireUser` and
 * then `requireChild`, with null for reading and `can_edit` or `can_manage` for changes. Updates
 * lay the fields that were sent over the stored ones, validate everything and only then write
 * whole columns. `deleteChildCompletely` stands apart: it is a helper for callers that have
 * already settled whether the user may delete.
 */
import type { FastifyInstance } from 'fastify';
import type { ChildInput } from '../../src/api/records';
import { routes } from '../../src/api/routes';
import { ALL_PERMISSIONS, requireChild, requireUser, type ChildAccess, type UserRow } from '../access';
import { localDateText, localTimeText } from '../clock';
import type { Ctx } from '../context';
import { badRequest } from '../errors';
import { storeAvatar } from '../multipart';
import { presentChild, presentChildrenOf, presentStickers, privacyOf } from '../present';
import { serve } from '../serve';
import {
  dateText,
  fieldLabel,
  integer,
  jsonBody,
  nullableNumber,
  optionalBoolean,
  text,
  type Body,
} from '../validate';

/**
 * The order is tied to the UPDATE in `updateAlbumPrivacy`, which binds the values by position.
 * Moving a key here without moving its column there would store one switch under another's name.
 */
const PRIVACY_KEYS = [
  'allow_original_download',
  'show_location',
  'allow_comment',
  'smart_detection',
] as const;

/**
 * Serves both creation, without `current`, and editing, with it. When editing, a field left out
 * keeps its stored value, except the name, which is read from the request each time.
 */
function readChildInput(o: Body<ChildInput>, today: string, current?: ChildInput): ChildInput {
  const name = text(o, 'name', { min: 1, max: 40 });
  const birthday = o.birthday === undefined && current ? current.birthday : text(o, 'birthday', { max: 10 });
  // An empty birthday skips both checks and is kept as it is.
  if (birthday) {
    dateText(birthday, 'birthday');
    // This compares text, which gives date order only because year, month and day come in that
    // order at fixed width: day "09" sorts before "10", but "9" would not.
    if (birthday > today) throw badRequest('出生日期不能晚于今天');
  }
  const gender = o.gender === undefined ? (current?.gender ?? '') : text(o, 'gender', { max: 10 });
  // Undefined means not sent and null means cleared. With 80 stored, leaving `height_cm` out keeps
  // 80 and sending null stores null; this is why the result tests for undefined before it falls
  // back.
  const height = nullableNumber(o, 'height_cm', 0, 250);
  const weight = nullableNumber(o, 'weight_kg', 0, 200);
  const intro = o.intro === undefined ? (current?.intro ?? '') : text(o, 'intro', { max: 200 });
  return {
    name,
    birthday,
    gender,
    height_cm: height === undefined ? (current?.height_cm ?? null) : height,
    weight_kg: weight === undefined ? (current?.weight_kg ?? null) : weight,
    intro,
  };
}

/** Removes an album with everything in it: records (by cascade) and every stored file. */
export function deleteChildCompletely(ctx: Ctx, childId: number): void {
  // No permission is checked here. The child row goes before its files, so a deletion the database
  // refuses leaves the files in place.
  ctx.db.prepare('DELETE FROM children WHERE id = ?').run(childId);
  // Covers every user who had chosen this album, not just its owner.
  ctx.db.prepare('UPDATE users SET default_child_id = NULL WHERE default_child_id = ?').run(childId);
  ctx.media.removeTree(`children/${childId}`);
}

export function childrenRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;
  // `access.child` is the row as it was before the change, so the album is fetched again to answer
  // with what was stored.
  const reload = (access: ChildAccess, user: UserRow) =>
    presentChild(ctx, requireChild(ctx, user, access.child.id, null));

  serve(app, routes.listChildren, async (request) => {
    const user = requireUser(ctx, request);
    return presentChildrenOf(ctx, user.id);
  });

  serve(app, routes.createChild, async (request) => {
    const user = requireUser(ctx, request);
    const input = readChildInput(jsonBody<ChildInput>(request.body), localDateText(ctx.now()));
    const now = localTimeText(ctx.now());
    // The album and its creator's membership are made together. An album without that membership
    // would be missing from the member list, and its owner could not choose it as the default
    // child.
    const id = db.transaction(() => {
      const result = db
        .prepare(
          'INSERT INTO children (owner_id, name, birthday, gender, height_cm, weight_kg, intro, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
        )
        .run(
          user.id,
          input.name,
          input.birthday,
          input.gender,
          input.height_cm,
          input.weight_kg,
          input.intro,
          now,
        );
      const childId = Number(result.lastInsertRowid);
      // The creator gets every permission. An empty profile relationship falls back to the general
      // label, and `status` is left to the column's default.
      db.prepare(
        'INSERT INTO memberships (child_id, user_id, role, relationship, permissions_json, created_at) VALUES (?, ?, ?, ?, ?, ?)',
      ).run(
        childId,
        user.id,
        '相册管理员',
        user.profile_relationship || '家长',
        JSON.stringify(ALL_PERMISSIONS),
        now,
      );
      return childId;
    })();
    return presentChild(ctx, requireChild(ctx, user, id, null));
  });

  serve(app, routes.getChild, async (request, params) => {
    const user = requireUser(ctx, request);
    return presentChild(ctx, requireChild(ctx, user, params.childId, null));
  });

  serve(app, routes.updateChild, async (request, params) => {
    const user = requireUser(ctx, request);
    const access = requireChild(ctx, user, params.childId, 'can_edit');
    // The stored row serves as `current`, so a request with just a name changes only the name,
    // although the UPDATE writes every column.
    const input = readChildInput(jsonBody<ChildInput>(request.body), localDateText(ctx.now()), access.child);
    db.prepare(
      'UPDATE children SET name = ?, birthday = ?, gender = ?, height_cm = ?, weight_kg = ?, intro = ? WHERE id = ?',
    ).run(
      input.name,
      input.birthday,
      input.gender,
      input.height_cm,
      input.weight_kg,
      input.intro,
      access.child.id,
    );
    return reload(access, user);
  });

  serve(app, routes.uploadChildAvatar, async (request, params) => {
    const user = requireUser(ctx, request);
    const access = requireChild(ctx, user, params.childId, 'can_edit');
    // The folder is the one `deleteChildCompletely` removes, so avatars go with the album.
    await storeAvatar(ctx, request, `children/${access.child.id}`, access.child.avatar_path, (key) =>
      db.prepare('UPDATE children SET avatar_path = ? WHERE id = ?').run(key, access.child.id),
    );
    return reload(access, user);
  });

  serve(app, routes.getAlbumPrivacy, async (request, params) => {
    const user = requireUser(ctx, request);
    return privacyOf(requireChild(ctx, user, params.childId, null).child);
  });

  serve(app, routes.updateAlbumPrivacy, async (request, params) => {
    const user = requireUser(ctx, request);
    const access = requireChild(ctx, user, params.childId, 'can_manage');
    const o = jsonBody(request.body);
    // Starts from the stored switches, so sending only `show_location` leaves the other three as
    // they were.
    const next = privacyOf(access.child);
    for (const key of PRIVACY_KEYS) {
      const value = optionalBoolean(o, key);
      if (value !== undefined) next[key] = value;
    }
    // SQLite has no boolean type, so each switch is bound as 1 or 0, in the order of
    // `PRIVACY_KEYS`.
    db.prepare(
      'UPDATE children SET allow_original_download = ?, show_location = ?, allow_comment = ?, smart_detection = ? WHERE id = ?',
    ).run(...PRIVACY_KEYS.map((k) => (next[k] ? 1 : 0)), access.child.id);
    return next;
  });

  serve(app, routes.getChildStickers, async (request, params) => {
    const user = requireUser(ctx, request);
    return presentStickers(requireChild(ctx, user, params.childId, null).child);
  });

  serve(app, routes.updateChildStickers, async (request, params) => {
    const user = requireUser(ctx, request);
    const access = requireChild(ctx, user, params.childId, 'can_edit');
    const o = jsonBody(request.body);
    // Each block below changes `next` only if its field was sent. The single UPDATE comes after
    // all checks, so one bad field leaves the stored stickers untouched.
    const next = presentStickers(access.child);
    if (o.default_style_index !== undefined)
      next.default_style_index = integer(o, 'default_style_index', 0, 4);
    if (o.default_system_id !== undefined)
      next.default_system_id = text(o, 'default_system_id', { min: 1, max: 100 });
    if (o.favorite_system_ids !== undefined) {
      const ids = o.favorite_system_ids;
      // The list replaces the old favourites instead of adding to them; an empty array passes and
      // clears them.
      if (
        !Array.isArray(ids) ||
        ids.length > 200 ||
        !ids.every((id) => typeof id === 'string' && id.length > 0 && id.length <= 100)
      ) {
        throw badRequest(`${fieldLabel('favorite_system_ids')}格式不正确`);
      }
      next.favorite_system_ids = ids as string[];
    }
    if (o.custom_stickers !== undefined) {
      const stickers = o.custom_stickers;
      // `s &&` is needed because `typeof null` is "object" too.
      if (
        !Array.isArray(stickers) ||
        stickers.length > 50 ||
        !stickers.every((s) => s && typeof s === 'object' && !Array.isArray(s))
      ) {
        throw badRequest('自定义贴纸最多 50 个');
      }
      // The count alone does not bound the size: 50 stickers of 5,000 characters each pass the
      // check above but make 250,000 here and are refused.
      if (JSON.stringify(stickers).length > 200000) throw badRequest('自定义贴纸内容太多');
      next.custom_stickers = stickers;
    }
    // The id and the time have columns of their own; copies inside the JSON would go stale.
    const { child_id: _childId, updated_at: _updatedAt, ...stored } = next;
    const now = localTimeText(ctx.now());
    db.prepare('UPDATE children SET stickers_json = ?, stickers_updated_at = ? WHERE id = ?').run(
      JSON.stringify(stored),
      now,
      access.child.id,
    );
    // Uses the same `now` that was stored, so the reply matches the row without another read.
    return { ...next, updated_at: now };
  });
}
