/*
 * Pins down the texts, figures and flags that the child detail screen derives from a child record,
 * its loaded lists and the language preferences. The functions under test take plain values, so a
 * case fills in a few fields over neutral defaults and compares the result. What detailCounts
 * returns is the input of featureCards and activitySummary, and the later groups build such counts
 * by hand. The hero group also fixes the clock, because ages and day numbers depend on today.
 */
import type { Child, PhotoTask, TimelineEntry } from '../../api/records';
import {
  activitySummary,
  birthdayFacts,
  detailCounts,
  editButtonText,
  featureCards,
  growthPill,
  heroIntro,
  photoHeading,
  profileLine,
  zodiacPill,
  type DetailCounts,
} from './babyDetailRules';

const zh = { language: '简体中文' as const };
const en = { language: 'English' as const };
const yue = { language: '粤语' as const };

/**
 * Without extra fields the child has no birthday, membership or member count, so a case shows
 * exactly which field causes its result.
 */
const child = (fields: Partial<Child> = {}): Child => ({ id: 5, name: '小米', ...fields });
/**
 * All figures start at zero; a non-zero one in a case is therefore the cause of the text it
 * expects.
 */
const counts = (fields: Partial<DetailCounts> = {}): DetailCounts => ({
  processing: 0,
  failed: 0,
  recent: 0,
  photos: 0,
  undatedGroups: 0,
  members: 0,
  applications: 0,
  ...fields,
});

// A first page of the timeline: 2 dated photos, 3 undated of one batch, 2 undated without batch on one day.
const fixtureTimeline: TimelineEntry[] = [
  { id: 1, photo_taken_at: '2026-06-01 10:00:00', created_at: '2026-06-20 10:00:00', batch_id: 'b0' },
  { id: 2, photo_taken_at: '2026-06-02 10:00:00', created_at: '2026-06-20 10:00:00', batch_id: 'b0' },
  { id: 3, photo_taken_at: null, created_at: '2026-06-21 10:00:00', batch_id: 'b1' },
  { id: 4, photo_taken_at: '', created_at: '2026-06-21 10:00:00', batch_id: 'b1' },
  { id: 5, created_at: '2026-06-21 10:00:00', batch_id: 'b1' },
  { id: 6, created_at: '2026-05-01 09:00:00' },
  { id: 7, created_at: '2026-05-01 18:00:00', batch_id: null },
];
/**
 * Queued and processing both count as open, so these tasks give processing 2 and failed 1, and the
 * finished one adds to neither.
 */
const fixtureTasks: PhotoTask[] = [
  { id: 1, status: 'failed' },
  { id: 2, status: 'processing' },
  { id: 3, status: 'queued' },
  { id: 4, status: 'done' },
];

describe('counts', () => {
  test('of a fixture timeline, tasks and applications', () => {
    // Seven entries give photos 7 but recent 3, because recent stops at 3. A null, an empty and an
    // absent photo date all count as undated, which is why ids 3 to 5 form one group.
    expect(detailCounts(child({ member_count: 3 }), fixtureTimeline, fixtureTasks, 2)).toEqual({
      processing: 2,
      failed: 1,
      recent: 3,
      photos: 7,
      undatedGroups: 2,
      members: 3,
      applications: 2,
    });
  });

  // A member count above 0 wins. Otherwise a membership record, even an empty one, counts as one
  // member, and with neither the answer is 0.
  test.each([
    [{ member_count: 4 }, 4],
    [{ member_count: 0, membership: { relationship: '妈妈' } }, 1],
    [{ membership: {} }, 1],
    [{ member_count: 0 }, 0],
    [{}, 0],
  ])('member count of %j is %i', (fields, members) => {
    expect(detailCounts(child(fields), [], [], 0).members).toBe(members);
  });

  test('nothing loaded gives zeros', () => {
    expect(detailCounts(child(), [], [], 0)).toEqual(counts());
  });
});

