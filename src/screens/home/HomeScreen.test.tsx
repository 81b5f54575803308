/*
 * Tests the home screen from the outside: a fake API gives the answers, alerts are recorded, and
 * navigation callbacks are mocks. Each test first changes the standing answers where it needs to,
 * then mounts the screen through renderHome, which also lets the first load finish. After that it
 * presses controls by testID and checks the text shown, the calls made and the callbacks hit.
 * Answers for the first load must be set before renderHome, since mounting starts the requests.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { PixelRatio } from 'react-native';

import { ApiError } from '../../api/ApiError';
import type { Child, CloudStatus, PhotoTask, PointsStatus, User } from '../../api/records';
import { fakeAlerts } from '../../testing/fakes/alerts';
import { fakeSecureStore } from '../../testing/fakes/secureStore';
import { HomeScreen, type HomeScreenProps } from './HomeScreen';
import { prefetchHomeData } from './homePrefetch';
import { createFakeApi, type FakeApi } from '../../testing/fakeApi';
import { preferencesWith } from '../../testing/preferences';

/**
 * Sizes are in binary units: 1.2 * gb has to come out as 1.2GB on the card.
 */
const gb = 1024 * 1024 * 1024;
/**
 * Used and remaining add up to the quota, 1.2 + 3.8 = 5, so the record is consistent in itself.
 */
const cloud: CloudStatus = {
  active: true,
  trial_days_left: 12,
  quota_bytes: 5 * gb,
  used_bytes: 1.2 * gb,
  remaining_bytes: 3.8 * gb,
};
const points: PointsStatus = {
  points_balance: 30,
  checked_in_today: false,
  daily_checkin_points: 5,
  cloud_points_per_day: 8,
};
/**
 * With no default child the first child of the server list becomes the hero; tests about the
 * default set their own id.
 */
const user: User = { id: 1, name: '妈妈', default_child_id: null };
/**
 * The name follows from the id, so child(2) is 宝宝2, and the given fields are spread last so that
 * they win.
 */
const child = (id: number, fields: Partial<Child> = {}): Child => ({ id, name: `宝宝${id}`, ...fields });

/**
 * Made anew before each test, so recorded calls and queued answers do not carry over and call
 * counts start from zero.
 */
let fake: FakeApi;

// The alert and secure store fakes are shared objects and must be reset, while the API is simply
// replaced. The answers set here are standing ones: a test overrides them with a further answer,
// or puts a single answer in front with the Once variants.
beforeEach(() => {
  fakeAlerts.reset();
  fakeSecureStore.reset();
  fake = createFakeApi();
  fake.answer('listChildren', [child(1), child(2)]);
  fake.answer('cloudStatus', cloud);
  fake.answer('pointsStatus', points);
  fake.answer('listPhotoTasks', []);
});

// Some tests fix the clock or the font scale; without this cleanup those settings would leak into
// the tests that follow.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Mounts the screen with a fresh mock for each callback and returns the mocks for checking. The
 * given props are spread last, so a test can replace any default, such as the user or the
 * language.
 */
async function renderHome(props: Partial<HomeScreenProps> = {}) {
  const callbacks = {
    openAlbum: jest.fn(),
    openTimeline: jest.fn(),
    openTasks: jest.fn(),
    openImport: jest.fn(),
    openBabyNew: jest.fn(),
    openProfile: jest.fn(),
    openCloud: jest.fn(),
    openStickers: jest.fn(),
  };
  render(
    <HomeScreen
      api={fake.api}
      token="tok"
      user={user}
      preferences={preferencesWith()}
      {...callbacks}
      {...props}
    />,
  );
  // The empty async act lets answers that are ready land and be drawn before the test looks. A
  // held answer stays pending, which is how the loading state can be seen.
  await act(async () => undefined);
  return callbacks;
}

