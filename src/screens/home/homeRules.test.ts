/*
 * Checks the home screen's rules and the text functions that feed its cards, as plain calls
 * without rendering or a server. Most cases are tables of input and expected output, placed around
 * the points where a rule changes its answer. Two small builders make records with just the fields
 * a case needs, so a field left out also tests how a missing value is handled.
 */
import type { Child, PhotoTask } from '../../api/records';
import {
  checkInSuccessMessage,
  childCountLine,
  childMetaLine,
  cloudUsageLine,
  greetingKey,
  greetingLine,
  heroRecordLine,
  pointsLine,
} from '../../text/screens/home';
import {
  canCheckIn,
  checkInLabelKey,
  growthDayText,
  headerTaskChild,
  homeOrder,
  newestRecentTasks,
  planQuickCreate,
  taskBadge,
  taskBarPercent,
  taskCardChild,
  taskCardLine,
  taskCounts,
  withCreatedChildFirst,
  type RecentTask,
} from './homeRules';

/**
 * The expected strings below are exact, so changing a wording, a separator or a full-width comma
 * in the texts breaks these tests.
 */
const zh = { language: '简体中文' as const };
const en = { language: 'English' as const };
const yue = { language: '粤语' as const };

/**
 * Fields given later override the defaults, so a case can replace the name as well as add to the
 * record.
 */
const child = (id: number, fields: Partial<Child> = {}): Child => ({ id, name: `宝宝${id}`, ...fields });
/**
 * The default status counts as unfinished; cases about other states must set their own.
 */
const task = (id: number, fields: Partial<PhotoTask> = {}): PhotoTask => ({
  id,
  status: 'processing',
  ...fields,
});

describe('home order', () => {
  const children = [child(1), child(2), child(3)];

  // The last two rows take the same path: a null default and an id that is not in the list both
  // leave the server's order alone.
  test.each([
    ['the default child leads, the rest in server order', 3, [3, 1, 2]],
    ['a default child already first', 1, [1, 2, 3]],
    ['no default child', null, [1, 2, 3]],
    ['a default child the list does not hold', 9, [1, 2, 3]],
  ])('%s', (_name, defaultId, ids) => {
    expect(homeOrder(children, defaultId).map((item) => item.id)).toEqual(ids);
  });
});

describe('greeting', () => {
  // Each change is pinned from both sides: 10 and 11, 13 and 14, 17 and 18. Hours 0 and 23 close
  // the range, so the night after midnight already counts as morning.
  test.each([
    [0, 'goodMorning'],
    [10, 'goodMorning'],
    [11, 'goodNoon'],
    [13, 'goodNoon'],
    [14, 'goodAfternoon'],
    [17, 'goodAfternoon'],
    [18, 'goodEvening'],
    [23, 'goodEvening'],
  ])('at %i o’clock: %s', (hour, key) => {
    expect(greetingKey(hour)).toBe(key);
  });

  // An undefined user, a null user and an empty name all get the general family word in the chosen
  // language. The hour is fixed at 9 so that only language and user vary.
  test.each([
    [zh, { id: 1, name: '妈妈' }, '早上好，妈妈'],
    [zh, undefined, '早上好，家庭成员'],
    [en, { id: 1, name: '' }, 'Good morning，Family member'],
    [yue, null, '早晨，家庭成员'],
  ])('the greeting line uses the full-width comma (%j, %j)', (prefs, user, line) => {
    expect(greetingLine(prefs, 9, user)).toBe(line);
  });
});

