/*
 * Drives the whole family members screen through its invite card, QR panel and permission sheet,
 * using a fake API and fakes for alerts, clipboard, sharing and links. A test first sets the
 * answers it needs, then renders, presses and types by test id, and finally reads the screen or
 * the calls the fakes recorded. The platform fakes are shared between tests and must be reset
 * before each one, while the API fake is built anew.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { ApiError } from '../../api/ApiError';
import type { FamilyMember } from '../../api/records';
import { createFakeApi, type FakeApi } from '../../testing/fakeApi';
import { fakeAlerts } from '../../testing/fakes/alerts';
import { fakeClipboard } from '../../testing/fakes/clipboard';
import { fakeLinking } from '../../testing/fakes/linking';
import { fakeShare } from '../../testing/fakes/share';
import { drawnQrGrid } from '../../testing/drawnQrGrid';
import { decodeQrGrid } from '../../testing/qrReading';
import { familyChild, grandpaMember, managerMember } from '../../testing/familyMembersFixtures';
import { FamilyMembersScreen } from './FamilyMembersScreen';

let fake: FakeApi;

beforeEach(() => {
  fakeAlerts.reset();
  fakeClipboard.reset();
  fakeShare.reset();
  fakeLinking.reset();
  // A new fake starts with no recorded calls, so the tests can compare exact call lists and
  // counts. Both lists get an answer because the screen loads them together.
  fake = createFakeApi();
  fake.answer('listFamilyMembers', [managerMember, grandpaMember]);
  fake.answer('listFamilyMemberApplications', []);
});

/**
 * Set the list answers before calling this, since the screen asks for them as it opens.
 */
async function renderScreen() {
  render(
    <FamilyMembersScreen
      api={fake.api}
      token="tok"
      user={{ id: 1 }}
      child={familyChild}
      preferences={null}
      back={jest.fn()}
      openPrivacy={jest.fn()}
    />,
  );
  // The empty async act lets the promises of the first load settle, so the member cards are there
  // before a test presses anything.
  await act(async () => undefined);
}

/**
 * The async act also waits for promise work that the press sets off, so the next expectation sees
 * its result. A call held by the fake stays pending.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

async function type(testID: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
}

/**
 * Reads the link as rendered. It throws when no link is on screen, so tests for its absence query
 * invite-box instead.
 */
const linkShown = () => screen.getByTestId('invite-link').props.children;