/**
 * The async act also waits for promise work the press sets off, so a check-in or create answered
 * at once is already on the screen when this returns.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * Reads the ids back out of the testIDs in drawing order, child-card-3 giving 3. getAllByTestId
 * throws when nothing matches, so a screen without cards fails the test instead of giving an empty
 * list.
 */
function shownChildIds(): number[] {
  return screen
    .getAllByTestId(/^child-card-/)
    .map((card) => Number(card.props.testID.replace('child-card-', '')));
}

describe('loading', () => {
  test('lists the shell asked for that have come are drawn by the first render, and taken once', async () => {
    // Starts the requests before any screen exists; the act that follows lets their answers
    // arrive, so they are ready when the screen mounts.
    prefetchHomeData(fake.api, 'tok');
    await act(async () => undefined);
    expect(fake.callsOf('listChildren')).toHaveLength(1);
    // Built by hand because renderHome waits after rendering, which would hide whether the cards
    // were there in the very first render.
    const home = (
      <HomeScreen
        api={fake.api}
        token="tok"
        user={user}
        preferences={preferencesWith()}
        openAlbum={jest.fn()}
        openTimeline={jest.fn()}
        openTasks={jest.fn()}
        openImport={jest.fn()}
        openBabyNew={jest.fn()}
        openProfile={jest.fn()}
        openCloud={jest.fn()}
        openStickers={jest.fn()}
      />
    );
    const first = render(home);
    // Before any answer could land: the cards are there at once.
    expect(shownChildIds()).toEqual([1, 2]);
    expect(screen.queryByTestId('home-loading')).toBeNull();
    await act(async () => undefined);
    // Still one call after the effects have run: the mounted screen used the prefetched list and
    // did not ask again.
    expect(fake.callsOf('listChildren')).toHaveLength(1);
    first.unmount();
    // The next visit asks the server itself.
    await renderHome();
    // One call from the prefetch and one from this second mount make two, so the prefetched answer
    // was not used again.
    expect(fake.callsOf('listChildren')).toHaveLength(2);
    expect(shownChildIds()).toEqual([1, 2]);
  });

  test('the default child leads the list and is the hero, marked as default', async () => {
    fake.answer('listChildren', [child(1), child(2), child(3, { name: '小米' })]);
    await renderHome({ user: { ...user, default_child_id: 3 } });
    // The default child moves to the front and the others keep the server's order: 1, 2, 3 becomes
    // 3, 1, 2.
    expect(shownChildIds()).toEqual([3, 1, 2]);
    expect(within(screen.getByTestId('home-hero')).getByText('小米 的成长日历')).toBeTruthy();
    expect(
      within(screen.getByTestId('child-card-3')).getByText('未设置性别 · 未设置生日 · 默认宝宝'),
    ).toBeTruthy();
  });

  // Child 5 is the default and would be drawn first, yet it gets no task request: the four are
  // picked from the server's order, before the default is moved up. The last argument is the
  // number of tasks asked for.
  test('tasks are asked for the first four children of the server order, six each', async () => {
    fake.answer('listChildren', [child(1), child(2), child(3), child(4), child(5)]);
    await renderHome({ user: { ...user, default_child_id: 5 } });
    expect(fake.callsOf('listPhotoTasks')).toEqual([
      ['tok', 1, 6],
      ['tok', 2, 6],
      ['tok', 3, 6],
      ['tok', 4, 6],
    ]);
  });

  test('the cloud card shows usage, days left and points', async () => {
    await renderHome();
    const card = screen.getByTestId('home-cloud-card');
    expect(within(card).getByText('免费云盘存储')).toBeTruthy();
    expect(within(card).getByText('1.2GB / 5.0GB · 剩余 12 天')).toBeTruthy();
    expect(within(card).getByText('30 积分 · 8 积分换 1 天')).toBeTruthy();
    expect(within(card).getByText('签到+10')).toBeTruthy();
  });

  // Width 0 stands for no layout event at all. The other two rows pin the edge: 320 still keeps
  // one row, 319 is the first width that wraps.
  test.each([
    ['before the first layout', 0, false],
    ['at 320 wide', 320, false],
    ['at 319 wide', 319, true],
  ])('the cloud card %s at font scale 1 wraps: %s', async (_name, width, compact) => {
    // Pinned so that the width alone decides the result, whatever scale the test environment
    // reports.
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1);
    await renderHome();
    if (width > 0) {
      fireEvent(screen.getByTestId('home-scroll'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width, height: 800 } },
      });
    }
    const card = screen.getByTestId('home-cloud-card');
    // The wide case checks that flexWrap is absent from the style altogether, not merely set to
    // another value.
    if (compact) expect(card).toHaveStyle({ flexWrap: 'wrap' });
    else expect(JSON.stringify(card.props.style)).not.toContain('flexWrap');
  });

  test('an expired cloud shows no days remark', async () => {
    // trial_days_left is still 12 here, so it is the active flag that removes the days remark and
    // changes the title.
    fake.answer('cloudStatus', { ...cloud, active: false });
    await renderHome();
    expect(screen.getByText('云盘天数已用完')).toBeTruthy();
    expect(screen.getByTestId('home-cloud-usage').props.children).toBe('1.2GB / 5.0GB');
  });

  // The as const keeps each operation name a literal type, which the fake's fail method and the
  // comparison below can work with.
  test.each([
    ['cloud status', 'cloudStatus' as const],
    ['points status', 'pointsStatus' as const],
  ])('a failed %s leaves only its card or line out; the children still show', async (_name, op) => {
    fake.fail(op, new ApiError(500, '服务器返回错误 500'));
    await renderHome();
    expect(shownChildIds()).toEqual([1, 2]);
    expect(screen.getByTestId('home-hero')).toBeTruthy();
    // The two failures weigh differently: without a cloud status the whole card goes, while
    // without points the card stays, loses its points line and has its check-in button disabled.
    if (op === 'cloudStatus') {
      expect(screen.queryByTestId('home-cloud-card')).toBeNull();
    } else {
      expect(screen.queryByTestId('home-points')).toBeNull();
      expect(screen.getByTestId('home-check-in').props.accessibilityState).toMatchObject({ disabled: true });
    }
    expect(fakeAlerts.all()).toEqual([]);
  });

  test('a failed child list shows the failure with a retry, never the empty card or the quick form', async () => {
    // Fails a single call, so the retry further down gets the standing answer with two children.
    fake.failOnce('listChildren', new ApiError(0, '网络请求失败'));
    await renderHome();
    expect(screen.queryByTestId('home-cloud-card')).toBeNull();
    expect(screen.queryByTestId('home-hero')).toBeNull();
    expect(screen.queryByTestId('home-task-card')).toBeNull();
    expect(screen.queryByTestId('home-quick-create')).toBeNull();
    expect(screen.queryByTestId('home-empty')).toBeNull();
    expect(screen.getByText('加载失败，请重试')).toBeTruthy();
    expect(fakeAlerts.all()).toEqual([]);

    await act(async () => fireEvent.press(screen.getByText('重试')));
    expect(fake.callsOf('listChildren')).toHaveLength(2);
    expect(screen.queryByTestId('home-load-failed')).toBeNull();
    expect(shownChildIds()).toEqual([1, 2]);
  });

  // The counterpart of the failed list: an empty answer is a real result and leads to the quick
  // form, not to the retry.
  test('an account that really has no child gets the quick form and the empty card', async () => {
    fake.answer('listChildren', []);
    await renderHome();
    expect(screen.getByTestId('home-quick-create')).toBeTruthy();
    expect(screen.getByText('还没有宝宝档案')).toBeTruthy();
    expect(screen.queryByTestId('home-load-failed')).toBeNull();
  });

  test('a failed task list of one child only leaves that child out', async () => {
    fake.answer('listChildren', [child(1, { name: '小米' }), child(2, { name: '豆豆' })]);
    // Single answers are used up in call order, so child 1 gets this task and child 2 gets the
    // failure queued next. The summary then counts one running task and names 小米.
    fake.answerOnce('listPhotoTasks', [{ id: 1, status: 'processing', updated_at: '2026-12-01 10:00:00' }]);
    fake.failOnce('listPhotoTasks', new Error('boom'));
    await renderHome();
    expect(screen.getByText('处理中 1 个，失败 0 个 · 小米')).toBeTruthy();
    expect(fakeAlerts.all()).toEqual([]);
  });
});

