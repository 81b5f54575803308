/*
 * Drives the child editor through its visible controls and checks the requests, alerts and
 * callbacks that follow. Shared helpers render the editor with a scripted API and with mocks for
 * back and done, then type and press by test id. Answers, failures and held calls must be queued
 * on the fakes before the press that uses them. Cases cover creating, editing and avatar picking,
 * with attention to the order of requests: the child is stored first, and its avatar is uploaded
 * afterwards under the id that came back.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { ApiError } from '../../api/ApiError';
import type { Child } from '../../api/records';
import { fakeAlerts } from '../../testing/fakes/alerts';
import { fakeImagePicker, pickedImage } from '../../testing/fakes/imagePicker';
import { BabyNewScreen, type BabyNewScreenProps } from './BabyNewScreen';
import { createFakeApi, type FakeApi } from '../../testing/fakeApi';

/**
 * Replaced before each test, so recorded calls and queued answers never carry over.
 */
let fake: FakeApi;

/**
 * The server's answer to a create. Its id 42 is what later requests must use, and its birthday
 * differs from the typed one, so a test can tell this record from the form's values.
 */
const created: Child = { id: 42, name: '小米', birthday: '2026-12-01' };
const stored: Child = {
  id: 7,
  name: '豆豆',
  birthday: '2026-06-01',
  gender: '男宝',
  height_cm: 70,
  weight_kg: 8.5,
  intro: '爱笑',
};

// The alert and picker fakes are shared by the whole module and have to be emptied; the API fake
// is simply built anew.
beforeEach(() => {
  fakeAlerts.reset();
  fakeImagePicker.reset();
  fake = createFakeApi();
});

afterEach(() => {
  // Undoes fixToday, and runs after every test so that a failing one cannot leave the clock fixed.
  jest.useRealTimers();
});

function renderEditor(props: Partial<BabyNewScreenProps> = {}) {
  const back = jest.fn();
  const done = jest.fn();
  // The given props come last and so override the defaults, such as the null initialChild that
  // means a new child.
  render(<BabyNewScreen api={fake.api} token="tok" initialChild={null} back={back} done={done} {...props} />);
  return { back, done };
}

