/*
 * Renders the detail screen of one child against a fake API and checks its texts, styles,
 * callbacks and alerts. Before each test a fresh fake is loaded with a shared timeline, task list
 * and empty application list. A test that needs other answers sets them before rendering, because
 * the screen asks for its lists as soon as it mounts. Held answers let two tests look at the
 * screen while a list is still on its way.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { Child, PhotoTask, TimelineEntry } from '../../api/records';
import { fakeAlerts } from '../../testing/fakes/alerts';
import { fakeSecureStore } from '../../testing/fakes/secureStore';
import { BabyDetailScreen, type BabyDetailScreenProps } from './BabyDetailScreen';
import { createFakeApi, type FakeApi } from '../../testing/fakeApi';
import { preferencesWith } from '../../testing/preferences';

/**
 * Replaced before each test, so recorded calls and held answers do not leak into the next one.
 */
let fake: FakeApi;

/**
 * The membership carries a relationship but no permissions, and the member count of 0 is
 * deliberate input for the member text below.
 */
const baseChild: Child = {
  id: 5,
  name: '小米',
  gender: '女宝',
  member_count: 0,
  membership: { relationship: '妈妈' },
};

// Two dated photos, three undated of one batch, two undated without a batch made on the same day.
const timeline: TimelineEntry[] = [
  { id: 1, photo_taken_at: '2026-06-01 10:00:00', created_at: '2026-06-20 10:00:00', batch_id: 'b0' },
  { id: 2, photo_taken_at: '2026-06-02 10:00:00', created_at: '2026-06-20 10:00:00', batch_id: 'b0' },
  { id: 3, photo_taken_at: null, created_at: '2026-06-21 10:00:00', batch_id: 'b1' },
  { id: 4, photo_taken_at: '', created_at: '2026-06-21 10:00:00', batch_id: 'b1' },
  { id: 5, created_at: '2026-06-21 10:00:00', batch_id: 'b1' },
  { id: 6, created_at: '2026-05-01 09:00:00' },
  { id: 7, created_at: '2026-05-01 18:00:00' },
];
/**
 * One failed and two still processing, so that the activity card has both numbers to report.
 */
const tasks: PhotoTask[] = [
  { id: 1, status: 'failed' },
  { id: 2, status: 'processing' },
  { id: 3, status: 'processing' },
];

// The alert and secure store fakes are shared modules and need a reset, while the API fake is
// simply made anew.
beforeEach(() => {
  fakeAlerts.reset();
  fakeSecureStore.reset();
  fake = createFakeApi();
  fake.answer('timeline', timeline);
  fake.answer('listPhotoTasks', tasks);
  fake.answer('listFamilyMemberApplications', []);
});

function callbacks() {
  return {
    back: jest.fn(),
    openAlbum: jest.fn(),
    openVideo: jest.fn(),
    openImport: jest.fn(),
    openMembers: jest.fn(),
    openTasks: jest.fn(),
    openDateReview: jest.fn(),
    openEdit: jest.fn(),
  };
}

/**
 * The extra props are spread last, so a test can replace the preferences or any single callback.
 * The handlers returned are the mocks made here, not such replacements.
 */
async function renderDetail(child: Child = baseChild, props: Partial<BabyDetailScreenProps> = {}) {
  const handlers = callbacks();
  const view = render(
    <BabyDetailScreen
      api={fake.api}
      token="tok"
      user={{ id: 1 }}
      child={child}
      preferences={preferencesWith()}
      {...handlers}
      {...props}
    />,
  );
  // An empty async act lets the promises already answered by the fake settle and their state
  // updates reach the screen; without it the assertions would see the loading state.
  await act(async () => undefined);
  return { ...view, handlers };
}