describe('hero', () => {
  beforeAll(() => {
    // Months count from 0, so this is noon on 1 January 2027 local time. The expected age and day
    // number hold for that date.
    jest.useFakeTimers({ now: new Date(2027, 0, 1, 12, 0, 0) });
  });
  afterAll(() => {
    // The clock is given back so that the fixed date does not reach the groups after this one.
    jest.useRealTimers();
  });

  test('intro falls back by language', () => {
    expect(heroIntro(zh, child({ intro: '爱笑' }))).toBe('爱笑');
    expect(heroIntro(yue, child({ intro: '' }))).toBe('家里的小太阳，正在认真长大。');
    expect(heroIntro(en, child())).toBe('The little sunshine at home is growing every day.');
  });

  // A current_day of 0 counts as not given, so the day comes from the birthday: 1 December to 1
  // January is 31 days, and the birthday itself is day 1, which makes 32. That derived text stays
  // Chinese even with English preferences. A date written with slashes gives no day, so the
  // calendar text appears.
  test.each([
    [zh, { current_day: 120 }, '第120天'],
    [yue, { current_day: 120 }, '第120日'],
    [en, { current_day: 120 }, 'Day 120'],
    [en, { current_day: 0, birthday: '2026-12-01' }, '第32天'],
    [zh, { birthday: '' }, '成长日历'],
    [en, { birthday: '2026/12/01' }, 'Growth calendar'],
  ])('growth pill (%j, %j) reads %s', (prefs, fields, text) => {
    const item = child(fields);
    expect(growthPill(prefs, item, birthdayFacts(item))).toBe(text);
  });

  test('zodiac pill shows only for a readable birthday', () => {
    expect(zodiacPill(birthdayFacts(child({ birthday: '2026-03-01' })))).toBe('马宝宝');
    expect(zodiacPill(birthdayFacts(child()))).toBeUndefined();
  });

  // On 1 January 2027 a child born on 2025-11-15 is one year and one month old; the second month
  // is full only on 15 January. An empty gender, a height of 0 and a null weight drop out together
  // with their separators. A birthday without leading zeros puts a notice where the age would
  // stand.
  test.each([
    [
      { gender: '女宝', birthday: '2025-11-15', height_cm: 75.5, weight_kg: 9 },
      '女宝 · 1岁1个月 · 天蝎座 · 75.5cm · 9kg',
    ],
    [{ gender: '', height_cm: 0, weight_kg: null }, '选择生日后自动计算'],
    [{ gender: '男宝' }, '男宝 · 选择生日后自动计算'],
    [{ birthday: '2026-7-1' }, '生日格式待确认'],
  ])('profile line of %j', (fields, line) => {
    const item = child(fields);
    expect(profileLine(item, birthdayFacts(item))).toBe(line);
  });

  test('photo heading counts the loaded entries', () => {
    expect(photoHeading(zh, 24)).toBe('24 张照片');
    expect(photoHeading(yue, 24)).toBe('24 张相片');
    expect(photoHeading(en, 24)).toBe('24 photos');
  });

  test('the edit button names the missing right', () => {
    expect(editButtonText(zh, true)).toBe('修改');
    expect(editButtonText(zh, false)).toBe('无编辑权限');
  });
});

