/*
 * Registers the endpoints of an account's life: asking for an email code, signing up, signing in
 * and out, editing the profile, changing credentials and deleting the account. Sign-up consumes a
 * code stored by the code request and opens no session; sign-in creates the token and stores only
 * its hash, so later lookups hash the bearer token again. Wrong codes and passwords share one
 * pattern on `ctx.guard`: check before the work, record after a failure. Password hashing is
 * awaited before a transaction starts, so the transactions check again whatever may have changed
 * meanwhile.
 */
import { createHmac, randomBytes, randomInt } from 'node:crypto';
import type { ProfileUpdate } from '../../src/api/records';
import { routes } from '../../src/api/routes';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { bearerToken, hashToken, requireUser, type UserRow } from '../access';
import { dayIndex, localDateText, localTimeText } from '../clock';
import { LIMITS, type Ctx } from '../context';
import { badRequest, conflict, forbidden, HttpError } from '../errors';
import { storeAvatar } from '../multipart';
import { subjectOf, TOO_MANY_CODES } from '../guard';
import { checkPassword, hashPassword, needsRehash, verifyPassword } from '../passwords';
import { presentUser } from '../present';
import { serve } from '../serve';
import { deleteChildCompletely } from './children';
import {
  boolean,
  integer,
  isEmail,
  jsonBody,
  nullableText,
  optionalText,
  text,
  type Json,
} from '../validate';

const ALREADY_REGISTERED = '该邮箱已注册，请直接登录';
/**
 * After an optional plus comes one digit and then 4 to 19 digits, spaces or hyphens. "12 345"
 * passes, with five characters after the first digit; "1234" fails, with only three.
 */
const PHONE_RE = /^\+?[0-9][0-9 -]{4,19}$/;

/**
 * The lower-case form is the key for `users`, `email_codes` and the guard's subjects alike.
 * Reading the address any other way would let one mailbox hold two accounts that differ only in
 * case.
 */
function account(o: Json): string {
  const value = text(o, 'account', { min: 1, max: 120 }).toLowerCase();
  return value;
}

function deviceId(o: Json): string {
  return optionalText(o, 'device_id', { max: 200 }) ?? '';
}

/**
 * Spaces are kept because sign-in reads the password untrimmed too; trimming in one place only
 * would lock out anyone whose password starts or ends with a space.
 */
function newPassword(o: Json, key: string): string {
  const value = text(o, key, { max: 64, trim: false });
  if (value.length < 6) throw badRequest('密码至少 6 位');
  return value;
}