describe('pull to refresh', () => {
  // Calls the handler on the refresh control directly, in place of a pull gesture. The act waits
  // for the promise it returns, so the whole reload is over when this helper returns; a test with
  // a held answer cannot use it.
  async function pullToRefresh() {
    const control = screen.getByTestId('home-scroll').props.refreshControl;
    await act(async () => control.props.onRefresh());
  }

  test('loads again and shows the newer answers', async () => {
    await renderHome();
    fake.answer('listChildren', [child(1), child(2), child(3)]);
    await pullToRefresh();
    expect(shownChildIds()).toEqual([1, 2, 3]);
    expect(fake.callsOf('listChildren')).toHaveLength(2);
  });

  test.each([
    ['cloud status', 'cloudStatus' as const, 'home-cloud-card'],
    ['points status', 'pointsStatus' as const, 'home-points'],
  ])('a refresh whose %s fails keeps the card or line already shown', async (_name, op, testID) => {
    await renderHome();
    const before = screen.getByTestId(testID);
    expect(before).toBeTruthy();
    // Set after the first load has succeeded, so there is an older value to keep. The third child
    // added below proves that the rest of the refresh was still taken over.
    fake.fail(op, new ApiError(500, '服务器返回错误 500'));
    fake.answer('listChildren', [child(1), child(2), child(3)]);
    await pullToRefresh();
    expect(shownChildIds()).toEqual([1, 2, 3]);
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(fakeAlerts.all()).toEqual([]);
  });

  test('a failed refresh keeps what the screen showed, without an alert', async () => {
    await renderHome();
    fake.fail('listChildren', new ApiError(0, '网络请求失败'));
    await pullToRefresh();
    // Two calls show that the refresh did run and fail; otherwise the unchanged screen would prove
    // nothing.
    expect(fake.callsOf('listChildren')).toHaveLength(2);
    expect(shownChildIds()).toEqual([1, 2]);
    expect(screen.getByTestId('home-cloud-card')).toBeTruthy();
    // The refresh indicator has to stop after a failure too, or it would go on spinning over the
    // old content.
    expect(screen.getByTestId('home-scroll').props.refreshControl.props.refreshing).toBe(false);
    expect(fakeAlerts.all()).toEqual([]);
  });
});

