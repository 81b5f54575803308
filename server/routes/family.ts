/*
 * Manages who belongs to an album, from invite to membership. A manager creates an invite, a
 * signed-in user accepts it, which uses up the link and files a pending application, and a
 * manager's approval turns that into a membership. Role and permissions come from the invite at
 * approval, never from what the applicant wrote. The invite's maker must still hold the right to
 * manage both when the link is used and when the application is approved.
 */
import { randomBytes } from 'node:crypto';
import type { InviteAcceptRequest, InviteCreateRequest, MemberUpdateRequest } from '../../src/api/records';
import { routes } from '../../src/api/routes';
import type { FastifyInstance } from 'fastify';
import QRCode from 'qrcode';
import {
  DEFAULT_INVITE_PERMISSIONS,
  PERMISSION_FLAGS,
  readPermissions,
  requireChild,
  requireUser,
  type ChildRow,
  type MembershipRow,
  type Permissions,
  type UserRow,
} from '../access';
import { localTimeText } from '../clock';
import { LIMITS, type Ctx } from '../context';
import { badRequest, conflict, forbidden, HttpError, notFound } from '../errors';
import { presentMember } from '../present';
import { serve } from '../serve';
import { fieldLabel, jsonBody, optionalInteger, optionalText, type Json } from '../validate';

/**
 * An invite's day is a fixed 24 hours, 86,400,000 ms, counted from its creation and not from
 * midnight.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * An offer to join one album. The role and permissions are fixed when it is created, so later
 * changes to the defaults do not reach it.
 */
type InviteRow = {
  id: number;
  token: string;
  child_id: number;
  inviter_id: number;
  role: string;
  relationship: string;
  permissions_json: string;
  /**
   * Milliseconds, to be compared with `ctx.now()`; replies turn it into local time text.
   */
  expires_at: number;
  /**
   * Null as long as the link is open. Accepting sets it to the user's id, and nothing here sets it
   * back, so a rejected applicant needs a new invite.
   */
  used_by: number | null;
};

/**
 * A request to join that waits for a manager. It counts as open while `status` is "pending" and
 * ends as "approved" or "rejected".
 */
type ApplicationRow = {
  id: number;
  child_id: number;
  user_id: number;
  invite_id: number;
  relationship: string;
  nickname: string;
  phone: string;
  /**
   * The applicant's own words, shown to the manager; approval grants nothing from them.
   */
  requested_permission: string;
  message: string;
  status: string;
};

/** A permission record from a request: every flag given must be a boolean; missing ones keep `base`. */
function readPermissionPatch(o: Json, base: Permissions): Permissions {
  const raw = o.permissions;
  if (raw === undefined) return base;
  // `typeof` gives "object" for null and for arrays too, so both are ruled out separately.
  if (!raw || typeof raw !== 'object' || Array.isArray(raw))
    throw badRequest(`${fieldLabel('permissions')}格式不正确`);
  // The copy matters because `base` can be the shared `DEFAULT_INVITE_PERMISSIONS`: writing into
  // that would carry one invite's flags over to all later ones.
  const next = { ...base };
  // Going through the known flags instead of the keys sent means that unknown names are ignored
  // and never stored.
  for (const flag of PERMISSION_FLAGS) {
    const value = (raw as Json)[flag];
    if (value === undefined) continue;
    if (typeof value !== 'boolean') throw badRequest(`${fieldLabel('permissions')}的值无效`);
    next[flag] = value;
  }
  return next;
}

/**
 * Tokens are made from 18 random bytes, which base64url turns into 24 characters, well within the
 * 16 to 64 allowed here. Changing either side has to keep that true.
 */
const INVITE_TOKEN_RE = /^[A-Za-z0-9_-]{16,64}$/;
const INVITE_DEAD = '邀请已失效';