describe('invites', () => {
  // Null leaves the field untouched, which checks its starting value 家人. Two spaces trim to
  // nothing and fall back to 家庭成员, and the padded ' 外公 ' goes out as 外公.
  test.each([
    ['the field as it starts', null, '家人'],
    ['a cleared field', '  ', '家庭成员'],
    ['a padded relationship', ' 外公 ', '外公'],
  ])('%s sends relationship %j', async (_case, typed, sent) => {
    fake.answer('createFamilyInvite', { token: 'tok-1' });
    await renderScreen();
    if (typed !== null) await type('invite-relationship', typed);
    await press('invite-create');
    // Compares the full list of calls, so a second request or a changed default permission fails
    // the test. The 2 days sent here are the 48 hours the QR panel promises.
    expect(fake.callsOf('createFamilyInvite')).toEqual([
      [
        'tok',
        7,
        {
          role: '成员',
          relationship: sent,
          permissions: {
            can_view: true,
            can_comment: true,
            can_upload: true,
            can_download: true,
            can_edit: false,
            can_delete: false,
            can_manage: false,
          },
          expires_in_days: 2,
        },
      ],
    ]);
  });

  test('the link escapes the token; a second invite replaces it everywhere; a failed third keeps it', async () => {
    // A slash or question mark left as it is would change the path of the link, so the token must
    // appear as first%2Ftoken%3F. The two answers and the failure are used up in this order, one
    // for each creation.
    fake.answerOnce('createFamilyInvite', { token: 'first/token?' });
    fake.answerOnce('createFamilyInvite', { token: 'second-token' });
    fake.failOnce('createFamilyInvite', new ApiError(403, '没有管理权限'));
    await renderScreen();
    expect(screen.queryByTestId('invite-box')).toBeNull();
    await press('invite-create');
    expect(linkShown()).toBe('http://127.0.0.1:8787/invite/first%2Ftoken%3F');
    // The header's button makes the same invite.
    await press('members-invite-button');
    expect(linkShown()).toBe('http://127.0.0.1:8787/invite/second-token');
    await press('invite-qr');
    expect(screen.getByTestId('invite-qr-link').props.children).toBe(
      'http://127.0.0.1:8787/invite/second-token',
    );
    await press('invite-qr-close');
    await press('invite-create');
    expect(fakeAlerts.last()).toMatchObject({ title: '邀请失败', message: '没有管理权限' });
    expect(linkShown()).toBe('http://127.0.0.1:8787/invite/second-token');
  });

  test('while an invite is being made both buttons are busy and a second press sends nothing', async () => {
    // The held call is never released, so the busy state lasts until the test ends.
    fake.holdOnce('createFamilyInvite');
    await renderScreen();
    await press('invite-create');
    expect(screen.getByText('生成中...')).toBeTruthy();
    expect(screen.getByTestId('members-invite-button')).toBeDisabled();
    await press('invite-create');
    await press('members-invite-button');
    // Three presses on two buttons leave one recorded call, so the card and the header share one
    // busy state.
    expect(fake.callsOf('createFamilyInvite')).toHaveLength(1);
  });

  test('copy, share and the invite page act on the link and report each failure', async () => {
    fake.answer('createFamilyInvite', { token: 'abc' });
    await renderScreen();
    await press('invite-create');
    const link = 'http://127.0.0.1:8787/invite/abc';

    await press('invite-copy');
    expect(fakeClipboard.text()).toBe(link);
    expect(fakeAlerts.last()).toMatchObject({ title: '已复制', message: '邀请链接已复制，可以发送给家人。' });
    fakeClipboard.failNext(new Error('剪贴板不可用'));
    await press('invite-copy');
    expect(fakeAlerts.last()).toMatchObject({ title: '复制失败', message: '剪贴板不可用' });

    // A completed share raises no alert. The count is compared because the last alert would still
    // be the copy failure from above.
    const alertsBefore = fakeAlerts.all().length;
    await press('invite-share');
    expect(fakeShare.messages()).toEqual([
      { message: `豆豆 的成长相册邀请：${link}`, url: link, title: '豆豆 的成长相册邀请' },
    ]);
    expect(fakeAlerts.all()).toHaveLength(alertsBefore);
    // When sharing ends in a copy instead, the user is told so with the same title as after the
    // copy button.
    fakeShare.answerWith('copied');
    await press('invite-share');
    expect(fakeAlerts.last()).toMatchObject({ title: '已复制' });
    // An error without a message gets the general text 请稍后重试, while the failures with a message
    // show their own.
    fakeShare.failNext(new Error());
    await press('invite-share');
    expect(fakeAlerts.last()).toMatchObject({ title: '分享失败', message: '请稍后重试' });

    await press('invite-qr');
    await press('invite-qr-open');
    expect(fakeLinking.opened()).toEqual([link]);
    fakeLinking.failNext(new Error('没有浏览器'));
    await press('invite-qr-open');
    expect(fakeAlerts.last()).toMatchObject({ title: '打开失败', message: '没有浏览器' });
  });

  test('the QR panel shows the code of the link and closes with its button', async () => {
    fake.answer('createFamilyInvite', { token: 'Zr8mQ2p_LxV0aB-7kT3sWn9Y' });
    await renderScreen();
    await press('invite-create');
    await press('invite-qr');
    const panel = screen.getByTestId('invite-qr-panel');
    expect(within(panel).getByText('豆豆 的家庭相册邀请，有效期 48 小时。')).toBeTruthy();
    expect(within(panel).getByLabelText('相册邀请二维码')).toBeTruthy();
    // Decodes the code that was actually drawn, so a wrong grid fails even when the text link
    // beside it is right.
    expect(decodeQrGrid(drawnQrGrid())).toBe('http://127.0.0.1:8787/invite/Zr8mQ2p_LxV0aB-7kT3sWn9Y');
    await press('invite-qr-close');
    expect(screen.queryByTestId('invite-qr-panel')).toBeNull();
  });
});