async function press(testID: string) {
  // Awaiting the asynchronous act lets promise steps started by the press, and the renders they
  // cause, settle before the test looks at the screen.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

/**
 * Confirms the picker without moving it, so the birthday becomes the day the picker started on.
 */
async function chooseBirthday() {
  await press('editor-birthday');
  await act(async () => {
    fireEvent.press(screen.getByText('确定'));
  });
}

// The date picker starts on today as the editor mounts, so the day is fixed before it renders.
function fixToday() {
  // Month 0 is January, which gives the birthday 2027-01-01. nextTick and setImmediate stay real,
  // so work waiting on them runs without the test advancing a clock.
  jest.useFakeTimers({ now: new Date(2027, 0, 1, 9, 0), doNotFake: ['nextTick', 'setImmediate'] });
}

async function fillNewChild() {
  // The spaces around the name are deliberate: the request must carry it trimmed, while the field
  // keeps what was typed.
  type('editor-name', ' 小米 ');
  await chooseBirthday();
}

describe('a new child', () => {
  test('starts as a girl, with no birthday facts and the intro filled in as text', () => {
    renderEditor();
    expect(screen.getByTestId('editor-title').props.children).toBe('添加宝宝信息');
    expect(screen.getByTestId('editor-gender-女宝').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByTestId('editor-intro').props.value).toBe('新来的小太阳，正在认真长大。');
    // Without a birthday the three derived facts each show the '--' mark.
    expect(screen.getAllByText('--')).toHaveLength(3);
    expect(screen.getByText('选择生日后自动计算')).toBeTruthy();
    expect(screen.getByText('保存宝宝档案')).toBeTruthy();
  });

  test('the avatar circle shows the first character of the name, or ＋', () => {
    renderEditor();
    // A function, so each check looks the circle up again after the name has changed.
    const avatar = () => within(screen.getByTestId('editor-avatar'));
    expect(avatar().getByText('＋')).toBeTruthy();
    type('editor-name', '小米');
    expect(avatar().getByText('小')).toBeTruthy();
    type('editor-name', '');
    expect(avatar().getByText('＋')).toBeTruthy();
  });

  test('saving without an avatar sends one create and hands back the saved child', async () => {
    fake.answerOnce('createChild', created);
    fixToday();
    const { done } = renderEditor();
    await fillNewChild();
    // Covers two steps at once: the spaces are trimmed and the decimal comma is read as a point,
    // giving 75.5. The weight is left empty and must be sent as null, not 0.
    type('editor-height', ' 75,5 ');
    await press('editor-save');
    // Comparing the whole call list also proves that no avatar upload follows.
    expect(fake.calls.map((call) => [call.op, call.args])).toEqual([
      [
        'createChild',
        [
          'tok',
          {
            name: '小米',
            birthday: '2027-01-01',
            gender: '女宝',
            height_cm: 75.5,
            weight_kg: null,
            intro: '新来的小太阳，正在认真长大。',
          },
        ],
      ],
    ]);
    // The caller receives the server's record, which carries the new id, not the values of the
    // form.
    expect(done).toHaveBeenCalledWith(created);
  });

  // A name made of spaces counts as missing. Measurements must be plain numbers, so 9kg is refused
  // instead of being cut down to 9.
  test.each([
    ['no name', { name: '  ', birthday: true }, '请填写宝宝昵称'],
    ['no birthday', { name: '小米', birthday: false }, '请选择宝宝生日'],
    ['a height of letters', { name: '小米', birthday: true, height: 'abc' }, '请填写有效的身高体重'],
    ['a weight with a unit', { name: '小米', birthday: true, weight: '9kg' }, '请填写有效的身高体重'],
  ])('%s is refused before anything is sent', async (_name, input, title) => {
    const { done } = renderEditor();
    type('editor-name', input.name);
    if (input.birthday) await chooseBirthday();
    // Only some rows have a height or a weight; the others leave the field untouched.
    if ('height' in input) type('editor-height', input.height as string);
    if ('weight' in input) type('editor-weight', input.weight as string);
    await press('editor-save');
    expect(fakeAlerts.last()).toMatchObject({ title, message: undefined });
    expect(fake.calls).toEqual([]);
    expect(done).not.toHaveBeenCalled();
  });

  test('with a new avatar: create, then upload with progress from 2 %', async () => {
    fakeImagePicker.queueLibraryAnswer({ cancelled: false, items: [pickedImage({ uri: 'file:///a.jpg' })] });
    fake.answerOnce('createChild', created);
    // The held upload stays pending until the test resolves it, which leaves time to look at the
    // progress bar.
    const upload = fake.holdOnce('uploadChildAvatar');
    fixToday();
    const { done } = renderEditor();
    await press('editor-pick-avatar');
    expect(screen.getByText('已选择新头像，保存后同步到家庭相册')).toBeTruthy();
    await fillNewChild();
    await press('editor-save');
    expect(screen.getByText('头像上传中...')).toBeTruthy();
    // The bar never shows less than 2 %, so it is visible before the first report and also when
    // the report is 0.
    expect(screen.getByTestId('editor-upload-progress')).toHaveStyle({ width: '2%' });
    // The editor's own progress callback is taken from the recorded call, so the test can play the
    // part of the transfer.
    const [token, childId, file, onProgress] = fake.callsOf('uploadChildAvatar')[0] as [
      string,
      number,
      unknown,
      (progress: number) => void,
    ];
    expect([token, childId, file]).toEqual([
      'tok',
      42,
      { uri: 'file:///a.jpg', fileName: 'photo-1.jpg', mimeType: 'image/jpeg' },
    ]);
    await act(async () => onProgress(0));
    expect(screen.getByTestId('editor-upload-progress')).toHaveStyle({ width: '2%' });
    // Above the minimum the fraction becomes a percentage directly: 0.5 gives 50%.
    await act(async () => onProgress(0.5));
    expect(screen.getByTestId('editor-upload-progress')).toHaveStyle({ width: '50%' });
    await act(async () => onProgress(1));
    expect(screen.getByTestId('editor-upload-progress')).toHaveStyle({ width: '100%' });
    const withAvatar = { ...created, avatar_url: 'http://server/a.jpg' };
    // Done fires with the upload's answer, since that is the record containing the avatar address.
    await act(async () => upload.resolve(withAvatar));
    expect(done).toHaveBeenCalledWith(withAvatar);
    expect(fake.calls.map((call) => call.op)).toEqual(['createChild', 'uploadChildAvatar']);
  });

  // Once the create has succeeded, the editor must remember its id even though the save as a whole
  // failed. Without that, the second press would store a second child.
  test('a failed avatar upload after a create never creates the child twice', async () => {
    fakeImagePicker.queueLibraryAnswer({ cancelled: false, items: [pickedImage()] });
    fake.answerOnce('createChild', created);
    fake.failOnce('uploadChildAvatar', new ApiError(413, '图片太大'));
    fake.answerOnce('updateChild', created);
    fake.answerOnce('uploadChildAvatar', { ...created, avatar_url: 'http://server/a.jpg' });
    fixToday();
    const { done } = renderEditor();
    await press('editor-pick-avatar');
    await fillNewChild();
    await press('editor-save');
    expect(fakeAlerts.last()).toMatchObject({ title: '保存失败', message: '图片太大' });
    expect(done).not.toHaveBeenCalled();
    expect(screen.getByText('保存宝宝档案')).toBeTruthy();
    // The form is left as typed, outer spaces included, so the family can press save again at
    // once.
    expect(screen.getByTestId('editor-name').props.value).toBe(' 小米 ');
    await press('editor-save');
    expect(fake.calls.map((call) => call.op)).toEqual([
      'createChild',
      'uploadChildAvatar',
      'updateChild',
      'uploadChildAvatar',
    ]);
    // The retry updates id 42 although the editor was opened without a child.
    expect(fake.callsOf('updateChild')[0].slice(0, 2)).toEqual(['tok', 42]);
    expect(done).toHaveBeenCalledWith(expect.objectContaining({ id: 42, avatar_url: 'http://server/a.jpg' }));
  });

  test('a second press while saving does nothing', async () => {
    // Holding the create keeps the editor in its saving state while the second press arrives.
    const hold = fake.holdOnce('createChild');
    fixToday();
    renderEditor();
    await fillNewChild();
    await press('editor-save');
    expect(screen.getByText('保存中...')).toBeTruthy();
    await press('editor-save');
    expect(fake.callsOf('createChild')).toHaveLength(1);
    // Lets the pending save finish inside act, so no state change is left over when the test ends.
    await act(async () => hold.resolve(created));
  });

  test('a completion after the screen is gone changes nothing', async () => {
    const hold = fake.holdOnce('createChild');
    fixToday();
    const { done } = renderEditor();
    await fillNewChild();
    await press('editor-save');
    // The editor goes away while the create is still pending; the late answer must then not call
    // done.
    screen.unmount();
    await act(async () => hold.resolve(created));
    expect(done).not.toHaveBeenCalled();
  });
});

describe('editing a child', () => {
  test('opens with the stored values and updates that child', async () => {
    fake.answerOnce('updateChild', stored);
    const { done } = renderEditor({ initialChild: stored });
    expect(screen.getByTestId('editor-title').props.children).toBe('修改宝宝信息');
    // Stored numbers are turned into text for the fields. The untouched weight goes 8.5 to '8.5'
    // and back to 8.5 in the request.
    expect(screen.getByTestId('editor-height').props.value).toBe('70');
    expect(screen.getByTestId('editor-weight').props.value).toBe('8.5');
    type('editor-name', '豆豆宝');
    type('editor-height', '75,5');
    // This choice is sent as its own text, not as null or an empty string.
    await press('editor-gender-暂不设置');
    await press('editor-save');
    expect(fake.callsOf('updateChild')).toEqual([
      [
        'tok',
        7,
        {
          name: '豆豆宝',
          birthday: '2026-06-01',
          gender: '暂不设置',
          height_cm: 75.5,
          weight_kg: 8.5,
          intro: '爱笑',
        },
      ],
    ]);
    // The fake answers with the old record, so this shows that done gets the server's answer and
    // not the edited values.
    expect(done).toHaveBeenCalledWith(stored);
  });

  test('a failed update shows the error and keeps everything typed', async () => {
    fake.failOnce('updateChild', new ApiError(0, '网络请求失败'));
    renderEditor({ initialChild: stored });
    // A blank intro must survive the failure as typed and not be replaced by the default text.
    type('editor-intro', '  ');
    await press('editor-save');
    expect(fakeAlerts.last()).toMatchObject({ title: '保存失败', message: '网络请求失败' });
    expect(screen.getByText('保存修改')).toBeTruthy();
    expect(screen.getByTestId('editor-intro').props.value).toBe('  ');
  });

  test('back and cancel leave without saving', async () => {
    const { back } = renderEditor({ initialChild: stored });
    await press('editor-back');
    await press('editor-cancel');
    // One call comes from each of the two buttons.
    expect(back).toHaveBeenCalledTimes(2);
    expect(fake.calls).toEqual([]);
  });
});

describe('avatar picking', () => {
  test('the library is asked for one square image without EXIF', async () => {
    fakeImagePicker.queueLibraryAnswer({ cancelled: false, items: [pickedImage()] });
    renderEditor();
    await press('editor-pick-avatar');
    // The order counts: permission is requested before the library opens. Height and width are
    // cropped square because the avatar is shown in a circle.
    expect(fakeImagePicker.calls()).toEqual([
      { op: 'requestLibraryPermission' },
      { op: 'pickFromLibrary', options: { squareCrop: true, exif: false, quality: 1 } },
    ]);
  });

  test('the camera is asked for one square photo without EXIF', async () => {
    fakeImagePicker.queueCameraAnswer({ cancelled: false, items: [pickedImage({ uri: 'file:///cam.jpg' })] });
    renderEditor();
    await press('editor-take-avatar');
    expect(fakeImagePicker.calls()).toEqual([
      { op: 'requestCameraPermission' },
      { op: 'takePhoto', options: { squareCrop: true, exif: false, quality: 1 } },
    ]);
    expect(screen.getByText('已选择新头像，保存后同步到家庭相册')).toBeTruthy();
  });

  test.each([
    ['library', 'editor-pick-avatar', '需要相册权限', '请允许Vostrel读取照片，用于选择宝宝头像。'],
    ['camera', 'editor-take-avatar', '需要相机权限', '请允许Vostrel使用相机拍摄宝宝头像。'],
  ])('a refused %s permission explains and opens nothing', async (source, testID, title, message) => {
    // The refusal is set before the press, because the editor asks for permission at that moment.
    if (source === 'library') fakeImagePicker.setLibraryPermission(false);
    else fakeImagePicker.setCameraPermission(false);
    renderEditor();
    await press(testID);
    expect(fakeAlerts.last()).toMatchObject({ title, message });
    // The single call is the permission request itself, so the picker was never opened.
    expect(fakeImagePicker.calls()).toHaveLength(1);
  });

  test.each([
    ['library', 'editor-pick-avatar', '选择头像失败'],
    ['camera', 'editor-take-avatar', '拍摄头像失败'],
  ])('a failing %s reports it', async (source, testID, title) => {
    // A plain Error rather than an ApiError: its message still has to reach the alert.
    const failure = new Error('no activity');
    if (source === 'library') fakeImagePicker.queueLibraryAnswer(failure);
    else fakeImagePicker.queueCameraAnswer(failure);
    renderEditor();
    await press(testID);
    expect(fakeAlerts.last()).toMatchObject({ title, message: 'no activity' });
  });

  // A cancelled pick is not an error. It leaves no chosen avatar behind, so saving sends the
  // update and nothing more.
  test('a cancelled pick changes nothing, and saving then sends no upload', async () => {
    fakeImagePicker.queueLibraryAnswer({ cancelled: true, items: [] });
    fake.answerOnce('updateChild', stored);
    renderEditor({ initialChild: stored });
    await press('editor-pick-avatar');
    expect(screen.queryByText('已选择新头像，保存后同步到家庭相册')).toBeNull();
    await press('editor-save');
    expect(fake.calls.map((call) => call.op)).toEqual(['updateChild']);
  });
});