describe('greeting', () => {
  // The rows sit on both sides of each change: morning lasts through 10:59, noon from 11:00 to
  // 13:59, afternoon from 14:00 to 17:59, and evening starts at 18:00.
  test.each([
    [10, 59, '早上好，妈妈'],
    [11, 0, '中午好，妈妈'],
    [13, 59, '中午好，妈妈'],
    [14, 0, '下午好，妈妈'],
    [17, 59, '下午好，妈妈'],
    [18, 0, '晚上好，妈妈'],
  ])('at %i:%i reads %s', async (hour, minute, line) => {
    // The date is built in local time, so the hour holds in any time zone. The clock stands still,
    // and nextTick and setImmediate stay real so that async work waiting on them can go on.
    jest.useFakeTimers({ now: new Date(2027, 0, 1, hour, minute), doNotFake: ['nextTick', 'setImmediate'] });
    await renderHome();
    expect(screen.getByTestId('home-greeting').props.children).toBe(line);
  });

  // An empty name falls back to a general word for the user, and the full-width comma stays in the
  // English line as well.
  test('a user without a name, in English', async () => {
    jest.useFakeTimers({ now: new Date(2027, 0, 1, 9, 0), doNotFake: ['nextTick', 'setImmediate'] });
    await renderHome({ user: { id: 1, name: '' }, preferences: preferencesWith({ language: 'English' }) });
    expect(screen.getByTestId('home-greeting').props.children).toBe('Good morning，Family member');
  });
});