describe('the member permission sheet', () => {
  // Picked to reach the fallbacks: without a name the hint uses the account, without a
  // relationship the field starts as 家庭成员, the role is none of the offered choices, and flags
  // missing from permissions must count as off.
  const relative: FamilyMember = {
    id: 3,
    user_id: 3,
    name: '',
    phone: 'aunt@example.com',
    relationship: '',
    role: '创建者',
    permissions: { can_view: true, can_comment: false },
  };

  // Runs after the outer beforeEach, so this list of three replaces the list of two set there.
  beforeEach(() => fake.answer('listFamilyMembers', [managerMember, grandpaMember, relative]));

  test('opens on the member as listed, with a label outside the choices highlighted nowhere', async () => {
    await renderScreen();
    await press('member-3-edit');
    expect(screen.getByTestId('member-sheet-hint').props.children).toBe(
      'aunt@example.com 在 豆豆 相册中的权限',
    );
    expect(screen.getByTestId('member-sheet-relationship').props.value).toBe('家庭成员');
    for (const role of ['成员', '亲友访客', '相册管理员']) {
      expect(screen.getByTestId(`member-sheet-role-${role}`)).not.toBeSelected();
    }
    expect(screen.getByTestId('member-sheet-can_view')).toBeChecked();
    expect(screen.getByTestId('member-sheet-can_comment')).not.toBeChecked();
    expect(screen.getByTestId('member-sheet-can_edit')).not.toBeChecked();
  });

  test('saving sends the toggled rights and trimmed texts, updates the card, closes and says so', async () => {
    const updated: FamilyMember = {
      ...relative,
      relationship: '家庭成员',
      permissions: { ...relative.permissions, can_edit: true },
    };
    fake.answer('updateFamilyMember', updated);
    await renderScreen();
    await press('member-3-edit');
    await type('member-sheet-relationship', '   ');
    await press('member-sheet-can_edit');
    await press('member-sheet-save');
    // The blank relationship goes out as 家庭成员 and the untouched role goes back as it was. The
    // permissions hold the two flags the member already had plus the toggled one, so flags nobody
    // set are not sent.
    expect(fake.callsOf('updateFamilyMember')).toEqual([
      [
        'tok',
        7,
        3,
        {
          permissions: { can_view: true, can_comment: false, can_edit: true },
          relationship: '家庭成员',
          role: '创建者',
        },
      ],
    ]);
    expect(screen.queryByTestId('member-sheet')).toBeNull();
    expect(fakeAlerts.last()).toMatchObject({ title: '已保存', message: '成员权限已更新。' });
    expect(screen.getByTestId('member-3-can_edit-on')).toBeTruthy();
    // The one call is the opening load, so the card took its new state without fetching the list
    // again.
    expect(fake.callsOf('listFamilyMembers')).toHaveLength(1);
  });

  test('a chosen role chip replaces the label', async () => {
    fake.answer('updateFamilyMember', relative);
    await renderScreen();
    await press('member-3-edit');
    await press('member-sheet-role-亲友访客');
    expect(screen.getByTestId('member-sheet-role-亲友访客')).toBeSelected();
    await press('member-sheet-save');
    // Index 0 is the first call and index 3 its fourth argument: the changes, after the token, the
    // child id and the member id.
    expect(fake.callsOf('updateFamilyMember')[0][3]).toMatchObject({ role: '亲友访客' });
  });

  test('a failed save keeps the sheet and its changes, reloads, and stays busy until the reload ends', async () => {
    fake.fail('updateFamilyMember', new ApiError(400, 'permissions.can_edit 必须是 true 或 false'));
    await renderScreen();
    await press('member-3-edit');
    await press('member-sheet-can_delete');
    // Held only after the first load is done, so it catches the reload that follows the failed
    // save.
    const reload = fake.holdOnce('listFamilyMembers');
    await press('member-sheet-save');
    expect(fakeAlerts.last()).toMatchObject({
      title: '保存失败',
      message: 'permissions.can_edit 必须是 true 或 false',
    });
    expect(screen.getByText('保存中...')).toBeTruthy();
    expect(screen.getByTestId('member-sheet-save')).toBeDisabled();
    // This answer leaves out grandpaMember. The missing member-2 card then proves that the new
    // list was applied, while the checked can_delete proves that the draft was not rebuilt from
    // it.
    await act(async () => reload.resolve([managerMember, relative]));
    expect(screen.getByText('保存权限')).toBeTruthy();
    expect(screen.getByTestId('member-sheet-can_delete')).toBeChecked();
    expect(screen.queryByTestId('member-2')).toBeNull();
  });

  test('closing drops the changes: the next opening starts from the listed member', async () => {
    await renderScreen();
    await press('member-3-edit');
    await press('member-sheet-can_manage');
    await type('member-sheet-relationship', '姑姑');
    // Closes once with changes pending and, further down, once through the backdrop; neither may
    // send an update.
    await press('member-sheet-cancel');
    expect(screen.queryByTestId('member-sheet')).toBeNull();
    await press('member-3-edit');
    expect(screen.getByTestId('member-sheet-can_manage')).not.toBeChecked();
    expect(screen.getByTestId('member-sheet-relationship').props.value).toBe('家庭成员');
    await press('member-sheet-backdrop');
    expect(screen.queryByTestId('member-sheet')).toBeNull();
    expect(fake.callsOf('updateFamilyMember')).toEqual([]);
  });
});
