/*
 * Runs the whole profile screen against a recording fake of the API and fakes for alerts, secure
 * storage and the image picker. Tests prepare answers or failures first, then mount the screen,
 * press elements by testID, and check what is shown, stored, alerted or sent. Most mount through
 * renderProfile, which waits for the first loads, while those about the loading phase use
 * mountProfile and see the screen before any answer. Requests and storage finish asynchronously,
 * so a press that starts one is followed by settle before its result is checked.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { ApiError } from '../../api/ApiError';
import type { BrevlinApi } from '../../api/BrevlinApi';
import type { Child, CloudStatus, PointsStatus, User } from '../../api/records';
import { createFakeApi, type FakeApi } from '../../testing/fakeApi';
import { fakeAlerts } from '../../testing/fakes/alerts';
import { fakeImagePicker } from '../../testing/fakes/imagePicker';
import { fakeSecureStore } from '../../testing/fakes/secureStore';
import { ProfileScreen, type ProfileScreenProps } from './ProfileScreen';

/**
 * 1024 to the power of 3 bytes, so the quota below is 5368709120 bytes with a fifth of it used.
 */
const GB = 1073741824;
const cloud: CloudStatus = {
  active: true,
  trial_days_left: 12,
  quota_bytes: 5 * GB,
  used_bytes: GB,
  remaining_bytes: 4 * GB,
};
/**
 * At 8 points a day, 30 points pay for an exchange and leave 22, the balance the exchange test
 * answers with.
 */
const points: PointsStatus = { points_balance: 30, cloud_points_per_day: 8 };
/**
 * The id is part of the storage key for preferences, which is why the tests seed
 * brevlin-profile-prefs-3. With no default child set, the screen marks the first album.
 */
const user: User = { id: 3, name: '妈妈', phone: '13812345678', default_child_id: null };
const album = (id: number, fields: Partial<Child> = {}): Child => ({ id, name: `宝宝${id}`, ...fields });

let fake: FakeApi;

// The recording fake answers every property with an operation; the screen also reads the base URL.
function apiWithBase(): BrevlinApi {
  // Every call makes a new proxy over the same fake. A rerender thus hands the screen a different
  // api object, while all calls are still recorded in one place.
  return new Proxy(fake.api, {
    get: (target, property) =>
      property === 'baseUrl' ? 'https://brevlin.example' : Reflect.get(target, property),
  });
}

beforeEach(() => {
  // These three fakes are shared by all tests and have to be emptied, or alerts and stored records
  // would leak from one test into the next. The fake API needs no reset because a new one is
  // created.
  fakeAlerts.reset();
  fakeSecureStore.reset();
  fakeImagePicker.reset();
  fake = createFakeApi();
  // Default answers for the three requests of the first load. A test that wants something else
  // overrides them before it mounts the screen.
  fake.answer('cloudStatus', cloud);
  fake.answer('pointsStatus', points);
  fake.answer('listChildren', [album(1), album(2)]);
});

/**
 * Mounts without waiting, so the first requests and the read of the preferences are still open
 * when it returns. The given props are spread last and win over the defaults, which is how a test
 * passes a null user.
 */
function mountProfile(props: Partial<ProfileScreenProps> = {}) {
  const callbacks = {
    signOut: jest.fn(),
    onUserUpdated: jest.fn(),
    onPreferencesSaved: jest.fn(),
    openHome: jest.fn(),
    openStickers: jest.fn(),
  };
  const view = render(
    <ProfileScreen api={apiWithBase()} token="tok" user={user} {...callbacks} {...props} />,
  );
  // Returns the mock callbacks next to the view, so that a test can count their calls or pass the
  // same functions again on a rerender.
  return { ...callbacks, view };
}

afterEach(() => jest.restoreAllMocks());

async function renderProfile(props: Partial<ProfileScreenProps> = {}) {
  const mounted = mountProfile(props);
  // An empty async act lets the promises that are already resolved run their callbacks and applies
  // the resulting state updates before the test goes on.
  await act(async () => undefined);
  return mounted;
}

/**
 * Waits the same way after a press that starts a request or a write to the store.
 */
const settle = () => act(async () => undefined);

/**
 * Reads the record directly from the fake store, past the screen. The default id is that of the
 * test user, and a string is accepted for the guest record.
 */