describe('tasks', () => {
  const task = (id: number, fields: Partial<PhotoTask>): PhotoTask => ({
    id,
    status: 'processing',
    ...fields,
  });

  test('the task card sums the recent tasks and the header carries the dot', async () => {
    fake.answer('listChildren', [child(1, { name: '小米' }), child(2, { name: '豆豆' })]);
    // Child 1 gets the first list and child 2 the second. Processing and queued count together, 1
    // + 1 = 2, beside one failure. Task 3 has the latest updated_at, so the card names its child
    // 豆豆, and its progress of 57.5 is rounded to 58%.
    fake.answerOnce('listPhotoTasks', [
      task(1, { status: 'processing', updated_at: '2026-12-30 10:00:00' }),
      task(2, { status: 'failed', updated_at: '2026-12-29 10:00:00' }),
    ]);
    fake.answerOnce('listPhotoTasks', [
      task(3, { status: 'queued', updated_at: '2026-12-31 10:00:00', progress: 57.5 }),
    ]);
    const callbacks = await renderHome();
    expect(screen.getByText('处理中 2 个，失败 1 个 · 豆豆')).toBeTruthy();
    expect(within(screen.getByTestId('home-task-card')).getByText('!')).toBeTruthy();
    expect(screen.getByTestId('home-task-dot')).toBeTruthy();
    expect(screen.getByTestId('home-task-progress')).toHaveStyle({ width: '58%' });
    await press('home-task-card');
    // The press opens the child of the newest task, here child 2, and not the hero child 1.
    expect(callbacks.openTasks).toHaveBeenLastCalledWith(expect.objectContaining({ id: 2 }));
  });

  // The bar is kept between 8% and 100%: progress 0 still shows a sliver, and 140 does not run
  // past the end.
  test.each([
    [0, '8%'],
    [140, '100%'],
  ])('a newest task at %p draws a %s bar', async (progress, width) => {
    fake.answerOnce('listPhotoTasks', [task(1, { status: 'done', progress })]);
    await renderHome();
    // The table gives a plain string, so the cast narrows it to the percentage form that the style
    // type accepts.
    expect(screen.getByTestId('home-task-progress')).toHaveStyle({ width: width as `${number}%` });
    expect(screen.queryByTestId('home-task-dot')).toBeNull();
  });

  // With no tasks to go by, the two entries differ: the header follows the hero, default child 3,
  // while the card falls back to child 1, first in the server's order and not first on the screen.
  test('without recent tasks the header opens the hero child, the card the server’s first child', async () => {
    fake.answer('listChildren', [child(1), child(2), child(3)]);
    const callbacks = await renderHome({ user: { ...user, default_child_id: 3 } });
    await press('home-task-button');
    expect(callbacks.openTasks).toHaveBeenLastCalledWith(expect.objectContaining({ id: 3 }));
    await press('home-task-card');
    expect(callbacks.openTasks).toHaveBeenLastCalledWith(expect.objectContaining({ id: 1 }));
  });

  test('the header button without any child explains why', async () => {
    fake.answer('listChildren', []);
    const callbacks = await renderHome();
    await press('home-task-button');
    expect(fakeAlerts.last()).toMatchObject({
      title: '还没有宝宝相册',
      message: '先添加宝宝信息，就可以查看上传与生成任务。',
    });
    // There is no child to open tasks for, so the press must end in the alert.
    expect(callbacks.openTasks).not.toHaveBeenCalled();
  });
});

