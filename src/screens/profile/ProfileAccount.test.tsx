/*
 * Drives the profile screen's account page on a fake API: editing and saving the account, changing
 * password and phone, and deleting the account. Each test sets its API answers, opens the page
 * from the account card on the home page and then works the rows and sheets by their test IDs.
 * Accounts handed to the shell come back as a new prop, so later checks see the page with the
 * updated account. A held request keeps an action in progress, which is how the tests look at busy
 * labels, second presses and leaving the screen midway.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { ApiError } from '../../api/ApiError';
import type { BrevlinApi } from '../../api/BrevlinApi';
import type { Child, User } from '../../api/records';
import { createFakeApi, type FakeApi } from '../../testing/fakeApi';
import { fakeAlerts } from '../../testing/fakes/alerts';
import { fakeImagePicker, pickedImage } from '../../testing/fakes/imagePicker';
import { fakeSecureStore } from '../../testing/fakes/secureStore';
import { ProfileScreen } from './ProfileScreen';

/**
 * Has no e-mail, relationship or signature, so a value sent for one of these comes from the page
 * or from the test's own edits.
 */
const user: User = { id: 3, name: '妈妈', phone: '13812345678', default_child_id: null };
const albums: Child[] = [
  { id: 1, name: '小满', birthday: '2025-01-02' },
  { id: 2, name: '小雨' },
];

/**
 * These three are replaced before each test. The component below reads them when it renders, so a
 * test must not swap them after opening the page.
 */
let fake: FakeApi;
let onUserUpdated: jest.Mock;
let signOut: jest.Mock;

function Screen({ account }: { account: User | null }) {
  return (
    <ProfileScreen
      api={fake.api as BrevlinApi}
      token="tok"
      user={account}
      signOut={signOut}
      onUserUpdated={onUserUpdated}
      onPreferencesSaved={jest.fn()}
      openHome={jest.fn()}
      openStickers={jest.fn()}
      initialPage="home"
    />
  );
}

// The shell hands every updated account back down, as the app does.
async function openUserPage(account: User = user) {
  // The mock can get its behaviour only now, because handing an account back down needs the view
  // that render returns.
  const view = render(<Screen account={account} />);
  onUserUpdated.mockImplementation((next: User) => view.rerender(<Screen account={next} />));
  // Lets the requests made on mounting settle before the account card is pressed.
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId('profile-account-card'));
  return view;
}

/**
 * A plain press returns before an async handler has finished; this waits for the promises it left
 * open.
 */
const settle = () => act(async () => undefined);

/**
 * Opens the row's sheet, types and confirms. An accepted text becomes a draft on the page, and it
 * is sent only when the header action is pressed. A refused text leaves the sheet open.
 */
function editField(row: string, text: string) {
  fireEvent.press(screen.getByTestId(`user-row-${row}`));
  fireEvent.changeText(screen.getByTestId('field-input'), text);
  fireEvent.press(screen.getByTestId('field-sheet-confirm'));
}

beforeEach(() => {
  fakeAlerts.reset();
  fakeSecureStore.reset();
  fakeImagePicker.reset();
  fake = createFakeApi();
  fake.answer('cloudStatus', {
    active: true,
    trial_days_left: 1,
    quota_bytes: 1,
    used_bytes: 0,
    remaining_bytes: 1,
  });
  fake.answer('pointsStatus', { points_balance: 0, cloud_points_per_day: 8 });
  // The page offers these albums as default child; the ID in user-default-2 is that of the second
  // one.
  fake.answer('listChildren', albums);
  onUserUpdated = jest.fn();
  signOut = jest.fn();
});

