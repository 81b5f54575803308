/*
 * Answers the account's cloud and points status and makes two balance changes: the daily check-in
 * and the trade of points for cloud days. Both changes test their condition inside the UPDATE
 * itself, so the number of changed rows decides between success and an error, and the answer is
 * built from the user row read again afterwards.
 */
import type { FastifyInstance } from 'fastify';
import { routes } from '../../src/api/routes';
import { requireUser, type UserRow } from '../access';
import { dayIndex, localDateText } from '../clock';
import { LIMITS, type Ctx } from '../context';
import { badRequest, conflict } from '../errors';
import { cloudStatusOf, pointsStatusOf } from '../present';
import { serve } from '../serve';
import { integer, jsonBody } from '../validate';

export function pointsRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;
  // The row from requireUser was read before the update, so its balance and cloud days are out of
  // date by the time the answer is built.
  const reload = (user: UserRow) => db.prepare('SELECT * FROM users WHERE id = ?').get(user.id) as UserRow;

  serve(app, routes.cloudStatus, async (request) => cloudStatusOf(ctx, requireUser(ctx, request)));
  serve(app, routes.pointsStatus, async (request) => pointsStatusOf(ctx, requireUser(ctx, request)));

  serve(app, routes.checkIn, async (request) => {
    const user = requireUser(ctx, request);
    const today = localDateText(ctx.now());
    // The condition on the day makes two simultaneous check-ins count once.
    const result = db
      .prepare(
        'UPDATE users SET points_balance = points_balance + ?, last_checkin_day = ? WHERE id = ? AND (last_checkin_day IS NULL OR last_checkin_day <> ?)',
      )
      .run(LIMITS.checkInPoints, today, user.id, today);
    if (result.changes !== 1) throw conflict('今天已经签到过了');
    return {
      ...pointsStatusOf(ctx, reload(user)),
      message: `签到成功，获得 ${LIMITS.checkInPoints} 积分`,
      cloud: null,
    };
  });

  serve(app, routes.exchangeCloudDays, async (request) => {
    const user = requireUser(ctx, request);
    const days = integer(jsonBody(request.body), 'days', 1, 365);
    const cost = days * LIMITS.pointsPerCloudDay;
    const today = dayIndex(localDateText(ctx.now())) ?? 0;
    // Days still running are kept: with today at 100, an account paid until 105 that buys 10 days
    // reaches 115, while one that lapsed at 90 counts from today and reaches 110.
    const result = db
      .prepare(
        'UPDATE users SET points_balance = points_balance - ?, cloud_until_day = MAX(cloud_until_day, ?) + ? WHERE id = ? AND points_balance >= ?',
      )
      .run(cost, today, days, user.id, cost);
    if (result.changes !== 1) throw badRequest(`积分不足，兑换 ${days} 天需要 ${cost} 积分`);
    const fresh = reload(user);
    return {
      message: `已兑换 ${days} 天云盘`,
      points: pointsStatusOf(ctx, fresh),
      cloud: cloudStatusOf(ctx, fresh),
    };
  });
}