describe('recent tasks', () => {
  const a = child(1, { name: '小米' });
  const b = child(2, { name: '豆豆' });

  test('the newest six by updated time, else created time', () => {
    // Seven pairs go in and six come out: task 1, from 1 July, is the oldest and drops off. Task 2
    // has an empty `updated_at`, so its creation time of 8 July places it second, behind task 7.
    // Task 3 is written with a "T" between date and time and must sort among the others all the
    // same.
    const pairs: RecentTask[] = [
      { child: a, task: task(1, { updated_at: '2026-07-01 10:00:00' }) },
      { child: a, task: task(2, { updated_at: '', created_at: '2026-07-08 10:00:00' }) },
      { child: b, task: task(3, { updated_at: '2026-07-05T10:00:00' }) },
      { child: b, task: task(4, { updated_at: '2026-07-02 10:00:00' }) },
      { child: b, task: task(5, { updated_at: '2026-07-03 10:00:00' }) },
      { child: a, task: task(6, { updated_at: '2026-07-04 10:00:00' }) },
      { child: a, task: task(7, { updated_at: '2026-07-09 10:00:00' }) },
    ];
    expect(newestRecentTasks(pairs).map((pair) => pair.task.id)).toEqual([7, 2, 3, 6, 5, 4]);
  });

  test('counts, badge and line', () => {
    // Processing and queued both count as unfinished, and done counts as neither, hence 2 and 1.
    // The line ends with 豆豆 because that child owns the first pair, though the other three tasks
    // belong to 小米. The summary stays Chinese even for English preferences.
    const recent: RecentTask[] = [
      { child: b, task: task(1, { status: 'processing' }) },
      { child: a, task: task(2, { status: 'queued' }) },
      { child: a, task: task(3, { status: 'failed' }) },
      { child: a, task: task(4, { status: 'done' }) },
    ];
    expect(taskCounts(recent)).toEqual({ unfinished: 2, failed: 1 });
    expect(taskCardLine(en, recent)).toBe('处理中 2 个，失败 1 个 · 豆豆');
    expect(taskCardLine(zh, [])).toBe('上传、日期识别、年龄计算、视觉分析和贴纸渲染状态');
  });

  // The first row has both kinds of task and shows that a failure outranks unfinished work.
  test.each([
    [{ unfinished: 2, failed: 1 }, '!'],
    [{ unfinished: 2, failed: 0 }, '…'],
    [{ unfinished: 0, failed: 0 }, '✓'],
  ])('badge of %j is %s', (counts, badge) => {
    expect(taskBadge(counts)).toBe(badge);
  });

  // 7.4 rounds to 7 and is lifted to the minimum of 8, while 57.5 rounds up to 58. Missing values
  // count as 0 and so draw 8 as well, and 140 is cut to 100.
  test.each([
    [0, 8],
    [undefined, 8],
    [null, 8],
    [7.4, 8],
    [57.5, 58],
    [100, 100],
    [140, 100],
    [-5, 8],
  ])('progress %p draws a %i %% bar', (progress, percent) => {
    expect(taskBarPercent(progress)).toBe(percent);
  });

  // Here `b` is the default child, so the displayed order differs from the server's. The two
  // choices part only when there is no recent task; with one, both follow its child.
  test('the header button and the task card choose their child differently', () => {
    const serverOrder = [a, b];
    const ordered = [b, a];
    expect(headerTaskChild([], ordered)).toBe(b);
    expect(taskCardChild([], serverOrder)).toBe(a);
    const recent = [{ child: b, task: task(1) }];
    expect(headerTaskChild(recent, ordered)).toBe(b);
    expect(taskCardChild(recent, serverOrder)).toBe(b);
    expect(headerTaskChild([], [])).toBeUndefined();
  });
});

describe('cloud and points', () => {
  // Sizes are counted in steps of 1024, so 1.2 times this number must print as 1.2GB.
  const gb = 1024 * 1024 * 1024;
  const cloud = {
    active: true,
    trial_days_left: 12,
    quota_bytes: 5 * gb,
    used_bytes: 1.2 * gb,
    remaining_bytes: 0,
  };

  // An inactive cloud loses the days part even though `trial_days_left` is still 12.
  test.each([
    [zh, cloud, '1.2GB / 5.0GB · 剩余 12 天'],
    [en, cloud, '1.2GB / 5.0GB · left 12 days'],
    [zh, { ...cloud, active: false }, '1.2GB / 5.0GB'],
  ])('usage line (%j)', (prefs, status, line) => {
    expect(cloudUsageLine(prefs, status)).toBe(line);
  });

  test('points line is Chinese in every language', () => {
    expect(pointsLine({ points_balance: 30, cloud_points_per_day: 8 })).toBe('30 积分 · 8 积分换 1 天');
  });

  // Without points the button keeps its normal label but is disabled, so label and enabled state
  // have to be checked separately. In the third row the running check-in decides both.
  test.each([
    [undefined, false, 'checkInPlus', false],
    [{ checked_in_today: false }, false, 'checkInPlus', true],
    [{ checked_in_today: false }, true, 'checkInLoading', false],
    [{ checked_in_today: true }, false, 'checkInDone', false],
  ])('points %j, checking in %s: label %s, enabled %s', (points, checkingIn, label, enabled) => {
    expect(checkInLabelKey(points, checkingIn)).toBe(label);
    expect(canCheckIn(points, checkingIn)).toBe(enabled);
  });

  // The server's own message wins when it has text; an empty one is treated like a missing one and
  // the points are named instead.
  test.each([
    [{ message: '签到成功，明天再来', daily_checkin_points: 5 }, '签到成功，明天再来'],
    [{ message: '', daily_checkin_points: 5 }, '获得 5 积分'],
    [{ daily_checkin_points: 10 }, '获得 10 积分'],
  ])('check-in message of %j', (result, message) => {
    expect(checkInSuccessMessage(result)).toBe(message);
  });
});