describe('editing the account', () => {
  test('a save sends every draft with the default child chosen on the page and confirms', async () => {
    fake.answer('updateMe', { ...user, name: '小满妈妈', default_child_id: 2 });
    await openUserPage();
    editField('name', '  小满妈妈 ');
    // A blank e-mail is sent as null, while the nickname above is sent without its outer spaces.
    editField('email', ' ');
    fireEvent.press(screen.getByTestId('user-row-relationship'));
    fireEvent.press(screen.getByTestId('field-choice-妈妈'));
    fireEvent.press(screen.getByTestId('field-sheet-confirm'));
    fireEvent.press(screen.getByTestId('user-default-2'));
    // The choice shows at once, before anything has been saved.
    expect(within(screen.getByTestId('user-default-2')).getByText('默认')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-header-action'));
    await settle();
    // The whole body is compared. The signature was not touched in this test, so the page's
    // default text is what goes out.
    expect(fake.callsOf('updateMe')).toEqual([
      [
        'tok',
        {
          name: '小满妈妈',
          email: null,
          profile_relationship: '妈妈',
          profile_signature: '愿每一个平凡日子，都被温柔记住。',
          default_child_id: 2,
        },
      ],
    ]);
    // No avatar was picked, so the save ends with the text request.
    expect(fake.callsOf('uploadUserAvatar')).toEqual([]);
    expect(onUserUpdated).toHaveBeenCalledWith({ ...user, name: '小满妈妈', default_child_id: 2 });
    expect(fakeAlerts.last()).toMatchObject({ title: '已保存', message: '个人资料已更新。' });
  });

  test('an empty nickname is refused in the sheet and at saving', async () => {
    // The account itself has no nickname, so after the sheet is cancelled the draft is still empty
    // and the header action meets the same refusal.
    await openUserPage({ ...user, name: '' });
    editField('name', '  ');
    expect(fakeAlerts.last()?.title).toBe('请填写昵称');
    expect(screen.getByTestId('field-input')).toBeTruthy();
    fireEvent.press(screen.getByTestId('field-sheet-cancel'));
    fireEvent.press(screen.getByTestId('profile-header-action'));
    await settle();
    expect(fake.callsOf('updateMe')).toEqual([]);
  });

  test('an avatar upload that fails after the texts were saved hands the shell the saved account', async () => {
    const saved = { ...user, name: '小满妈妈' };
    fake.answer('updateMe', saved);
    // The first upload fails and the standing answer on the next line serves the second. The text
    // request succeeds both times.
    fake.failOnce('uploadUserAvatar', new ApiError(413, '图片太大'));
    fake.answer('uploadUserAvatar', { ...saved, avatar_url: 'https://brevlin.example/a.jpg' });
    fakeImagePicker.queueLibraryAnswer({ cancelled: false, items: [pickedImage()] });
    await openUserPage();
    fireEvent.press(screen.getByTestId('user-row-avatar'));
    await settle();
    expect(fakeImagePicker.calls()[1].options).toMatchObject({
      media: 'images',
      squareCrop: true,
      quality: 0.95,
    });
    expect(screen.getByText('已选择新头像，保存后同步')).toBeTruthy();
    editField('name', '小满妈妈');
    fireEvent.press(screen.getByTestId('profile-header-action'));
    await settle();
    expect(fakeAlerts.last()).toMatchObject({ title: '保存失败', message: '图片太大' });
    // The texts are stored before the upload starts, so the shell must get that account although
    // the save as a whole is reported as failed.
    expect(onUserUpdated).toHaveBeenCalledWith(saved);
    // The picked avatar waits for the next try, which sends both requests again.
    expect(within(screen.getByTestId('user-row-avatar')).getByText('待保存')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-header-action'));
    await settle();
    expect(fake.callsOf('updateMe')).toHaveLength(2);
    // The third argument, the progress callback, is cut off, as only the token and the picked file
    // matter here.
    expect(fake.callsOf('uploadUserAvatar')[1].slice(0, 2)).toEqual([
      'tok',
      { uri: 'file:///picked/photo-1.jpg', fileName: 'photo-1.jpg', mimeType: 'image/jpeg' },
    ]);
    // The last call is checked because earlier ones handed over the account without an avatar
    // address.
    expect(onUserUpdated).toHaveBeenLastCalledWith({ ...saved, avatar_url: 'https://brevlin.example/a.jpg' });
    expect(within(screen.getByTestId('user-row-avatar')).getByText('已设置')).toBeTruthy();
  });

  test('a refused photo library is told, and a second save press while one runs sends nothing', async () => {
    fakeImagePicker.setLibraryPermission(false);
    // Held so that the first save is still running when the second press comes.
    const held = fake.holdOnce('updateMe');
    await openUserPage();
    fireEvent.press(screen.getByTestId('user-avatar'));
    await settle();
    expect(fakeAlerts.last()).toMatchObject({ title: '无法选择头像' });
    fireEvent.press(screen.getByTestId('profile-header-action'));
    // Pressed without settling in between: the second press has to be stopped by the running save,
    // not by a finished one.
    fireEvent.press(screen.getByTestId('profile-header-action'));
    expect(screen.getByText('保存中')).toBeTruthy();
    await act(async () => held.resolve(user));
    expect(fake.callsOf('updateMe')).toHaveLength(1);
  });
});

describe('a save in progress', () => {
  test('the bar under the account card follows the avatar upload', async () => {
    fake.answer('updateMe', user);
    const upload = fake.holdOnce('uploadUserAvatar');
    fakeImagePicker.queueLibraryAnswer({ cancelled: false, items: [pickedImage()] });
    await openUserPage();
    fireEvent.press(screen.getByTestId('user-avatar'));
    await settle();
    fireEvent.press(screen.getByTestId('profile-header-action'));
    await settle();
    // The upload has begun but reported no progress yet, and until then there is no bar.
    expect(screen.queryByTestId('user-upload-progress')).toBeNull();
    // The page passes its progress callback as the third argument; calling it plays the part of
    // the running upload.
    const report = fake.callsOf('uploadUserAvatar')[0][2] as (fraction: number) => void;
    await act(async () => report(0.456));
    // 0.456 is 45.6 percent and is shown rounded, as 46%.
    expect(screen.getByTestId('user-upload-progress')).toHaveStyle({ width: '46%' });
    await act(async () => upload.resolve({ ...user, avatar_url: 'https://brevlin.example/a.jpg' }));
    expect(screen.queryByTestId('user-upload-progress')).toBeNull();
  });

  test('a save that ends after the screen was left still hands the account over', async () => {
    const held = fake.holdOnce('updateMe');
    const view = await openUserPage();
    fireEvent.press(screen.getByTestId('profile-header-action'));
    // The screen goes while the request is still open, so the answer arrives with nothing mounted.
    view.unmount();
    await act(async () => held.resolve({ ...user, name: '新名字' }));
    // The server has already changed the account, so the shell has to learn of it even without the
    // page.
    expect(onUserUpdated).toHaveBeenCalledWith({ ...user, name: '新名字' });
    expect(fakeAlerts.last()?.title).toBe('已保存');
  });

  test('a sheet whose request runs cannot be closed', async () => {
    const held = fake.holdOnce('changePassword');
    await openUserPage();
    fireEvent.press(screen.getByTestId('user-change-password'));
    fireEvent.changeText(screen.getByTestId('password-current'), 'old-pass');
    fireEvent.changeText(screen.getByTestId('password-new'), 'abcdef');
    fireEvent.changeText(screen.getByTestId('password-repeat'), 'abcdef');
    // Not settled on purpose: the request is held, and the sheet must show its busy label.
    fireEvent.press(screen.getByTestId('password-sheet-confirm'));
    expect(within(screen.getByTestId('password-sheet')).getByText('保存中')).toBeTruthy();
    fireEvent.press(screen.getByTestId('password-sheet-cancel'));
    // The typed text is still there, so the cancel press neither closed the sheet nor emptied it.
    expect(screen.getByTestId('password-new').props.value).toBe('abcdef');
    await act(async () => held.resolve(undefined));
    fireEvent.press(screen.getByTestId('user-password-row'));
    // Once the request has ended the sheet closes, and opening it again, here by the other row,
    // starts with empty fields.
    expect(screen.getByTestId('password-new').props.value).toBe('');
  });
});

describe('the password and phone sheets', () => {
  test('the new password is sent exactly as typed; the sheet closes with empty fields', async () => {
    fake.answer('changePassword', undefined);
    await openUserPage();
    fireEvent.press(screen.getByTestId('user-change-password'));
    // The outer spaces are part of the password and must reach the server, unlike those around a
    // nickname or a phone number.
    fireEvent.changeText(screen.getByTestId('password-current'), ' old pass ');
    fireEvent.changeText(screen.getByTestId('password-new'), ' new-pass ');
    fireEvent.changeText(screen.getByTestId('password-repeat'), ' new-pass ');
    fireEvent.press(screen.getByTestId('password-sheet-confirm'));
    await settle();
    expect(fake.callsOf('changePassword')).toEqual([['tok', ' old pass ', ' new-pass ']]);
    expect(fakeAlerts.last()).toMatchObject({
      title: '已更新',
      message: '登录密码已修改，下次登录请使用新密码。',
    });
    fireEvent.press(screen.getByTestId('user-password-row'));
    expect(screen.getByTestId('password-current').props.value).toBe('');
  });

  test('a refused change keeps what was typed', async () => {
    fake.fail('changePassword', new ApiError(400, '当前密码不正确'));
    await openUserPage();
    fireEvent.press(screen.getByTestId('user-change-password'));
    fireEvent.changeText(screen.getByTestId('password-current'), 'wrong');
    fireEvent.changeText(screen.getByTestId('password-new'), 'abcdef');
    fireEvent.changeText(screen.getByTestId('password-repeat'), 'abcdef');
    fireEvent.press(screen.getByTestId('password-sheet-confirm'));
    await settle();
    expect(fakeAlerts.last()).toMatchObject({ title: '修改失败', message: '当前密码不正确' });
    // The sheet stays open with its fields filled, so the person can correct the current password
    // alone.
    expect(screen.getByTestId('password-new').props.value).toBe('abcdef');
  });

  test('a phone change hands the new account over and resets unsaved drafts', async () => {
    fake.answer('changePhone', { ...user, phone: '13900000000' });
    await openUserPage();
    editField('name', '未保存的名字');
    fireEvent.press(screen.getByTestId('user-row-phone'));
    // The sheet starts with the present number, which is why confirming it unchanged has to be
    // refused further down.
    expect(screen.getByTestId('phone-new').props.value).toBe('13812345678');
    fireEvent.press(screen.getByTestId('phone-sheet-confirm'));
    await settle();
    // The missing password is reported first, although the number is unchanged as well. Only with
    // a password filled in does the next press reach the check of the number.
    expect(fakeAlerts.last()?.title).toBe('请填写当前密码');
    fireEvent.changeText(screen.getByTestId('phone-password'), 'pw');
    fireEvent.press(screen.getByTestId('phone-sheet-confirm'));
    await settle();
    expect(fakeAlerts.last()?.title).toBe('手机号未变化');
    fireEvent.changeText(screen.getByTestId('phone-new'), ' 13900000000 ');
    fireEvent.press(screen.getByTestId('phone-sheet-confirm'));
    await settle();
    // One call in all: the two refused presses sent nothing, and the spaces around the number were
    // removed.
    expect(fake.callsOf('changePhone')).toEqual([['tok', 'pw', '13900000000']]);
    expect(onUserUpdated).toHaveBeenCalledWith({ ...user, phone: '13900000000' });
    // The row masks the middle of the number, keeping the first three and the last four digits.
    expect(within(screen.getByTestId('user-row-phone')).getByText('139****0000')).toBeTruthy();
    // The handed-over account replaces the drafts, so the unsaved nickname is gone and the
    // account's own shows again.
    expect(within(screen.getByTestId('user-row-name')).getByText('妈妈')).toBeTruthy();
  });
});

describe('deleting the account', () => {
  test('two confirmations, then the sign-out waits for "好"', async () => {
    fake.answer('deleteAccount', undefined);
    await openUserPage();
    fireEvent.press(screen.getByTestId('user-delete-account'));
    expect(fakeAlerts.last()?.title).toBe('注销账号？');
    fakeAlerts.press('继续注销');
    expect(fakeAlerts.last()?.title).toBe('确认永久注销');
    // Cancelling at the second question drops the whole deletion; the next attempt begins again
    // with the first question.
    fakeAlerts.press('取消');
    expect(fake.callsOf('deleteAccount')).toEqual([]);
    fireEvent.press(screen.getByTestId('user-delete-account'));
    fakeAlerts.press('继续注销');
    // This button starts the request, so the press is wrapped in an async act that waits for the
    // answer; the earlier buttons only open or close alerts.
    await act(async () => fakeAlerts.press('永久注销'));
    expect(fake.callsOf('deleteAccount')).toEqual([['tok']]);
    // Signing out hangs on the closing alert, which leaves the person time to read that the
    // account is gone.
    expect(signOut).not.toHaveBeenCalled();
    expect(fakeAlerts.last()).toMatchObject({ title: '账号已注销', message: '你的账号和相关数据已删除。' });
    fakeAlerts.press('好');
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  test('a failed deletion is told and the account stays signed in', async () => {
    // The empty message makes the alert fall back to its general advice to try again later.
    fake.fail('deleteAccount', new ApiError(500, ''));
    await openUserPage();
    fireEvent.press(screen.getByTestId('user-delete-account'));
    fakeAlerts.press('继续注销');
    await act(async () => fakeAlerts.press('永久注销'));
    expect(fakeAlerts.last()).toMatchObject({ title: '注销失败', message: '请稍后重试' });
    expect(signOut).not.toHaveBeenCalled();
  });
});
