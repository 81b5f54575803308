import { createHash } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { Ctx } from './context';
import { forbidden, HttpError, notFound } from './errors';
import type { LinkGrant } from './media';

export type UserRow = {
  id: number;
  account: string;
  name: string;
  password_hash: string;
  email: string | null;
  phone: string | null;
  avatar_path: string | null;
  wechat_name: string | null;
  profile_relationship: string | null;
  profile_signature: string | null;
  default_child_id: number | null;
  points_balance: number;
  last_checkin_day: string | null;
  cloud_until_day: number;
  created_at: string;
};

export type ChildRow = {
  id: number;
  owner_id: number;
  name: string;
  birthday: string;
  gender: string;
  height_cm: number | null;
  weight_kg: number | null;
  intro: string;
  avatar_path: string | null;
  allow_original_download: number;
  show_location: number;
  allow_comment: number;
  smart_detection: number;
  stickers_json: string | null;
  stickers_updated_at: string | null;
  created_at: string;
};

export type MembershipRow = {
  id: number;
  child_id: number;
  user_id: number;
  role: string;
  relationship: string;
  permissions_json: string;
  status: string;
  created_at: string;
};

export const PERMISSION_FLAGS = [
  'can_view',
  'can_comment',
  'can_upload',
  'can_download',
  'can_edit',
  'can_delete',
  'can_manage',
] as const;

export type PermissionFlag = (typeof PERMISSION_FLAGS)[number];
export type Permissions = Record<PermissionFlag, boolean>;

export const ALL_PERMISSIONS: Permissions = Object.fromEntries(
  PERMISSION_FLAGS.map((f) => [f, true]),
) as Permissions;

export const DEFAULT_INVITE_PERMISSIONS: Permissions = {
  can_view: true,
  can_comment: true,
  can_upload: true,
  can_download: true,
  can_edit: false,
  can_delete: false,
  can_manage: false,
};

/** Stored permission records always hold all seven flags; anything unreadable denies. */
export function readPermissions(json: string): Permissions {
  let stored: Record<string, unknown> = {};
  try {
    stored = JSON.parse(json) as Record<string, unknown>;
  } catch {
    stored = {};
  }
  return Object.fromEntries(PERMISSION_FLAGS.map((f) => [f, stored[f] === true])) as Permissions;
}

export const hashToken = (token: string) => createHash('sha256').update(token).digest('hex');

export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const m = /^Bearer ([A-Za-z0-9_-]{20,200})$/.exec(header.trim());
  return m ? m[1] : null;
}

/** The signed-in account of a request; 401 for a missing, malformed or unknown token. */
export function requireUser(ctx: Ctx, request: FastifyRequest): UserRow {
  const token = bearerToken(request);
  if (!token) throw new HttpError(401, '请先登录');
  const hash = hashToken(token);
  const found = ctx.db
    .prepare(
      'SELECT users.*, sessions.expires_at AS session_expires_at FROM sessions JOIN users ON users.id = sessions.user_id WHERE sessions.token_hash = ?',
    )
    .get(hash) as (UserRow & { session_expires_at: number }) | undefined;
  if (!found) throw new HttpError(401, '登录已失效，请重新登录');
  if (found.session_expires_at <= ctx.now()) {
    ctx.db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(hash);
    throw new HttpError(401, '登录已过期，请重新登录');
  }
  const { session_expires_at: _expires, ...user } = found;
  return user;
}

/**
 * The access to the album a record (a task, a video) belongs to: for someone outside the album the
 * record reads as missing, so its id reveals nothing; a member without the right gets 403.
 */
export function requireRecordChild(
  ctx: Ctx,
  user: UserRow,
  childId: number,
  flag: PermissionFlag,
  missing: string,
): ChildAccess {
  try {
    requireChild(ctx, user, childId, null);
  } catch {
    throw notFound(missing);
  }
  return requireChild(ctx, user, childId, flag);
}

export type ChildAccess = {
  child: ChildRow;
  membership: MembershipRow;
  permissions: Permissions;
  isOwner: boolean;
};

const FLAG_ACTION: Record<PermissionFlag, string> = {
  can_view: '查看',
  can_comment: '留言',
  can_upload: '上传',
  can_download: '下载',
  can_edit: '编辑',
  can_delete: '删除',
  can_manage: '管理',
};

/**
 * The account's access to one child album, checked on every request: a child the account is not
 * an active member of reads as missing, and a right it lacks answers 403.
 */
export function requireChild(
  ctx: Ctx,
  user: UserRow,
  childId: number,
  flag: PermissionFlag | null,
): ChildAccess {
  const child = ctx.db.prepare('SELECT * FROM children WHERE id = ?').get(childId) as ChildRow | undefined;
  const membership = ctx.db
    .prepare("SELECT * FROM memberships WHERE child_id = ? AND user_id = ? AND status = 'active'")
    .get(childId, user.id) as MembershipRow | undefined;
  if (!child || !membership) throw notFound('宝宝相册不存在');
  const isOwner = child.owner_id === user.id;
  const permissions = isOwner ? ALL_PERMISSIONS : readPermissions(membership.permissions_json);
  if (flag && !permissions[flag]) throw forbidden(`没有${FLAG_ACTION[flag]}权限`);
  return { child, membership, permissions, isOwner };
}

/**
 * Whether the person a media link was signed for may still open it: an album's files need an
 * active membership with the right the link was handed out under, an account's avatar needs the
 * account itself or a shared album; the app's own content is open to anyone.
 */
export function mayOpenMedia(ctx: Ctx, grant: LinkGrant, key: string): boolean {
  const [family, id] = key.split('/');
  if (family === 'content') return true;
  const viewer = ctx.db.prepare('SELECT id FROM users WHERE id = ?').get(grant.viewer);
  if (!viewer) return false;
  if (family === 'users') {
    if (Number(id) === grant.viewer) return true;
    const shared = ctx.db
      .prepare(
        `SELECT 1 FROM memberships mine JOIN memberships theirs ON theirs.child_id = mine.child_id
          WHERE mine.user_id = ? AND theirs.user_id = ? AND mine.status = 'active' AND theirs.status = 'active'`,
      )
      .get(grant.viewer, Number(id));
    return shared !== undefined;
  }
  if (family !== 'children') return false;
  const child = ctx.db.prepare('SELECT * FROM children WHERE id = ?').get(Number(id)) as ChildRow | undefined;
  const membership = ctx.db
    .prepare("SELECT * FROM memberships WHERE child_id = ? AND user_id = ? AND status = 'active'")
    .get(Number(id), grant.viewer) as MembershipRow | undefined;
  if (!child || !membership) return false;
  const permissions =
    child.owner_id === grant.viewer ? ALL_PERMISSIONS : readPermissions(membership.permissions_json);
  if (grant.right === 'member') return true;
  if (grant.right === 'original')
    return permissions.can_download && (child.allow_original_download === 1 || permissions.can_manage);
  return permissions[grant.right];
}