describe('the task lists belong to the one load', () => {
  // The fixed updated_at gives the tasks a common time; a test makes one the newest by passing a
  // later date.
  const task = (id: number, fields: Partial<PhotoTask> = {}): PhotoTask => ({
    id,
    status: 'processing',
    updated_at: '2026-12-30 10:00:00',
    ...fields,
  });
  test('the spinner shows until the task lists have answered too; then the cards and the summary', async () => {
    fake.answer('listChildren', [child(1, { name: '小米' }), child(2, { name: '豆豆' })]);
    // Holds are taken in call order, so first belongs to child 1 and second to child 2.
    const first = fake.holdOnce('listPhotoTasks');
    const second = fake.holdOnce('listPhotoTasks');
    await renderHome();
    expect(screen.getByTestId('home-loading')).toBeTruthy();
    expect(screen.queryByTestId('home-hero')).toBeNull();
    // Both requests are out before either has been answered, so one child's list does not wait for
    // the other's.
    expect(fake.callsOf('listPhotoTasks')).toHaveLength(2);

    await act(async () => first.resolve([task(1, { status: 'failed' })]));
    // One of the two lists is still open, and a partial result must not be drawn.
    expect(screen.queryByTestId('home-hero')).toBeNull();
    await act(async () => second.resolve([task(2, { updated_at: '2026-12-31 10:00:00' })]));
    expect(shownChildIds()).toEqual([1, 2]);
    expect(screen.queryByTestId('home-loading')).toBeNull();
    // The failure comes from child 1, but task 2 is a day newer, so the line names 豆豆.
    expect(screen.getByText('处理中 1 个，失败 1 个 · 豆豆')).toBeTruthy();
    expect(screen.getByTestId('home-task-dot')).toBeTruthy();
  });

  test('a refresh keeps what is shown until its whole load has answered', async () => {
    fake.answer('listChildren', [child(1, { name: '小米' })]);
    fake.answerOnce('listPhotoTasks', [task(1)]);
    await renderHome();
    expect(screen.getByText('处理中 1 个，失败 0 个 · 小米')).toBeTruthy();
    const held = fake.holdOnce('listPhotoTasks');
    const control = screen.getByTestId('home-scroll').props.refreshControl;
    // Assigned inside the act callback, where the compiler cannot follow it, hence the definite
    // assignment mark.
    let refreshed!: Promise<void>;
    await act(async () => {
      // The promise is kept and not awaited here: the held task list would keep this act from ever
      // finishing.
      refreshed = control.props.onRefresh();
    });
    expect(screen.getByText('处理中 1 个，失败 0 个 · 小米')).toBeTruthy();
    await act(async () => {
      held.resolve([task(1, { status: 'done' })]);
      await refreshed;
    });
    // A done task counts in neither number, yet it is still the newest one and so still supplies
    // the child's name.
    expect(screen.getByText('处理中 0 个，失败 0 个 · 小米')).toBeTruthy();
  });
});