export function accountRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;
  // The cast hides a missing row, so this is for ids that were just authenticated or inserted.
  // Handlers call it after an update because the row they hold is the one from before.
  const userById = (id: number) => db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow;

  /** The current password a change needs; wrong ones count as guesses like those at sign-in. */
  async function requirePassword(request: FastifyRequest, user: UserRow, o: Json): Promise<void> {
    // The function reports failure only by throwing, so callers have to await it before they write
    // anything.
    const current = text(o, 'current_password', { min: 1, max: 64, trim: false });
    // Counted with the sign-ins of the device the session was opened on.
    const session = db
      .prepare('SELECT device_id FROM sessions WHERE token_hash = ?')
      .get(hashToken(bearerToken(request) ?? '')) as { device_id: string } | undefined;
    const subject = subjectOf(
      request,
      user.account,
      ctx.guard.knownDevice(user.id, session?.device_id ?? ''),
    );
    // The check comes before the slow verification, so a subject over its limit costs no hashing
    // and learns nothing about the password. A correct password here leaves earlier failures
    // counted; sign-in is what clears them.
    ctx.guard.check('wrong_password', subject);
    if (!(await verifyPassword(current, user.password_hash))) {
      ctx.guard.record('wrong_password', subject);
      throw forbidden('当前密码不正确');
    }
  }

  // A six-digit code has only a million values, so a plain hash could be undone by trying them
  // all; the secret key prevents that. The address is part of the input, so the same code sent to
  // two addresses gives two hashes. Changing `codeSecret` makes outstanding codes stop matching.
  const codeHash = (email: string, code: string) =>
    createHmac('sha256', ctx.codeSecret).update(`${email}\n${code}`).digest('hex');

  serve(app, routes.requestVerificationCode, async (request) => {
    const o = jsonBody(request.body);
    const email = account(o);
    if (!isEmail(email)) throw badRequest('请输入有效邮箱');
    const subject = subjectOf(request, email);
    // Every request is recorded here, not just failed ones, because the number of codes sent is
    // what is being limited.
    ctx.guard.check('code_request', subject, TOO_MANY_CODES);
    ctx.guard.record('code_request', subject);
    // The answer is the same whether or not the address has an account, so it tells nobody which do.
    const code = String(randomInt(0, 1000000)).padStart(6, '0');
    // Both writes land or neither does, so a failed insert leaves the earlier code usable.
    db.transaction(() => {
      // Only the newest code counts: one that was overheard or mistyped earlier is worth nothing.
      db.prepare('UPDATE email_codes SET used = 1 WHERE account = ? AND used = 0').run(email);
      // Only the hash is stored, so sign-up has to compute it again from the address and the typed
      // code. The expiry is in milliseconds, and a code still works in the very millisecond it
      // names.
      db.prepare('INSERT INTO email_codes (account, code_hash, expires_at) VALUES (?, ?, ?)').run(
        email,
        codeHash(email, code),
        ctx.now() + LIMITS.codeLifetimeMs,
      );
    })();
    // There is no mail service on a local machine: the code goes to the console instead.
    ctx.print(`verification code for ${email}: ${code}`);
    return { ok: true, message: '验证码已发送' };
  });

  serve(app, routes.register, async (request) => {
    const o = jsonBody(request.body);
    const email = account(o);
    if (!isEmail(email)) throw badRequest('请输入有效邮箱');
    const name = text(o, 'name', { min: 1, max: 40 });
    const password = newPassword(o, 'password');
    const code = text(o, 'verification_code', { min: 1, max: 12 });
    // The value is dropped: sign-up opens no session, and the call only refuses a malformed id.
    deviceId(o);
    const subject = subjectOf(request, email);
    // Past the limit even the right code is not looked up, so guessing on does not help.
    ctx.guard.check('wrong_code', subject);
    // The code is checked before anything about the address is said: only its owner learns that it
    // is registered already.
    const stored = db
      .prepare(
        'SELECT id FROM email_codes WHERE account = ? AND code_hash = ? AND used = 0 AND expires_at >= ?',
      )
      .get(email, codeHash(email, code), ctx.now()) as { id: number } | undefined;
    // A wrong, a used and an expired code look the same here: all count as a failure and get one
    // answer.
    if (!stored) {
      ctx.guard.record('wrong_code', subject);
      throw badRequest('验证码错误或已过期');
    }
    // A function rather than a value, because the answer can change while the password is being
    // hashed.
    const registered = () => db.prepare('SELECT 1 FROM users WHERE account = ?').get(email) !== undefined;
    // Stopping here saves the cost of hashing and leaves the code unused, since it is only claimed
    // in the transaction below.
    if (registered()) throw conflict(ALREADY_REGISTERED);
    const hash = await hashPassword(password);
    // The trial is kept as a day number, not a time: on day 20000 a trial of 30 days would give
    // 20030.
    const today = dayIndex(localDateText(ctx.now())) ?? 0;
    // A second sign-up of the address may have finished while the password was being hashed.
    const created = db.transaction(() => {
      if (registered()) throw conflict(ALREADY_REGISTERED);
      // The `used = 0` condition makes this a claim. Of two sign-ups holding the same code, the
      // first changes one row and the second none, and the throw then rolls its transaction back.
      const claimed = db.prepare('UPDATE email_codes SET used = 1 WHERE id = ? AND used = 0').run(stored.id);
      if (claimed.changes !== 1) throw badRequest('验证码错误或已过期');
      // Also retires a code that was requested while the password was being hashed.
      db.prepare('UPDATE email_codes SET used = 1 WHERE account = ?').run(email);
      // `account` and `email` start out equal, but only `email` can be edited in the profile; the
      // sign-in name stays as it is.
      const result = db
        .prepare(
          'INSERT INTO users (account, name, password_hash, email, cloud_until_day, created_at) VALUES (?, ?, ?, ?, ?, ?)',
        )
        .run(email, name, hash, email, today + LIMITS.trialDays, localTimeText(ctx.now()));
      return Number(result.lastInsertRowid);
    })();
    return { ok: true, user: presentUser(ctx, userById(created)) };
  });

  serve(app, routes.login, async (request) => {
    const o = jsonBody(request.body);
    const email = account(o);
    const password = text(o, 'password', { min: 1, max: 64, trim: false });
    const device = deviceId(o);
    // A missing user is not refused yet; doing so here would answer faster for unknown accounts
    // and give them away.
    const user = db.prepare('SELECT * FROM users WHERE account = ?').get(email) as UserRow | undefined;
    // A device the account signed in on before has tries of its own, so a stranger's guesses from
    // the same address never make its owner wait.
    const subject = subjectOf(request, email, ctx.guard.knownDevice(user?.id, device));
    ctx.guard.check('wrong_password', subject);
    // One answer, after the same work, for an unknown account and a wrong password.
    if (!(await checkPassword(password, user?.password_hash)) || !user) {
      // Failures for unknown accounts count as well, which works because the subject is built from
      // the typed address and not from the row.
      ctx.guard.record('wrong_password', subject);
      throw new HttpError(401, '账号或密码错误');
    }
    ctx.guard.clear('wrong_password', subject);
    // Done only after the password has proved right; otherwise a guesser could make its own device
    // a known one.
    ctx.guard.rememberDevice(user.id, device);
    // A hash made at an older cost is made again now that the password is at hand.
    if (needsRehash(user.password_hash))
      db.prepare('UPDATE users SET password_hash = ? WHERE id = ? AND password_hash = ?').run(
        await hashPassword(password),
        user.id,
        user.password_hash,
      );
    // 32 random bytes become 43 characters. The reply below is the only place the token itself
    // appears; it cannot be had back from the stored hash.
    const token = randomBytes(32).toString('base64url');
    db.prepare(
      'INSERT INTO sessions (token_hash, user_id, device_id, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
    ).run(hashToken(token), user.id, device, localTimeText(ctx.now()), ctx.now() + ctx.sessionMs);
    // Ended sessions are of no further use; dropping them keeps the table to the live ones.
    db.prepare('DELETE FROM sessions WHERE expires_at <= ?').run(ctx.now());
    return { access_token: token, token_type: 'bearer', user: presentUser(ctx, user) };
  });

  serve(app, routes.appleLogin, async (request) => {
    const o = jsonBody(request.body);
    text(o, 'identity_token', { min: 1, max: 4000 });
    throw new HttpError(501, '本服务器暂不支持 Apple 登录');
  });

  serve(app, routes.signOut, async (request) => {
    requireUser(ctx, request);
    deviceId(jsonBody(request.body));
    // Ends just the session of this token; the user's other devices stay signed in.
    db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(hashToken(bearerToken(request) ?? ''));
    return { ok: true };
  });

  serve(app, routes.deleteAccount, async (request) => {
    const user = requireUser(ctx, request);
    const o = jsonBody(request.body);
    if (o.confirm !== 'DELETE') throw badRequest('请确认注销账号');
    // Owned albums go first, with everything other members put in them. The queries below then
    // find only what the user left in albums of others.
    const owned = db.prepare('SELECT id FROM children WHERE owner_id = ?').all(user.id) as { id: number }[];
    for (const child of owned) deleteChildCompletely(ctx, child.id);
    // The paths have to be collected before the rows are deleted, as nothing else names these
    // files.
    const uploads = db
      .prepare('SELECT original_path, generated_path, cloud_path FROM entries WHERE uploader_id = ?')
      .all(user.id) as {
      original_path: string;
      generated_path: string | null;
      cloud_path: string | null;
    }[];
    // Voice notes left in other families' albums go with the account, recordings included.
    const recordings = db
      .prepare('SELECT audio_path FROM voices WHERE user_id = ? AND audio_path IS NOT NULL')
      .all(user.id) as { audio_path: string }[];
    // So do the files kept from its uploads that never became an entry, for a retry nobody can make now.
    const sources = db
      .prepare(
        'SELECT source_path FROM photo_tasks WHERE user_id = ? AND entry_id IS NULL AND source_path IS NOT NULL',
      )
      .all(user.id) as { source_path: string }[];
    for (const e of uploads)
      [e.original_path, e.generated_path, e.cloud_path].forEach((key) => ctx.media.remove(key));
    for (const r of recordings) ctx.media.remove(r.audio_path);
    for (const task of sources) ctx.media.remove(task.source_path);
    // Tasks of any user are unlinked from the entries before those are deleted, so no task points
    // at a missing entry. The user row goes last, after the rows that refer to it.
    db.transaction(() => {
      db.prepare(
        'UPDATE photo_tasks SET entry_id = NULL WHERE entry_id IN (SELECT id FROM entries WHERE uploader_id = ?)',
      ).run(user.id);
      db.prepare('UPDATE photo_tasks SET source_path = NULL, source_size = 0 WHERE user_id = ?').run(user.id);
      db.prepare('DELETE FROM entries WHERE uploader_id = ?').run(user.id);
      db.prepare('DELETE FROM users WHERE id = ?').run(user.id);
    })();
    // Avatars are stored under this same folder, so it goes with the account.
    ctx.media.removeTree(`users/${user.id}`);
    return { ok: true };
  });

  serve(app, routes.me, async (request) => presentUser(ctx, requireUser(ctx, request)));

  serve(app, routes.updateMe, async (request) => {
    const user = requireUser(ctx, request);
    const o = jsonBody<ProfileUpdate>(request.body);
    const name = o.name === undefined ? user.name : text(o, 'name', { min: 1, max: 40 });
    // For these optional fields undefined means "not sent" and keeps the stored value, while null
    // clears it. The UPDATE below therefore tests for undefined; `??` would turn a wish to clear
    // into no change.
    const email = nullableText(o, 'email', { max: 120 });
    if (email && !isEmail(email)) throw badRequest('请输入有效邮箱');
    const relationship = nullableText(o, 'profile_relationship', { max: 40 });
    const signature = nullableText(o, 'profile_signature', { max: 120 });
    // Undefined keeps the current choice, null removes it, and a number must name an album the
    // user belongs to.
    let defaultChild: number | null | undefined;
    if (o.default_child_id === null) defaultChild = null;
    else if (o.default_child_id !== undefined) {
      defaultChild = integer(o, 'default_child_id', 1, Number.MAX_SAFE_INTEGER);
      // An album that does not exist and one the user is no active member of get the same answer.
      const member = db
        .prepare("SELECT 1 FROM memberships WHERE child_id = ? AND user_id = ? AND status = 'active'")
        .get(defaultChild, user.id);
      if (!member) throw badRequest('默认宝宝不存在');
    }
    db.prepare(
      `UPDATE users SET name = ?, email = ?, profile_relationship = ?, profile_signature = ?, default_child_id = ? WHERE id = ?`,
    ).run(
      name,
      email === undefined ? user.email : email,
      relationship === undefined ? user.profile_relationship : relationship,
      signature === undefined ? user.profile_signature : signature,
      defaultChild === undefined ? user.default_child_id : defaultChild,
      user.id,
    );
    return presentUser(ctx, userById(user.id));
  });

  serve(app, routes.changePassword, async (request) => {
    const user = requireUser(ctx, request);
    const o = jsonBody(request.body);
    // Validated before the current password is checked, so a new password that is too short never
    // costs a guess.
    const next = newPassword(o, 'new_password');
    await requirePassword(request, user, o);
    const hash = await hashPassword(next);
    // Whoever signed in with the old password elsewhere is signed out; this device stays signed in.
    db.transaction(() => {
      // Together with the deletion below in one transaction, so a session opened with the old
      // password cannot outlive it.
      db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hash, user.id);
      db.prepare('DELETE FROM sessions WHERE user_id = ? AND token_hash <> ?').run(
        user.id,
        hashToken(bearerToken(request) ?? ''),
      );
    })();
    return { ok: true };
  });

  serve(app, routes.changePhone, async (request) => {
    const user = requireUser(ctx, request);
    const o = jsonBody(request.body);
    await requirePassword(request, user, o);
    const phone = text(o, 'new_phone', { min: 1, max: 20 });
    if (!PHONE_RE.test(phone)) throw badRequest('请输入有效手机号');
    db.prepare('UPDATE users SET phone = ? WHERE id = ?').run(phone, user.id);
    return presentUser(ctx, userById(user.id));
  });

  serve(app, routes.updateWechatBinding, async (request) => {
    const user = requireUser(ctx, request);
    const o = jsonBody(request.body);
    await requirePassword(request, user, o);
    const unbind = o.unbind === undefined ? false : boolean(o, 'unbind');
    // When unbinding, `wechat_name` is not read at all, so it may be missing.
    const wechat = unbind ? null : text(o, 'wechat_name', { min: 1, max: 40 });
    db.prepare('UPDATE users SET wechat_name = ? WHERE id = ?').run(wechat, user.id);
    return presentUser(ctx, userById(user.id));
  });

  serve(app, routes.uploadUserAvatar, async (request) => {
    const user = requireUser(ctx, request);
    // The callback puts the new key in the row. `user` still holds the old path, hence the fresh
    // read for the reply.
    await storeAvatar(ctx, request, `users/${user.id}`, user.avatar_path, (key) =>
      db.prepare('UPDATE users SET avatar_path = ? WHERE id = ?').run(key, user.id),
    );
    return presentUser(ctx, userById(user.id));
  });
}