describe('quick create', () => {
  // Fields holding only spaces are refused just like empty ones, with a title that names the
  // missing field.
  test.each([
    ['', '2026-01-01', '请填写宝宝昵称'],
    ['   ', '2026-01-01', '请填写宝宝昵称'],
    ['小米', '', '请选择宝宝出生日期'],
    ['小米', '  ', '请选择宝宝出生日期'],
  ])('name %j, birthday %j is refused with %s', (name, birthday, title) => {
    expect(planQuickCreate(name, birthday)).toEqual({ kind: 'refused', title });
  });

  test('sends the trimmed name and birthday', () => {
    expect(planQuickCreate(' 小米 ', '2026-01-01 ')).toEqual({
      kind: 'send',
      name: '小米',
      birthday: '2026-01-01',
    });
  });

  // Child 2 is already in the list under its older name. The result still has two entries, with
  // the new record in front, so the copy was replaced and not doubled.
  test('the created child goes to the front, replacing any copy of it', () => {
    const created = child(2, { name: '新' });
    expect(withCreatedChildFirst([child(1), child(2)], created)).toEqual([created, child(1)]);
  });
});

describe('child card and hero texts', () => {
  // The default mark depends on `default_child_id` matching the child, not on the user's own id,
  // which is 9 throughout. The stored gender is printed as it is, so it remains Chinese in the
  // English line.
  test.each([
    [
      zh,
      child(1, { gender: '女宝', birthday: '2026-01-02' }),
      { id: 9, default_child_id: 1 },
      '女宝 · 2026-01-02 出生 · 默认宝宝',
    ],
    [zh, child(1, { gender: '', birthday: '' }), null, '未设置性别 · 未设置生日'],
    [
      en,
      child(1, { gender: '男宝', birthday: '2026-01-02' }),
      { id: 9, default_child_id: 2 },
      '男宝 · 2026-01-02 born',
    ],
    [en, child(1), { id: 9, default_child_id: 1 }, 'Gender not set · Birthday not set · Default baby'],
  ])('meta line (%j)', (prefs, item, user, line) => {
    expect(childMetaLine(prefs, item, user)).toBe(line);
  });

  // Missing record and photo counts print as 0, whereas the video part disappears when its count
  // is 0 or missing.
  test.each([
    [zh, child(1, { record_count: 3, photo_count: 5, video_count: 2 }), '3 条记录 · 5 张照片 · 2 个视频'],
    [zh, child(1, { photo_count: 5, video_count: 0 }), '0 条记录 · 5 张照片'],
    [en, child(1, { record_count: 1, video_count: 1 }), '1 records · 0 photos · 1 videos'],
  ])('count line (%j)', (prefs, item, line) => {
    expect(childCountLine(prefs, item)).toBe(line);
  });

  // Day 0 and a missing day both read as not started, so no "Day 0" is ever printed.
  test.each([
    [zh, child(1), '开始记录'],
    [zh, child(1, { current_day: 0 }), '开始记录'],
    [zh, child(1, { current_day: 120 }), '第 120 天'],
    [en, child(1, { current_day: 120 }), 'Day 120'],
  ])('growth line (%j)', (prefs, item, line) => {
    expect(growthDayText(prefs, item)).toBe(line);
  });

  // Without a record count the line becomes a general sentence instead of announcing zero moments.
  test.each([
    [zh, child(1, { record_count: 4 }), '已记录 4 个成长瞬间。'],
    [en, child(1, { record_count: 4 }), '4 growth moments recorded.'],
    [zh, child(1), '每张照片，都知道宝宝那天多大。'],
  ])('hero record line (%j)', (prefs, item, line) => {
    expect(heroRecordLine(prefs, item)).toBe(line);
  });
});