describe('check-in', () => {
  test('the cloud card opens the cloud page by its words, and its check-in button stands beside them', async () => {
    const callbacks = await renderHome();
    // The opener is found by role and by the words inside it, as a screen reader would meet it.
    const opener = screen.getByRole('button', { name: /免费云盘存储/ });
    expect(within(opener).queryByTestId('home-check-in')).toBeNull();
    // A string query matches the whole text, so 云 does not hit the longer title; it would be found
    // only if the badge were exposed within the opener.
    expect(within(opener).queryByText('云')).toBeNull();
    await act(async () => {
      fireEvent.press(opener);
    });
    expect(callbacks.openCloud).toHaveBeenCalledTimes(1);
    expect(fake.callsOf('checkIn')).toHaveLength(0);
  });

  test('success replaces the points and cloud status and reports the points earned', async () => {
    // The empty message makes the alert fall back to the points earned. The same answer also
    // carries the new balance and a cloud record, so 35 points and 13 days appear on the card.
    fake.answerOnce('checkIn', {
      ...points,
      checked_in_today: true,
      points_balance: 35,
      message: '',
      cloud: { ...cloud, trial_days_left: 13 },
    });
    const callbacks = await renderHome();
    await press('home-check-in');
    expect(fakeAlerts.last()).toMatchObject({ title: '签到成功', message: '获得 5 积分' });
    expect(screen.getByText('已签到')).toBeTruthy();
    expect(screen.getByText('35 积分 · 8 积分换 1 天')).toBeTruthy();
    expect(screen.getByText('1.2GB / 5.0GB · 剩余 13 天')).toBeTruthy();
    expect(callbacks.openCloud).not.toHaveBeenCalled();
    await press('home-check-in');
    // The second press came after the day was marked as checked in, so it sends nothing.
    expect(fake.callsOf('checkIn')).toHaveLength(1);
  });

  test('the server’s message is shown when it has one', async () => {
    // The message names 10 points while the record says 5, which shows that the server's text is
    // passed on as it is. This answer has no cloud record, and the check-in still succeeds.
    fake.answerOnce('checkIn', { ...points, checked_in_today: true, message: '今日已领取 10 积分' });
    await renderHome();
    await press('home-check-in');
    expect(fakeAlerts.last()).toMatchObject({ title: '签到成功', message: '今日已领取 10 积分' });
  });

  // The first row passes the error's own message on; the second has an empty message, which is
  // replaced by a general request to try later.
  test.each([
    [new ApiError(409, '今天已经签到'), '今天已经签到'],
    [new Error(''), '请稍后重试'],
  ])('a failure (%p) shows 签到失败 and the button is usable again', async (error, message) => {
    fake.failOnce('checkIn', error);
    await renderHome();
    await press('home-check-in');
    expect(fakeAlerts.last()).toMatchObject({ title: '签到失败', message });
    expect(screen.getByText('签到+10')).toBeTruthy();
  });

  test('busy while the request runs; a second press does nothing', async () => {
    // Keeps the request open so that the busy label and the ignored second press can be checked
    // before the answer arrives.
    const hold = fake.holdOnce('checkIn');
    await renderHome();
    await press('home-check-in');
    expect(screen.getByText('签到中')).toBeTruthy();
    await press('home-check-in');
    expect(fake.callsOf('checkIn')).toHaveLength(1);
    await act(async () => hold.resolve({ ...points, checked_in_today: true }));
    expect(screen.getByText('已签到')).toBeTruthy();
  });

  test('already checked in today: the button reads 已签到 and is disabled', async () => {
    fake.answer('pointsStatus', { ...points, checked_in_today: true });
    await renderHome();
    expect(screen.getByText('已签到')).toBeTruthy();
    expect(screen.getByTestId('home-check-in').props.accessibilityState).toMatchObject({ disabled: true });
  });
});