export function familyRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;

  /**
   * Refuses an invite whose maker may no longer hand out its rights: one who is neither the
   * album's owner nor an active manager any more (removed, left, or the right taken away).
   */
  function requireLiveMaker(invite: InviteRow): void {
    const child = db.prepare('SELECT owner_id FROM children WHERE id = ?').get(invite.child_id) as
      Pick<ChildRow, 'owner_id'> | undefined;
    // The owner passes on the album row alone, without a look at memberships. If the album is
    // gone, `child` is undefined and the membership query decides.
    if (child?.owner_id === invite.inviter_id) return;
    const maker = db
      .prepare(
        "SELECT permissions_json FROM memberships WHERE child_id = ? AND user_id = ? AND status = 'active'",
      )
      .get(invite.child_id, invite.inviter_id) as Pick<MembershipRow, 'permissions_json'> | undefined;
    if (!maker || !readPermissions(maker.permissions_json).can_manage) throw new HttpError(410, INVITE_DEAD);
  }

  /** The invite of a token, refusing unknown, used and expired ones, and those of a maker without the right. */
  function usableInvite(rawToken: unknown): InviteRow {
    // A malformed token gets the same answer as an unknown one and never reaches the database.
    if (typeof rawToken !== 'string' || !INVITE_TOKEN_RE.test(rawToken)) throw notFound('邀请不存在');
    const invite = db.prepare('SELECT * FROM invites WHERE token = ?').get(rawToken) as InviteRow | undefined;
    if (!invite) throw notFound('邀请不存在');
    if (invite.used_by !== null) throw new HttpError(410, '邀请链接已被使用');
    // An invite still works in the exact millisecond it expires; one millisecond later it is
    // refused.
    if (invite.expires_at < ctx.now()) throw new HttpError(410, '邀请链接已过期');
    requireLiveMaker(invite);
    return invite;
  }

  // Looks at memberships of any status, so a row that is not active is found as well.
  function memberOf(childId: number, userId: number): MembershipRow {
    const member = db
      .prepare('SELECT * FROM memberships WHERE child_id = ? AND user_id = ?')
      .get(childId, userId) as MembershipRow | undefined;
    if (!member) throw notFound('成员不存在');
    return member;
  }

  serve(app, routes.listFamilyMembers, async (request, params) => {
    const user = requireUser(ctx, request);
    const access = requireChild(ctx, user, params.childId, null);
    const members = db
      .prepare('SELECT * FROM memberships WHERE child_id = ? ORDER BY id')
      .all(access.child.id) as MembershipRow[];
    return members.map((m) => presentMember(ctx, access, m));
  });

  serve(app, routes.updateFamilyMember, async (request, params) => {
    const user = requireUser(ctx, request);
    const access = requireChild(ctx, user, params.childId, 'can_manage');
    const { child } = access;
    const member = memberOf(child.id, params.userId);
    // Holds for the owner too: nobody can change the creator's rights, so an album cannot end up
    // without someone able to manage it.
    if (member.user_id === child.owner_id) throw forbidden('不能修改相册创建者的权限');
    const o = jsonBody<MemberUpdateRequest>(request.body);
    // Starts from the stored flags, so sending `can_edit: false` alone turns off that one and
    // keeps the rest.
    const permissions = readPermissionPatch(o, readPermissions(member.permissions_json));
    const relationship = optionalText(o, 'relationship', { max: 20 });
    const role = optionalText(o, 'role', { max: 20 });
    // A label left out keeps its stored value, while an empty one is replaced by the general
    // label, so a member never ends up with a blank one.
    db.prepare('UPDATE memberships SET permissions_json = ?, relationship = ?, role = ? WHERE id = ?').run(
      JSON.stringify(permissions),
      relationship === undefined ? member.relationship : relationship || '家庭成员',
      role === undefined ? member.role : role || '成员',
      member.id,
    );
    return presentMember(ctx, access, memberOf(child.id, member.user_id));
  });

  serve(app, routes.removeFamilyMember, async (request, params) => {
    const user = requireUser(ctx, request);
    // No right is asked for at this point, because a member without any must still be able to
    // leave; the check below covers removing others.
    const access = requireChild(ctx, user, params.childId, null);
    const member = memberOf(access.child.id, params.userId);
    // A member may always leave; removing someone else takes the right to manage.
    if (member.user_id !== user.id && !access.permissions.can_manage) throw forbidden('没有管理权限');
    // Applies to the owner's own request as well, so an owner cannot leave the album.
    if (member.user_id === access.child.owner_id) throw forbidden('不能移除相册创建者');
    db.prepare('DELETE FROM memberships WHERE id = ?').run(member.id);
    // Clears the default only if it is this album; a member who chose another one keeps it.
    db.prepare('UPDATE users SET default_child_id = NULL WHERE id = ? AND default_child_id = ?').run(
      member.user_id,
      access.child.id,
    );
    return { ok: true };
  });

  serve(app, routes.listFamilyMemberApplications, async (request, params) => {
    const user = requireUser(ctx, request);
    const { child } = requireChild(ctx, user, params.childId, 'can_manage');
    const rows = db
      .prepare("SELECT * FROM applications WHERE child_id = ? AND status = 'pending' ORDER BY id")
      .all(child.id) as ApplicationRow[];
    // The account's current name is looked up next to the nickname given with the application; if
    // the account is not found, the name is empty.
    return rows.map((a) => {
      const applicant = db.prepare('SELECT name FROM users WHERE id = ?').get(a.user_id) as
        Pick<UserRow, 'name'> | undefined;
      return {
        id: a.id,
        user_id: a.user_id,
        name: applicant?.name ?? '',
        request_nickname: a.nickname,
        relationship: a.relationship,
        request_permission: a.requested_permission,
        request_phone: a.phone,
        request_message: a.message,
      };
    });
  });

  const decisions = [
    ['approve', routes.approveFamilyMemberApplication],
    ['reject', routes.rejectFamilyMemberApplication],
  ] as const;
  // Registers the same handler twice. `decision` is bound anew in each round, so each route keeps
  // its own.
  for (const [decision, route] of decisions) {
    serve(app, route, async (request, params) => {
      const user = requireUser(ctx, request);
      const { child } = requireChild(ctx, user, params.childId, 'can_manage');
      const applicantId = params.userId;
      // With several pending applications from one user, the newest is decided.
      const application = db
        .prepare(
          "SELECT * FROM applications WHERE child_id = ? AND user_id = ? AND status = 'pending' ORDER BY id DESC",
        )
        .get(child.id, applicantId) as ApplicationRow | undefined;
      if (!application) throw notFound('没有待处理的申请');
      // The invite is needed beyond the check below, as the new membership takes its role and
      // permissions from it.
      const invite = db.prepare('SELECT * FROM invites WHERE id = ?').get(application.invite_id) as InviteRow;
      // Rights are only granted as long as whoever offered them still could.
      if (decision === 'approve') requireLiveMaker(invite);
      // Status and membership change together, so an application can never be marked approved
      // without the member being let in.
      db.transaction(() => {
        db.prepare('UPDATE applications SET status = ? WHERE id = ?').run(
          decision === 'approve' ? 'approved' : 'rejected',
          application.id,
        );
        // Returning ends the transaction normally, so the rejected status is still committed.
        if (decision === 'reject') return;
        // If a membership row already exists, only its status is set to active; its role,
        // relationship and permissions stay as they are.
        db.prepare(
          `INSERT INTO memberships (child_id, user_id, role, relationship, permissions_json, created_at) VALUES (?, ?, ?, ?, ?, ?)
           ON CONFLICT (child_id, user_id) DO UPDATE SET status = 'active'`,
        ).run(
          child.id,
          applicantId,
          invite.role,
          application.relationship,
          invite.permissions_json,
          localTimeText(ctx.now()),
        );
      })();
      return { ok: true };
    });
  }

  serve(app, routes.createFamilyInvite, async (request, params) => {
    const user = requireUser(ctx, request);
    const { child } = requireChild(ctx, user, params.childId, 'can_manage');
    const o = jsonBody<InviteCreateRequest>(request.body);
    // `||` rather than `??`, so an empty text gets the default label just like a missing one.
    const role = optionalText(o, 'role', { max: 20 }) || '成员';
    const relationship = optionalText(o, 'relationship', { max: 20 }) || '家庭成员';
    const permissions = readPermissionPatch(o, DEFAULT_INVITE_PERMISSIONS);
    // Without a value the invite lasts two days: 2 × 86,400,000 = 172,800,000 ms from now.
    const days = optionalInteger(o, 'expires_in_days', 1, LIMITS.inviteMaxDays) ?? 2;
    const token = randomBytes(18).toString('base64url');
    const expiresAt = ctx.now() + days * DAY_MS;
    db.prepare(
      'INSERT INTO invites (token, child_id, inviter_id, role, relationship, permissions_json, expires_at, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    ).run(
      token,
      child.id,
      user.id,
      role,
      relationship,
      JSON.stringify(permissions),
      expiresAt,
      localTimeText(ctx.now()),
    );
    return { token, expires_at: localTimeText(expiresAt), child_id: child.id };
  });

  serve(app, routes.familyInviteDetails, async (request, params) => {
    // No sign-in is asked for, so the token alone opens these details. Looking at them does not
    // use up the invite.
    const invite = usableInvite(params.token);
    const child = db.prepare('SELECT name FROM children WHERE id = ?').get(invite.child_id) as {
      name: string;
    };
    const inviter = db.prepare('SELECT name FROM users WHERE id = ?').get(invite.inviter_id) as
      { name: string } | undefined;
    return {
      child_id: invite.child_id,
      child_name: child.name,
      inviter_name: inviter?.name ?? '',
      relationship: invite.relationship,
      permissions: readPermissions(invite.permissions_json),
      expires_at: localTimeText(invite.expires_at),
    };
  });

  serve(app, routes.acceptFamilyInvite, async (request, params) => {
    const user = requireUser(ctx, request);
    const childId = params.childId;
    const invite = usableInvite(params.token);
    // The album is named in the path as well as by the token, and the two must agree before
    // anything is written.
    if (invite.child_id !== childId) throw badRequest('邀请与相册不符');
    const o = jsonBody<InviteAcceptRequest>(request.body);
    // The applicant's own wording wins, then the invite's, then the general label; empty texts are
    // passed over.
    const relationship = optionalText(o, 'relationship', { max: 20 }) || invite.relationship || '家庭成员';
    const nickname = optionalText(o, 'nickname', { max: 40 }) || user.name;
    const phone = optionalText(o, 'phone', { max: 20 }) ?? '';
    const requested = optionalText(o, 'requested_permission', { max: 40 }) ?? '';
    const message = optionalText(o, 'message', { max: 200 }) ?? '';
    // Checked before the invite is claimed, so a member who opens the link by mistake does not use
    // it up for someone else.
    if (
      db
        .prepare("SELECT 1 FROM memberships WHERE child_id = ? AND user_id = ? AND status = 'active'")
        .get(childId, user.id)
    ) {
      throw conflict('你已经是这个相册的成员');
    }
    const taken = db.transaction(() => {
      // Claiming the invite and filing the application happen together, so one link admits one person.
      const claim = db
        .prepare('UPDATE invites SET used_by = ? WHERE id = ? AND used_by IS NULL')
        .run(user.id, invite.id);
      // When another request has claimed the invite first, the update matches no row. Nothing has
      // been written by then, so returning false needs no rollback.
      if (claim.changes !== 1) return false;
      db.prepare(
        `INSERT INTO applications (child_id, user_id, invite_id, relationship, nickname, phone, requested_permission, message, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        childId,
        user.id,
        invite.id,
        relationship,
        nickname,
        phone,
        requested,
        message,
        localTimeText(ctx.now()),
      );
      return true;
    })();
    if (!taken) throw new HttpError(410, '邀请链接已被使用');
    // The user is not a member yet; that takes a manager's approval.
    return { ok: true, status: 'pending' };
  });

  serve(app, routes.familyInviteQr, async (request, params, reply) => {
    // Checked before drawing, so a dead invite gives an error and not a picture that leads
    // nowhere.
    const invite = usableInvite(params.token);
    // The code carries the invite link at the address the request came to.
    const host =
      typeof request.headers.host === 'string' && /^[A-Za-z0-9.:[\]-]{1,100}$/.test(request.headers.host)
        ? request.headers.host
        : '127.0.0.1';
    const png = await QRCode.toBuffer(`http://${host}/invite/${invite.token}`, {
      type: 'png',
      margin: 2,
      width: 360,
    });
    // The type has to be set by hand, as Fastify sends a Buffer as plain binary data otherwise.
    return reply.type('image/png').send(png);
  });
}
