/*
 * Renders the album privacy screen on a fake API and checks its switches, hint and alerts while
 * the privacy record is read, changed and saved. Before each test the fakes are renewed and the
 * read is set to answer with one stored record; a test that needs another answer, a failure or a
 * held request sets it up before rendering. The render helper then mounts the screen and lets open
 * promises settle, and the press helpers work the rows, the save button and the alert buttons. The
 * outcome is read from the screen, the recorded API calls, the alerts and the two callbacks to the
 * shell.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiError } from '../../api/ApiError';
import type { AlbumPrivacy, Child } from '../../api/records';
import { createFakeApi, type FakeApi } from '../../testing/fakeApi';
import { fakeAlerts } from '../../testing/fakes/alerts';
import { fakeSecureStore } from '../../testing/fakes/secureStore';
import { normalizeProfilePreferences, type ProfilePreferences } from '../../storage/preferences';
import { preferencesWith } from '../../testing/preferences';
import { WithPhoneInsets } from '../../testing/insets';
import { AlbumPrivacyScreen, type AlbumPrivacyScreenProps } from './AlbumPrivacyScreen';

const child: Child = { id: 7, name: '豆豆' };
/**
 * Two switches are on and two off; the English hint below counts on exactly these 2.
 */
const stored: AlbumPrivacy = {
  allow_original_download: false,
  show_location: true,
  allow_comment: true,
  smart_detection: false,
};

let fake: FakeApi;
// The shell's copy of the account's stored preferences.
let shellPreferences: ProfilePreferences;

// The alert and secure store fakes are imported objects that outlive a test, so they are reset,
// while the API fake is made anew.
beforeEach(() => {
  fakeAlerts.reset();
  fakeSecureStore.reset();
  shellPreferences = preferencesWith();
  fake = createFakeApi();
  fake.answer('getAlbumPrivacy', stored);
});

/**
 * A test's own props are spread last and win over the defaults. The two mock handlers are returned
 * so that a test can check what reached the shell.
 */
async function renderScreen(props: Partial<AlbumPrivacyScreenProps> = {}) {
  const handlers = { back: jest.fn(), onChildUpdated: jest.fn() };
  render(
    <AlbumPrivacyScreen
      api={fake.api}
      token="tok"
      user={{ id: 3 }}
      child={child}
      preferences={shellPreferences}
      {...handlers}
      {...props}
    />,
  );
  // The empty async act lets the read's promise settle: an answered read is on show when this
  // returns, a held one still counts as loading.
  await act(async () => undefined);
  return handlers;
}

/**
 * The async act also waits for promises the press sets off, so a save with ready answers has
 * reached its alert when this returns.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

async function pressAlert(text: string) {
  await act(async () => {
    fakeAlerts.press(text);
  });
}

const hint = () => screen.getByTestId('privacy-hint').props.children;
const isOn = (key: string) => screen.getByTestId(`privacy-${key}`).props.accessibilityState?.checked === true;

/**
 * Has to run before renderScreen, which takes shellPreferences at render time. With undefined the
 * record is normalized from an empty object, as if the setting had not been stored.
 */
function storeConfirm(value: boolean | undefined) {
  shellPreferences = normalizeProfilePreferences(value === undefined ? {} : { privacyChangeConfirm: value });
}