/**
 * The async act also waits for updates that a handler sets off through resolved promises.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * Reads the children prop itself, so an empty text comes back as '' and can be told from a missing
 * element, for which getByTestId throws.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;

test('asks for the first timeline page, eight tasks and the applications', async () => {
  await renderDetail();
  // Comparing the full list of calls also proves that each request went out once only.
  expect(fake.callsOf('timeline')).toEqual([['tok', 5, { limit: 24, offset: 0 }]]);
  expect(fake.callsOf('listPhotoTasks')).toEqual([['tok', 5, 8]]);
  expect(fake.callsOf('listFamilyMemberApplications')).toEqual([['tok', 5]]);
});

test('counts and texts of a fixture timeline', async () => {
  await renderDetail();
  expect(text('detail-title')).toBe('小米');
  expect(text('detail-photo-count')).toBe('7 张照片');
  // Entries 3 to 5 lack a taken date, whether null, empty or absent, and share batch b1. Entries 6
  // and 7 have no batch but were made on the same day. That makes 2 groups out of 5 undated
  // photos.
  expect(screen.getByText('2 组照片需要确认')).toBeTruthy();
  // A member count of 0 still reads as one member.
  expect(screen.getByText('1 位成员共同记录')).toBeTruthy();
  expect(text('detail-activity-title')).toBe('2 个批次正在生成');
  expect(text('detail-activity-detail')).toBe('1 个任务需要处理 · 点击查看');
  expect(text('detail-activity-status')).toBe('等待中');
  // A single failed task is enough for the failed colour, although two others are still
  // processing.
  expect(screen.getByTestId('detail-activity-status')).toHaveStyle({ color: '#E55D4A' });
  expect(text('detail-activity-initial')).toBe('妈');
  expect(screen.getByTestId('detail-feature-dateReview')).toHaveStyle({ borderColor: '#FFD84D' });
});

test('pending applications call for attention whatever the member count', async () => {
  fake.answer('listFamilyMemberApplications', [
    { id: 1, user_id: 8 },
    { id: 2, user_id: 9 },
  ]);
  // With 6 members and 2 applications, the card shows the applications instead of the member
  // count.
  await renderDetail({ ...baseChild, member_count: 6 });
  expect(screen.getByText('2 个申请待确认')).toBeTruthy();
  expect(screen.getByTestId('detail-feature-members')).toHaveStyle({ backgroundColor: '#FFF8DF' });
});

// A failed request counts as an empty list. The loading state must still end, or the texts of the
// empty state would not appear.
test('with all three requests failing the screen shows its empty state and no alert', async () => {
  fake.fail('timeline', new Error('down'));
  fake.fail('listPhotoTasks', new Error('down'));
  fake.fail('listFamilyMemberApplications', new Error('down'));
  await renderDetail();
  expect(text('detail-photo-count')).toBe('0 张照片');
  expect(text('detail-activity-title')).toBe('还没有成长动态');
  expect(text('detail-activity-detail')).toBe('先上传一批成长记录，动态会出现在这里');
  expect(text('detail-activity-status')).toBe('已完成');
  expect(screen.getByText('修正拍摄时间')).toBeTruthy();
  expect(fakeAlerts.all()).toEqual([]);
});

test('one failed list leaves the other two counted', async () => {
  fake.fail('listPhotoTasks', new Error('down'));
  await renderDetail();
  expect(text('detail-photo-count')).toBe('7 张照片');
  // With no tasks to report, the card turns to the newest photos: entries 3 to 5, made together on
  // 2026-06-21, are the 3 it names.
  expect(text('detail-activity-title')).toBe('最近新增 3 张照片');
  expect(text('detail-activity-detail')).toBe('贴纸避让已完成 · 可在成长相册查看');
});

test('every card and link opens its screen when the rights are granted', async () => {
  // A missing membership must not lock anything: rights are withheld only where a permission is
  // explicitly false.
  const { handlers } = await renderDetail({ ...baseChild, membership: null });
  await press('detail-feature-album');
  await press('detail-feature-video');
  await press('detail-feature-upload');
  await press('detail-feature-dateReview');
  await press('detail-feature-members');
  await press('detail-tasks-link');
  await press('detail-activity');
  await press('detail-edit');
  await press('detail-back');
  expect(handlers.openAlbum).toHaveBeenCalledTimes(1);
  expect(handlers.openVideo).toHaveBeenCalledTimes(1);
  expect(handlers.openImport).toHaveBeenCalledTimes(1);
  expect(handlers.openDateReview).toHaveBeenCalledTimes(1);
  expect(handlers.openMembers).toHaveBeenCalledTimes(1);
  // Twice, because the link beside the heading and the activity card both lead to the tasks.
  expect(handlers.openTasks).toHaveBeenCalledTimes(2);
  expect(handlers.openEdit).toHaveBeenCalledTimes(1);
  expect(handlers.back).toHaveBeenCalledTimes(1);
  expect(fakeAlerts.all()).toEqual([]);
  expect(screen.getByText('修改')).toBeTruthy();
  // Without a relationship to take a first letter from, the avatar shows this fixed character.
  expect(text('detail-activity-initial')).toBe('家');
});

test('without the edit right the date card and the edit button are dimmed and explain', async () => {
  const { handlers } = await renderDetail({ ...baseChild, membership: { permissions: { can_edit: false } } });
  // One is on the date card and the other on the edit button.
  expect(screen.getAllByText('无编辑权限')).toHaveLength(2);
  expect(screen.getByTestId('detail-feature-dateReview')).toHaveStyle({
    opacity: 0.48,
    borderColor: '#FFD84D',
  });
  await press('detail-feature-dateReview');
  expect(fakeAlerts.last()).toMatchObject({
    title: '没有编辑权限',
    message: '小米的相册暂未给当前账号开启编辑权限，请联系相册管理员调整家庭成员权限。',
  });
  await press('detail-edit');
  // Each of the two presses raises an alert of its own, so dimmed controls must still react to
  // presses.
  expect(fakeAlerts.all()).toHaveLength(2);
  expect(handlers.openDateReview).not.toHaveBeenCalled();
  expect(handlers.openEdit).not.toHaveBeenCalled();
});

test('without the upload right the upload card is dimmed and explains', async () => {
  const { handlers } = await renderDetail({
    ...baseChild,
    membership: { permissions: { can_upload: false } },
  });
  expect(screen.getByText('当前账号无上传权限')).toBeTruthy();
  expect(screen.getByTestId('detail-feature-upload')).toHaveStyle({ opacity: 0.48 });
  await press('detail-feature-upload');
  expect(fakeAlerts.last()?.title).toBe('没有上传权限');
  expect(handlers.openImport).not.toHaveBeenCalled();
});

test('hero of a child without avatar, birthday or growth day', async () => {
  await renderDetail({ id: 5, name: '小米', gender: '男宝' });
  // getByText matches the whole text by default, so this finds the avatar letter and not the name
  // '小米'.
  expect(screen.getByText('小')).toBeTruthy();
  expect(text('detail-growth-pill')).toBe('成长日历');
  expect(screen.queryByTestId('detail-zodiac-pill')).toBeNull();
  expect(text('detail-profile-line')).toBe('男宝 · 选择生日后自动计算');
  expect(screen.getByText('家里的小太阳，正在认真长大。')).toBeTruthy();
  // Here the member count is absent rather than 0, and the card falls back to a general text.
  expect(screen.getByText('协作与权限')).toBeTruthy();
});

test('English preferences: titles, growth pill and heading', async () => {
  // The day number comes with the child record, so the growth pill works without a birthday.
  await renderDetail(
    { ...baseChild, current_day: 120 },
    { preferences: preferencesWith({ language: 'English' }) },
  );
  expect(text('detail-growth-pill')).toBe('Day 120');
  expect(screen.getByText('Growth album')).toBeTruthy();
  expect(text('detail-photo-count')).toBe('7 photos');
  expect(screen.getByText('Baby details')).toBeTruthy();
});

test('Cantonese preferences keep the Chinese pairs and use the Cantonese keyed texts', async () => {
  await renderDetail(baseChild, { preferences: preferencesWith({ language: '粤语' }) });
  expect(screen.getByText('成长视频')).toBeTruthy();
  expect(screen.getByText('上传相片')).toBeTruthy();
  expect(text('detail-photo-count')).toBe('7 张相片');
});

test('lists that arrive after the child shown has changed are dropped', async () => {
  // Only the first timeline request is held. It belongs to child 5 and stays open while the screen
  // moves on to child 6.
  const first = fake.holdOnce('timeline');
  fake.answer('listPhotoTasks', []);
  const { rerender, handlers } = await renderDetail();
  // Has to be queued before the rerender, since the new child id sets off the next request at
  // once.
  fake.answerOnce('timeline', [timeline[0]]);
  rerender(
    <BabyDetailScreen
      api={fake.api}
      token="tok"
      user={{ id: 1 }}
      child={{ ...baseChild, id: 6 }}
      preferences={preferencesWith()}
      {...handlers}
    />,
  );
  await act(async () => undefined);
  expect(text('detail-photo-count')).toBe('1 张照片');
  // The late answer holds seven entries for child 5; the count must stay at the one entry of child
  // 6.
  await act(async () => first.resolve(timeline));
  expect(text('detail-photo-count')).toBe('1 张照片');
});

test('while the lists load no count shows, so nothing reads as an empty album', async () => {
  // The tasks and applications are answered right away, yet the screen still waits: one open list
  // is enough to hold back all counts.
  const held = fake.holdOnce('timeline');
  await renderDetail();
  expect(text('detail-photo-count')).toBe('');
  expect(screen.queryByTestId('detail-activity')).toBeNull();
  expect(screen.getByTestId('detail-loading')).toBeTruthy();
  expect(screen.queryByText('还没有成长动态')).toBeNull();
  await act(async () => held.resolve(timeline));
  expect(screen.queryByTestId('detail-loading')).toBeNull();
  expect(text('detail-photo-count')).not.toBe('');
  expect(screen.getByTestId('detail-activity')).toBeTruthy();
});