describe('quick create', () => {
  // Runs after the outer beforeEach and replaces its two children, because the quick form belongs
  // to an account with no child.
  beforeEach(() => {
    fake.answer('listChildren', []);
  });

  // The name is checked before the birthday, and spaces alone count as no name. In both rows
  // nothing is sent to the server.
  test.each([
    ['   ', '请填写宝宝昵称'],
    ['小米', '请选择宝宝出生日期'],
  ])('name %j without a birthday is refused with %s', async (name, title) => {
    await renderHome();
    fireEvent.changeText(screen.getByTestId('home-quick-name'), name);
    await press('home-quick-create-submit');
    expect(fakeAlerts.last()).toMatchObject({ title, message: undefined });
    expect(fake.callsOf('createChild')).toEqual([]);
  });

  test('a name and a picked birthday create the child and open its page', async () => {
    // The picker is confirmed below without choosing a day, so it gives the current date; the
    // fixed clock makes that 2027-01-01.
    jest.useFakeTimers({ now: new Date(2027, 0, 1, 9, 0), doNotFake: ['nextTick', 'setImmediate'] });
    fake.answerOnce('createChild', child(9, { name: '小米' }));
    const callbacks = await renderHome();
    fireEvent.changeText(screen.getByTestId('home-quick-name'), ' 小米 ');
    await press('home-quick-birthday');
    await act(async () => {
      fireEvent.press(screen.getByText('确定'));
    });
    expect(screen.getByText('2027-01-01')).toBeTruthy();
    await press('home-quick-create-submit');
    // The name was typed with spaces around it and is sent trimmed, along with the date as year,
    // month and day.
    expect(fake.callsOf('createChild')).toEqual([['tok', '小米', '2027-01-01']]);
    expect(callbacks.openAlbum).toHaveBeenCalledWith(expect.objectContaining({ id: 9 }));
  });

  test('a failed create keeps the inputs and reports the error', async () => {
    fake.failOnce('createChild', new ApiError(400, '名字太长'));
    const callbacks = await renderHome();
    fireEvent.changeText(screen.getByTestId('home-quick-name'), '小米');
    await press('home-quick-birthday');
    await act(async () => {
      fireEvent.press(screen.getByText('确定'));
    });
    await press('home-quick-create-submit');
    expect(fakeAlerts.last()).toMatchObject({ title: '创建失败', message: '名字太长' });
    // The typed name stays, so the user can shorten it and submit again.
    expect(screen.getByTestId('home-quick-name').props.value).toBe('小米');
    expect(callbacks.openAlbum).not.toHaveBeenCalled();
  });

  test('a create that completes after the screen is gone opens nothing', async () => {
    const hold = fake.holdOnce('createChild');
    const callbacks = await renderHome();
    fireEvent.changeText(screen.getByTestId('home-quick-name'), '小米');
    await press('home-quick-birthday');
    await act(async () => {
      fireEvent.press(screen.getByText('确定'));
    });
    await press('home-quick-create-submit');
    // Unmounting while the request is open makes the answer land on a screen that is gone;
    // navigating then would pull the user away from wherever they are.
    screen.unmount();
    await act(async () => hold.resolve(child(9)));
    expect(callbacks.openAlbum).not.toHaveBeenCalled();
  });

  test('the full-profile button opens the editor', async () => {
    const callbacks = await renderHome();
    await press('home-quick-full');
    expect(callbacks.openBabyNew).toHaveBeenCalled();
  });
});

describe('hero and cards', () => {
  test('the hero upload button is gated by the upload right', async () => {
    fake.answer('listChildren', [
      child(1, { name: '小米', membership: { permissions: { can_upload: false } } }),
    ]);
    const callbacks = await renderHome();
    await press('home-hero-upload');
    expect(fakeAlerts.last()).toMatchObject({
      title: '没有上传权限',
      message: '小米的相册暂未给当前账号开启上传权限，请联系相册管理员调整家庭成员权限。',
    });
    // The press got through to the screen, which answered with the alert and did not open the
    // import. The timeline button next to it needs no upload right.
    expect(callbacks.openImport).not.toHaveBeenCalled();
    await press('home-hero-timeline');
    expect(callbacks.openTimeline).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }));
  });

  test('with the upload right the hero opens the import; a card opens the child', async () => {
    // The standing children carry no membership at all, and that counts as having the upload
    // right.
    const callbacks = await renderHome();
    await press('home-hero-upload');
    expect(callbacks.openImport).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }));
    await press('child-card-2');
    expect(callbacks.openAlbum).toHaveBeenCalledWith(expect.objectContaining({ id: 2 }));
    await press('home-add-card');
    await press('home-add-baby-link');
    // The add card and the link lead to the same callback, one call for each press.
    expect(callbacks.openBabyNew).toHaveBeenCalledTimes(2);
  });
});