describe('what the switches show', () => {
  test('the server defaults (as the client gives them for a 404) show three rules on', async () => {
    fake.answer('getAlbumPrivacy', {
      allow_original_download: true,
      show_location: false,
      allow_comment: true,
      smart_detection: true,
    });
    await renderScreen();
    expect([
      isOn('allow_original_download'),
      isOn('show_location'),
      isOn('allow_comment'),
      isOn('smart_detection'),
    ]).toEqual([true, false, true, true]);
    // Location is the one rule that is off, so four switches give a count of 3.
    expect(hint()).toBe('成员权限由相册管理员控制，邀请链接一次性使用并会过期。当前开启 3 项隐私策略。');
  });

  test('an answer lacking a switch shows it off and leaves it out of the count', async () => {
    fake.answer('getAlbumPrivacy', { allow_comment: true });
    await renderScreen();
    expect(isOn('smart_detection')).toBe(false);
    expect(hint()).toMatch(/当前开启 1 项/);
  });

  test("while reading, the child's own switches show and saving waits", async () => {
    // The read stays open until the test resolves it, which keeps the screen in its loading state.
    const read = fake.holdOnce('getAlbumPrivacy');
    await renderScreen({ child: { ...child, privacy: { show_location: true } } });
    expect(hint()).toBe('正在读取服务器设置...');
    expect(isOn('show_location')).toBe(true);
    expect(screen.getByTestId('privacy-save')).toBeDisabled();
    // A toggle made now gives way to the server's answer.
    await press('privacy-show_location');
    expect(isOn('show_location')).toBe(false);
    await act(async () => read.resolve(stored));
    // The switch went from on (the child's record) to off (the press) and is on again, which shows
    // that the stored answer replaced the toggle.
    expect(isOn('show_location')).toBe(true);
    expect(isOn('allow_original_download')).toBe(false);
    expect(screen.getByTestId('privacy-save')).not.toBeDisabled();
  });

  test('a failed read alerts, keeps the first switches and still allows saving', async () => {
    fake.fail('getAlbumPrivacy', new ApiError(500, '服务器忙'));
    await renderScreen();
    expect(fakeAlerts.last()).toMatchObject({ title: '隐私设置加载失败', message: '服务器忙' });
    // This child carries no privacy record and the read gave none, so the switch shows the
    // starting value of initialAlbumPrivacy.
    expect(isOn('smart_detection')).toBe(true);
    expect(screen.getByTestId('privacy-save')).not.toBeDisabled();
  });

  test.each([
    ['fails', new ApiError(500, '服务器忙'), [{ title: '隐私设置加载失败', message: '服务器忙' }]],
    ['answers', stored, []],
  ])('a read that %s after the screen has gone alerts only for a failure', async (_case, answer, alerts) => {
    const read = fake.holdOnce('getAlbumPrivacy');
    await renderScreen();
    screen.unmount();
    await act(async () => (answer instanceof ApiError ? read.reject(answer) : read.resolve(answer)));
    // The whole list is compared, so a second alert, or one after a good answer, would fail the
    // test.
    expect(fakeAlerts.all()).toEqual(alerts.map((alert) => expect.objectContaining(alert)));
  });

  test('the header sits below the status bar', async () => {
    // Rendered by hand, because renderScreen puts no insets around the screen.
    render(
      <WithPhoneInsets>
        <AlbumPrivacyScreen
          api={fake.api}
          token="tok"
          user={{ id: 3 }}
          child={child}
          preferences={shellPreferences}
          back={jest.fn()}
          onChildUpdated={jest.fn()}
        />
      </WithPhoneInsets>,
    );
    await act(async () => undefined);
    expect(screen.getByTestId('privacy-header')).toHaveStyle({ paddingTop: 28 });
  });

  test('English texts follow the shell preferences', async () => {
    await renderScreen({ preferences: preferencesWith({ language: 'English' }) });
    expect(screen.getByText('Album privacy')).toBeTruthy();
    expect(screen.getByText('Show photo location')).toBeTruthy();
    expect(hint()).toMatch(/2 privacy rules are enabled\.$/);
  });
});