function storedPreferences(id: number | string = 3) {
  const text = fakeSecureStore.dump()[`brevlin-profile-prefs-${id}`];
  // Gives undefined when nothing was written, so a missing record fails the comparison instead of
  // breaking the parser.
  return text ? JSON.parse(text) : undefined;
}

describe('the home page', () => {
  // The cloud status is extra information on the home page, so its failure must not cost the
  // albums or raise an alert. The family page then words the absent status as still being read.
  test('a failed cloud request still shows the albums, without an alert', async () => {
    fake.fail('cloudStatus', new ApiError(500, '服务器错误'));
    await renderProfile();
    expect(screen.getByTestId('profile-album-1')).toBeTruthy();
    expect(screen.getByText('已加入 2 个宝宝相册')).toBeTruthy();
    expect(fakeAlerts.all()).toEqual([]);
    fireEvent.press(screen.getByTestId('profile-album-1'));
    expect(screen.getByText('读取中')).toBeTruthy();
  });

  test('a failed album request says so and offers a retry instead of an empty account', async () => {
    // Only the first request fails. The retry gets the default answer with two albums, which
    // proves that the button really loads again.
    fake.failOnce('listChildren', new ApiError(0, '网络请求失败'));
    await renderProfile();
    expect(screen.getByText('加载失败，请重试')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-albums-failed-retry'));
    await settle();
    expect(screen.getByTestId('profile-album-2')).toBeTruthy();
    expect(screen.queryByTestId('profile-albums-failed')).toBeNull();
  });

  // The user has no default child, so the mark has to come from the fallback to the first album,
  // and the home page and the family page must agree on it.
  test('four albums: three at home, all four on the family page, the first one marked default', async () => {
    fake.answer(
      'listChildren',
      [1, 2, 3, 4].map((id) => album(id)),
    );
    await renderProfile();
    expect(screen.queryByTestId('profile-album-4')).toBeNull();
    expect(within(screen.getByTestId('profile-album-1')).getByText('成员 · 默认宝宝')).toBeTruthy();
    // Any album row leads to the family page, where the fourth album, cut from the home page, is
    // listed.
    fireEvent.press(screen.getByTestId('profile-album-3'));
    expect(screen.getByTestId('profile-family-album-4')).toBeTruthy();
    expect(within(screen.getByTestId('profile-family-album-1')).getByText('默认')).toBeTruthy();
  });

  test('without an account or albums it reads as a guest and stores preferences for "guest"', async () => {
    fake.answer('listChildren', []);
    await renderProfile({ user: null });
    expect(screen.getByText('Vostrel用户')).toBeTruthy();
    expect(screen.getByText('未绑定邮箱 · 未绑定微信')).toBeTruthy();
    expect(screen.getByText('当前账号已登录')).toBeTruthy();
    expect(screen.getByText('还没有相册')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-menu-language'));
    fireEvent.press(screen.getByTestId('language-English'));
    // The date format was never pressed: it changed together with the language. The record is
    // stored under guest because there is no user id.
    expect(storedPreferences('guest')).toMatchObject({ language: 'English', dateFormat: '13/07/2026' });
  });

  test('the spinner shows only during the first load', async () => {
    // Keeps the album request open, so the spinner can be seen. Mounting has to go through
    // mountProfile here, and the answer is released inside act so that the update is applied
    // before the last check.
    const held = fake.holdOnce('listChildren');
    mountProfile();
    expect(screen.getByTestId('profile-loading')).toBeTruthy();
    await act(async () => held.resolve([album(1)]));
    expect(screen.queryByTestId('profile-loading')).toBeNull();
  });

  // No alert has to be answered before signOut is called, and each of the three controls calls its
  // callback exactly once.
  test('sign-out goes at once; the tabs lead home and to the stickers', async () => {
    const { signOut, openHome, openStickers } = await renderProfile();
    fireEvent.press(screen.getByTestId('main-tab-home'));
    fireEvent.press(screen.getByTestId('main-tab-stickers'));
    fireEvent.press(screen.getByTestId('profile-logout'));
    expect([openHome, openStickers, signOut].map((callback) => callback.mock.calls.length)).toEqual([
      1, 1, 1,
    ]);
  });

  test('a new first page asked for while the screen is shown switches to it', async () => {
    // The view is taken out so that the remaining callbacks can be passed again unchanged, which
    // leaves the first page as the prop under test.
    const { view, ...callbacks } = await renderProfile();
    view.rerender(
      <ProfileScreen api={apiWithBase()} token="tok" user={user} {...callbacks} initialPage="cloud" />,
    );
    await settle();
    expect(screen.getByTestId('profile-page-cloud')).toBeTruthy();
  });

  // The chosen default is kept as an unsaved draft that the home page already respects. The mark
  // moves from album 1 to album 2, although updateMe was not called.
  test('a default baby chosen on the account page is marked at home before any save', async () => {
    await renderProfile();
    fireEvent.press(screen.getByTestId('profile-account-card'));
    fireEvent.press(screen.getByTestId('user-default-2'));
    fireEvent.press(screen.getByTestId('profile-back'));
    expect(within(screen.getByTestId('profile-album-2')).getByText('成员 · 默认宝宝')).toBeTruthy();
    expect(within(screen.getByTestId('profile-album-1')).getByText('成员 · 家庭成员')).toBeTruthy();
    expect(fake.callsOf('updateMe')).toEqual([]);
  });

  // Back means the home page of the profile even when that page was never shown before, so it does
  // not depend on a history of visited pages.
  test('opened on the cloud page, its back button leads to the profile home page', async () => {
    await renderProfile({ initialPage: 'cloud' });
    expect(screen.getByTestId('profile-page-cloud')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-back'));
    expect(screen.getByTestId('profile-page-home')).toBeTruthy();
  });
});

describe('the language page', () => {
  test('English switches the screen and tabs at once, resets the date format and stores the record', async () => {
    await renderProfile();
    fireEvent.press(screen.getByTestId('profile-menu-language'));
    expect(screen.getByText('语言、日期格式和贴纸文字偏好已自动保存。')).toBeTruthy();
    fireEvent.press(screen.getByTestId('language-English'));
    // The format has to be pressed after the language, because choosing English sets 13/07/2026
    // and would overwrite an earlier choice.
    fireEvent.press(screen.getByTestId('date-format-2026-07-13'));
    fireEvent.press(screen.getByTestId('profile-back'));
    expect(screen.getByTestId('profile-title')).toHaveTextContent('Mine');
    expect(screen.getByText('English · ISO 日期格式')).toBeTruthy();
    expect(within(screen.getByTestId('main-tabs')).getByText('Mine')).toBeTruthy();
    // Compares the whole record, which shows that a change stores all settings, including the
    // three alert switches that nobody touched.
    expect(storedPreferences()).toEqual({
      language: 'English',
      dateFormat: '2026-07-13',
      stickerLanguage: '跟随界面语言',
      loginDeviceAlert: true,
      cloudCapacityAlert: true,
      privacyChangeConfirm: true,
    });
  });

  // Two cases share one body. The shell hears of new preferences only after the store has accepted
  // them, so a refused write must leave the callback uncalled.
  test.each([
    ['a stored record reaches the shell', false, [[3, expect.objectContaining({ language: 'English' })]]],
    ['a record the store refused does not', true, []],
  ])('%s', async (_case, writeFails, handed) => {
    const { onPreferencesSaved } = await renderProfile();
    fireEvent.press(screen.getByTestId('profile-menu-language'));
    // Armed right before the press, so that it hits the write caused by that press.
    if (writeFails) fakeSecureStore.failNext('setItem');
    fireEvent.press(screen.getByTestId('language-English'));
    await settle();
    expect(onPreferencesSaved.mock.calls).toEqual(handed);
  });

  test('the stored record of the account is what the pages show', async () => {
    // Seeded before the mount, since the screen reads the record when it starts. The record holds
    // only two settings, so a partial record has to be enough.
    fakeSecureStore.seed({
      'brevlin-profile-prefs-3': JSON.stringify({ language: '粤语', cloudCapacityAlert: false }),
    });
    await renderProfile();
    fireEvent.press(screen.getByTestId('profile-menu-notifications'));
    expect(within(screen.getByTestId('notice-row-2')).getByText('关闭')).toBeTruthy();
  });

  // The stored record wins over a choice made before it arrived. The early press must not reach
  // the store either: the record is still exactly the seeded one, without the other settings that
  // a save would add.
  test('until the stored record arrives the page says so, and a press made meanwhile gives way to it', async () => {
    fakeSecureStore.seed({ 'brevlin-profile-prefs-3': JSON.stringify({ language: '粤语' }) });
    // Mounting without waiting keeps the read of the store open, so the press below happens before
    // the record is there.
    mountProfile();
    fireEvent.press(screen.getByTestId('profile-menu-language'));
    expect(screen.getByText('正在读取语言偏好...')).toBeTruthy();
    fireEvent.press(screen.getByTestId('language-English'));
    await settle();
    expect(screen.getByTestId('language-粤语').props.accessibilityState).toMatchObject({ selected: true });
    expect(storedPreferences()).toEqual({ language: '粤语' });
  });

  test('a store that cannot be read leaves the start values, and changes are still saved', async () => {
    // A failed read counts as finished: the hint changes from reading to saved, and the page goes
    // on with its start values.
    fakeSecureStore.failNext('getItem');
    await renderProfile();
    fireEvent.press(screen.getByTestId('profile-menu-language'));
    expect(screen.getByText('语言、日期格式和贴纸文字偏好已自动保存。')).toBeTruthy();
    // The write of the sticker language fails without an alert, but the choice stays in memory.
    // The next change writes the complete record, and so the sticker language is saved after all.
    fakeSecureStore.failNext('setItem');
    fireEvent.press(screen.getByTestId('sticker-language-始终使用 English'));
    await settle();
    expect(fakeAlerts.all()).toEqual([]);
    fireEvent.press(screen.getByTestId('language-粤语'));
    await settle();
    expect(storedPreferences()).toMatchObject({ language: '粤语', stickerLanguage: '始终使用 English' });
  });

  // The counterpart of the early press that gives way: when the read fails there is no record to
  // replace the choice, so English and the date format that came with it remain.
  test('a choice made while reading stays when the read then fails', async () => {
    fakeSecureStore.failNext('getItem');
    mountProfile();
    fireEvent.press(screen.getByTestId('profile-menu-language'));
    fireEvent.press(screen.getByTestId('language-English'));
    await settle();
    expect(screen.getByTestId('language-English').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('date-format-13/07/2026').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  test('another account whose record cannot be read keeps the values shown, and saves them as its own', async () => {
    fakeSecureStore.seed({ 'brevlin-profile-prefs-3': JSON.stringify({ language: 'English' }) });
    const { view } = await renderProfile();
    expect(screen.getByTestId('profile-title').props.children).toBe('Mine');
    // Set after account 3 has loaded, so the failure hits the read for account 4 that the rerender
    // starts.
    fakeSecureStore.failNext('getItem');
    view.rerender(
      <ProfileScreen
        api={apiWithBase()}
        token="tok"
        user={{ ...user, id: 4 }}
        signOut={jest.fn()}
        onUserUpdated={jest.fn()}
        onPreferencesSaved={jest.fn()}
        openHome={jest.fn()}
        openStickers={jest.fn()}
      />,
    );
    await settle();
    expect(screen.getByTestId('profile-title').props.children).toBe('Mine');
    fireEvent.press(screen.getByTestId('profile-menu-language'));
    fireEvent.press(screen.getByTestId('date-format-2026-07-13'));
    await settle();
    // English was carried over from account 3 and is now part of the record of account 4, together
    // with the new date format. The store key follows the current user.
    expect(storedPreferences(4)).toMatchObject({ language: 'English', dateFormat: '2026-07-13' });
  });

  // The caption of the header button is fixed and does not follow the interface language. Changes
  // are stored as they are made, so the button only shows a confirmation.
  test.each(['简体中文', '粤语', 'English'])(
    'the header save reads 保存 in %s and only confirms',
    async (language) => {
      fakeSecureStore.seed({ 'brevlin-profile-prefs-3': JSON.stringify({ language }) });
      await renderProfile();
      fireEvent.press(screen.getByTestId('profile-menu-language'));
      const action = screen.getByTestId('profile-header-action');
      expect(within(action).getByText('保存')).toBeTruthy();
      fireEvent.press(action);
      expect(fakeAlerts.last()).toMatchObject({
        title: '已保存',
        message: '语言、日期格式和贴纸文字偏好已保存。',
      });
    },
  );
});

describe('the cloud page', () => {
  test('an exchange replaces both statuses, and the family card follows without a reload', async () => {
    // The answer carries both new statuses: 30 points less the price of 8 leaves 22, and 12 days
    // become 13.
    fake.answer('exchangeCloudDays', {
      message: '已兑换 1 天',
      points: { points_balance: 22, cloud_points_per_day: 8 },
      cloud: { ...cloud, trial_days_left: 13 },
    });
    await renderProfile({ initialPage: 'cloud' });
    expect(screen.getByText('剩余 12 天')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cloud-exchange'));
    await settle();
    expect(fake.callsOf('exchangeCloudDays')).toEqual([['tok', 1]]);
    expect(fakeAlerts.last()).toMatchObject({ title: '兑换成功', message: '已兑换 1 天' });
    expect(screen.getByText('剩余 13 天')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-back'));
    fireEvent.press(screen.getByTestId('profile-album-1'));
    expect(screen.getByText('22 积分')).toBeTruthy();
    // One call in total, the one from the first load. The new values on both pages therefore come
    // from the answer to the exchange and not from a second request.
    expect(fake.callsOf('cloudStatus')).toHaveLength(1);
  });

  // The alert shows the message of the error, and the button is back with its price afterwards, so
  // the exchange can be tried again.
  test('a failed exchange tells why and changes nothing', async () => {
    fake.fail('exchangeCloudDays', new ApiError(400, '积分不足'));
    await renderProfile({ initialPage: 'cloud' });
    fireEvent.press(screen.getByTestId('cloud-exchange'));
    await settle();
    expect(fakeAlerts.last()).toMatchObject({ title: '兑换失败', message: '积分不足' });
    expect(screen.getByText('用 8 积分换 1 天')).toBeTruthy();
  });

  test('a balance below the price dims the button', async () => {
    // One point short of the price of 8, the nearest balance that must not allow an exchange.
    fake.answer('pointsStatus', { points_balance: 7, cloud_points_per_day: 8 });
    await renderProfile({ initialPage: 'cloud' });
    expect(screen.getByTestId('cloud-exchange').props.accessibilityState).toMatchObject({ disabled: true });
  });
});

describe('joining by invite', () => {
  // The invite allows viewing only. Flags that are absent, such as can_comment, have to show as
  // not set.
  const details = {
    child_id: 9,
    child_name: '小雨',
    inviter_name: '雨妈',
    relationship: '',
    permissions: { can_view: true },
  };

  async function openInvite() {
    const rendered = await renderProfile();
    fireEvent.press(screen.getByTestId('profile-join-family'));
    return rendered;
  }

  // The invite arrives already decoded, is put into the link field and is read without a press, so
  // the application form is there at once.
  test('opened with an invite from the link the app started at, the join page reads it at once', async () => {
    fake.answer('familyInviteDetails', details);
    await renderProfile({ initialPage: 'invite', initialInvite: 'ab c' });
    expect(screen.getByTestId('profile-page-invite')).toBeTruthy();
    expect(screen.getByTestId('invite-text').props.value).toBe('ab c');
    expect(fake.callsOf('familyInviteDetails')).toEqual([['ab c']]);
    expect(screen.getByText('提交加入申请')).toBeTruthy();
  });

  // Opening the page alone must send nothing. Without details there is no application form either.
  test('without an invite to open, the join page waits to be told one', async () => {
    await renderProfile({ initialPage: 'invite' });
    expect(fake.callsOf('familyInviteDetails')).toEqual([]);
    expect(screen.queryByTestId('invite-application')).toBeNull();
  });

  test('a pasted link is read, applied to and, after "好", the lists load again', async () => {
    fake.answer('familyInviteDetails', details);
    fake.answer('acceptFamilyInvite', undefined);
    await openInvite();
    // A person pastes into the field itself: the page offers no button of its own for it.
    expect(screen.queryByText('粘贴')).toBeNull();
    // The text goes through every step of the parsing: the outer spaces are trimmed, the query
    // after the question mark is dropped, the part after /invite/ is taken, and ab%20c is decoded
    // to "ab c".
    fireEvent.changeText(
      screen.getByTestId('invite-text'),
      ' https://brevlin.example/invite/ab%20c?from=qr ',
    );
    fireEvent.press(screen.getByTestId('invite-read'));
    await settle();
    expect(fake.callsOf('familyInviteDetails')).toEqual([['ab c']]);
    expect(screen.getByText('雨妈 邀请你以“”身份加入成长相册。')).toBeTruthy();
    expect(screen.getByTestId('invite-preset-can_comment').props.accessibilityState).toMatchObject({
      selected: false,
    });
    fireEvent.press(screen.getByTestId('invite-submit'));
    await settle();
    // The test filled in nothing but the link, so this shows the prefilled form: nickname and
    // phone come from the user, and the relationship and the requested permission have start
    // values. The sign-in token, the child's id and the decoded invite go ahead of it.
    expect(fake.callsOf('acceptFamilyInvite')).toEqual([
      [
        'tok',
        9,
        'ab c',
        {
          relationship: '家庭成员',
          nickname: '妈妈',
          phone: '13812345678',
          requested_permission: '查看和留言',
          message: '',
        },
      ],
    ]);
    expect(fakeAlerts.last()?.title).toBe('申请已提交');
    // The handler of the alert button changes the page and loads again, so it has to run inside
    // act. The second listChildren call is that reload; the first belongs to the mount.
    await act(async () => fakeAlerts.press('好'));
    expect(screen.getByTestId('profile-page-home')).toBeTruthy();
    expect(fake.callsOf('listChildren')).toHaveLength(2);
  });

  // The first three texts contain no invite token: blank, nothing after /invite/, and only a query
  // there. The last has one, but %A is a cut-off percent escape that cannot be decoded, so it gets
  // a message of its own.
  test.each<[string, string]>([
    ['   ', '请填写邀请链接或 token'],
    ['https://brevlin.example/invite/', '请填写邀请链接或 token'],
    ['https://brevlin.example/invite/?from=qr', '请填写邀请链接或 token'],
    ['https://brevlin.example/invite/%E0%A4%A', '邀请链接无法识别'],
  ])('the text %j is refused before anything is sent', async (text, title) => {
    await openInvite();
    fireEvent.changeText(screen.getByTestId('invite-text'), text);
    fireEvent.press(screen.getByTestId('invite-read'));
    await settle();
    expect(fakeAlerts.last()?.title).toBe(title);
    expect(fake.callsOf('familyInviteDetails')).toEqual([]);
  });

  // The details of the first link are still on screen when the link loses its token. Submitting
  // has to look at the text as it is now, so it asks for a new read and sends nothing.
  test('a link cut short after "/invite/" is not submitted with the details read before', async () => {
    fake.answer('familyInviteDetails', details);
    await openInvite();
    fireEvent.changeText(screen.getByTestId('invite-text'), 'https://brevlin.example/invite/AbC123');
    fireEvent.press(screen.getByTestId('invite-read'));
    await settle();
    fireEvent.changeText(screen.getByTestId('invite-text'), 'https://brevlin.example/invite/');
    fireEvent.press(screen.getByTestId('invite-submit'));
    await settle();
    expect(fakeAlerts.last()?.title).toBe('请先读取邀请信息');
    expect(fake.callsOf('acceptFamilyInvite')).toEqual([]);
  });

  test('a failed read keeps the details read before; a changed link is sent with the earlier album', async () => {
    // The queued results are used in order: the first read succeeds and the second fails.
    fake.answerOnce('familyInviteDetails', details);
    fake.failOnce('familyInviteDetails', new ApiError(404, '邀请已失效'));
    fake.answer('acceptFamilyInvite', undefined);
    await openInvite();
    fireEvent.changeText(screen.getByTestId('invite-text'), 'first');
    fireEvent.press(screen.getByTestId('invite-read'));
    await settle();
    fireEvent.changeText(screen.getByTestId('invite-text'), 'second');
    fireEvent.press(screen.getByTestId('invite-read'));
    await settle();
    expect(fakeAlerts.last()).toMatchObject({ title: '邀请读取失败', message: '邀请已失效' });
    expect(screen.getByTestId('invite-application')).toBeTruthy();
    fireEvent.press(screen.getByTestId('invite-submit'));
    await settle();
    // Leaves out the sign-in token and compares the next two arguments. The child's id 9 comes
    // from the details that were read, the invite from the text in the field at the time of
    // submitting.
    expect(fake.callsOf('acceptFamilyInvite')[0].slice(1, 3)).toEqual([9, 'second']);
  });
});