describe('feature cards', () => {
  // Looking cards up by key keeps the cases below independent of card order, which the first test
  // checks on its own.
  const byKey = (cards: ReturnType<typeof featureCards>) =>
    Object.fromEntries(cards.map((card) => [card.key, card]));

  test('all granted and nothing loaded', () => {
    const cards = featureCards(zh, child(), counts());
    expect(
      cards.map((card) => [card.icon, card.title, card.subtitle, card.attention, card.disabled]),
    ).toEqual([
      ['相', '成长相册', '按日期与成长年龄浏览', false, false],
      ['影', '成长视频', '按照片日期生成成长影片', false, false],
      ['传', '上传照片', '照片、视频最多 100 个', false, false],
      ['!', '日期待确认', '修正拍摄时间', false, false],
      ['家', '家庭成员', '协作与权限', false, false],
    ]);
    expect(cards.map((card) => card.press)).toEqual([
      { kind: 'open', feature: 'album' },
      { kind: 'open', feature: 'video' },
      { kind: 'open', feature: 'upload' },
      { kind: 'open', feature: 'dateReview' },
      { kind: 'open', feature: 'members' },
    ]);
  });

  test('undated groups call for attention', () => {
    const card = byKey(featureCards(zh, child(), counts({ undatedGroups: 2 }))).dateReview;
    expect(card).toMatchObject({ subtitle: '2 组照片需要确认', attention: true, disabled: false });
  });

  // Attention follows the counts and dimming follows the right, so one card can have both while
  // its subtitle speaks of the right alone.
  test('without the edit right the date card is dimmed, keeps its attention and answers with the alert', () => {
    const denied = child({ membership: { permissions: { can_edit: false } } });
    const card = byKey(featureCards(zh, denied, counts({ undatedGroups: 2 }))).dateReview;
    expect(card).toMatchObject({
      subtitle: '无编辑权限',
      attention: true,
      disabled: true,
      press: { kind: 'denied', right: 'edit' },
    });
  });

  test('without the upload right the upload card is dimmed and answers with the alert', () => {
    const denied = child({ membership: { permissions: { can_upload: false } } });
    expect(byKey(featureCards(zh, denied, counts())).upload).toMatchObject({
      subtitle: '当前账号无上传权限',
      disabled: true,
      press: { kind: 'denied', right: 'upload' },
    });
  });

  // A right is lost by an explicit false; a missing membership, a missing permissions record and
  // null flags all leave it granted.
  test.each([
    ['no membership', {}],
    ['no permissions record', { membership: { role: '成员' } }],
    ['null flags', { membership: { permissions: { can_upload: null, can_edit: null } } }],
  ])('%s leaves every card enabled', (_name, fields) => {
    expect(featureCards(zh, child(fields), counts()).every((card) => !card.disabled)).toBe(true);
  });

  // Waiting applications outrank the member line: with 5 members and 2 applications the card
  // speaks of the 2.
  test.each([
    [counts({ members: 1 }), '1 位成员共同记录', false],
    [counts({ members: 5, applications: 2 }), '2 个申请待确认', true],
    [counts(), '协作与权限', false],
  ])('members card %j', (value, subtitle, attention) => {
    expect(byKey(featureCards(zh, child(), value)).members).toMatchObject({ subtitle, attention });
  });

  test('English titles and subtitles; Cantonese keeps the Chinese pairs with its keyed texts', () => {
    const english = byKey(featureCards(en, child(), counts({ undatedGroups: 3, members: 2 })));
    expect(english.album.title).toBe('Growth album');
    expect(english.dateReview.subtitle).toBe('3 groups need review');
    expect(english.members.subtitle).toBe('2 members recording together');
    // Cantonese shares the Chinese wording of paired texts such as the video title, but has its
    // own wording for keyed ones such as the upload title.
    const cantonese = byKey(featureCards(yue, child(), counts()));
    expect(cantonese.video.title).toBe('成长视频');
    expect(cantonese.upload.title).toBe('上传相片');
  });
});

describe('activity card', () => {
  // Title, detail and status choose separately. With 2 open tasks and 1 failed, the title still
  // reports the 2 batches, while detail and status turn to the failure.
  test.each([
    [counts(), '还没有成长动态', '先上传一批成长记录，动态会出现在这里', { text: '已完成', failed: false }],
    [
      counts({ recent: 3, photos: 24 }),
      '最近新增 3 张照片',
      '贴纸避让已完成 · 可在成长相册查看',
      { text: '已完成', failed: false },
    ],
    [
      counts({ processing: 2, recent: 3 }),
      '2 个批次正在生成',
      '贴纸避让与云盘成品生成中',
      { text: '处理中', failed: false },
    ],
    [
      counts({ processing: 2, failed: 1 }),
      '2 个批次正在生成',
      '1 个任务需要处理 · 点击查看',
      { text: '等待中', failed: true },
    ],
  ])('%j', (value, title, detail, status) => {
    expect(activitySummary(zh, child(), value)).toEqual({ initial: '家', title, detail, status });
  });

  // Failures alone do not change the title: with nothing open and nothing recent it still says
  // there is no activity, and the detail line carries the 2 failures.
  test('English texts and the relationship initial', () => {
    const summary = activitySummary(
      en,
      child({ membership: { relationship: '妈妈' } }),
      counts({ failed: 2 }),
    );
    expect(summary).toEqual({
      initial: '妈',
      title: 'No growth activity yet',
      detail: '2 tasks need attention · tap to view',
      status: { text: 'Waiting', failed: true },
    });
  });
});