describe('saving', () => {
  // Only a stored false switches the question off, so a missing value has to behave like true.
  test.each([
    ['stored on', true],
    ['absent from the stored record', undefined],
  ])('with the confirmation %s the dialog asks first; 取消 sends nothing', async (_case, value) => {
    storeConfirm(value);
    await renderScreen();
    expect(screen.getByTestId('privacy-confirm-hint').props.children).toBe(
      '账号安全偏好已开启：保存隐私变更前会再次确认。',
    );
    await press('privacy-save');
    expect(fakeAlerts.last()).toMatchObject({
      title: '确认保存隐私设置？',
      message: '这些设置会影响家庭成员下载原图、查看地点、留言语音和智能检测能力。',
    });
    await pressAlert('取消');
    expect(fake.callsOf('updateAlbumPrivacy')).toEqual([]);
  });

  test('the whole record goes back with the toggles, the refetched child goes to the shell, 好 goes back', async () => {
    storeConfirm(true);
    // The extra field is unknown to the AlbumPrivacy type, hence the cast. It must survive the
    // toggle and go back to the server unchanged.
    const extra = { ...stored, retention_days: 30 } as AlbumPrivacy;
    fake.answer('getAlbumPrivacy', extra);
    const saved = { ...extra, show_location: false };
    fake.answer('updateAlbumPrivacy', saved);
    const fresh: Child = { ...child, name: '豆豆', privacy: saved, member_count: 2 };
    fake.answer('getChild', fresh);
    const handlers = await renderScreen();
    await press('privacy-show_location');
    await press('privacy-save');
    await pressAlert('保存');
    expect(fake.callsOf('updateAlbumPrivacy')).toEqual([['tok', 7, { ...extra, show_location: false }]]);
    expect(fake.callsOf('getChild')).toEqual([['tok', 7]]);
    expect(handlers.onChildUpdated).toHaveBeenCalledWith(fresh);
    expect(fakeAlerts.last()).toMatchObject({ title: '已保存', message: '相册隐私设置已保存。' });
    // Going back hangs on the alert's button, so it must not have happened while the alert is
    // still open.
    expect(handlers.back).not.toHaveBeenCalled();
    await pressAlert('好');
    expect(handlers.back).toHaveBeenCalledTimes(1);
  });

  test('with the confirmation stored off, saving sends at once; a failed refetch still hands over the saved switches', async () => {
    storeConfirm(false);
    fake.answer('updateAlbumPrivacy', stored);
    fake.fail('getChild', new ApiError(0, '网络请求失败'));
    const handlers = await renderScreen();
    expect(screen.getByTestId('privacy-confirm-hint').props.children).toBe(
      '账号安全偏好已关闭：点击保存会直接提交变更。',
    );
    await press('privacy-save');
    expect(fake.callsOf('updateAlbumPrivacy')).toHaveLength(1);
    // Without a refetched child the shell gets the child it passed in, with the saved switches put
    // into it.
    expect(handlers.onChildUpdated).toHaveBeenCalledWith({ ...child, privacy: stored });
    expect(fakeAlerts.last()?.title).toBe('已保存');
  });

  test.each([
    ['a server without privacy storage (404)', new ApiError(404, 'Not Found'), 'Not Found'],
    ['a failure without a message', new Error(''), '请稍后重试'],
  ])('%s is reported as 保存失败 and nothing reaches the shell', async (_case, error, message) => {
    storeConfirm(false);
    fake.fail('updateAlbumPrivacy', error);
    const handlers = await renderScreen();
    await press('privacy-smart_detection');
    await press('privacy-save');
    // An error with an empty message shows the general advice to try again later.
    expect(fakeAlerts.last()).toMatchObject({ title: '保存失败', message });
    expect(handlers.onChildUpdated).not.toHaveBeenCalled();
    expect(fake.callsOf('getChild')).toEqual([]);
    // The stored record has this switch off, so being on here means the person's toggle outlived
    // the failed save.
    expect(isOn('smart_detection')).toBe(true);
    expect(screen.getByText('保存')).toBeTruthy();
  });

  test('while saving the button says so and a second press sends nothing', async () => {
    storeConfirm(false);
    const update = fake.holdOnce('updateAlbumPrivacy');
    fake.answer('getChild', child);
    await renderScreen();
    await press('privacy-save');
    expect(screen.getByText('保存中')).toBeTruthy();
    await press('privacy-save');
    // The first request is still held at this point, so a second one could only come from the
    // second press.
    expect(fake.callsOf('updateAlbumPrivacy')).toHaveLength(1);
    await act(async () => update.resolve(stored));
    expect(screen.getByText('保存')).toBeTruthy();
  });
});
