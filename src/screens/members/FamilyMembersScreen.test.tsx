/*
 * Renders the whole members screen on a fake API with fake alerts, and checks it through test IDs,
 * visible texts and the recorded calls. Every test starts from the same two members and one
 * application; a test that needs other data replaces an answer before the call that should receive
 * it. renderScreen lets the first loads finish, then press and pressAlert walk through a question
 * and its answer. Counting the list calls tells a local change from a reload.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApiError } from '../../api/ApiError';
import type { FamilyMember } from '../../api/records';
import { createFakeApi, type FakeApi } from '../../testing/fakeApi';
import { fakeAlerts } from '../../testing/fakes/alerts';
import { fakeClipboard } from '../../testing/fakes/clipboard';
import { fakeLinking } from '../../testing/fakes/linking';
import { fakeShare } from '../../testing/fakes/share';
import {
  familyChild,
  grandmaApplication,
  grandpaMember,
  managerMember,
} from '../../testing/familyMembersFixtures';
import { FamilyMembersScreen, type FamilyMembersScreenProps } from './FamilyMembersScreen';

const child = familyChild;
const manager = managerMember;
const grandpa = grandpaMember;
const application = grandmaApplication;

/**
 * Shared with the helpers below and replaced before each test, so answers and recorded calls never
 * carry over.
 */
let fake: FakeApi;

// The platform fakes are shared objects and have to be emptied, while the API fake is simply made
// anew. The two answers set here are the defaults, in force until a test overrides them.
beforeEach(() => {
  fakeAlerts.reset();
  fakeClipboard.reset();
  fakeShare.reset();
  fakeLinking.reset();
  fake = createFakeApi();
  fake.answer('listFamilyMembers', [manager, grandpa]);
  fake.answer('listFamilyMemberApplications', [application]);
});

/**
 * The given props are spread last and win over the defaults. A test that passes its own back or
 * openPrivacy must therefore check that one, not the returned handlers.
 */
async function renderScreen(props: Partial<FamilyMembersScreenProps> = {}) {
  const handlers = { back: jest.fn(), openPrivacy: jest.fn() };
  const view = render(
    <FamilyMembersScreen
      api={fake.api}
      token="tok"
      user={{ id: 1, name: '妈妈' }}
      child={child}
      preferences={null}
      {...handlers}
      {...props}
    />,
  );
  // The empty async act lets the answers of the mount-time loads arrive and be drawn; without it
  // the checks would run against the loading state.
  await act(async () => undefined);
  return { ...view, handlers };
}

/**
 * Awaiting the async act lets the promises started by the press settle before the next line looks
 * at the screen.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * Answers the question on show by the text of its button, which is why the tests pass the exact
 * label.
 */
async function pressAlert(text: string) {
  await act(async () => {
    fakeAlerts.press(text);
  });
}

describe('who sees what', () => {
  test('a manager sees the invite card, the applications, every other card editable and the privacy button', async () => {
    const { handlers } = await renderScreen();
    expect(screen.getByTestId('members-role-title').props.children).toBe('妈妈 · 相册管理员');
    expect(screen.getByText('可邀请成员、上传照片、管理贴纸、确认日期和修改权限。')).toBeTruthy();
    expect(screen.getByTestId('invite-card')).toBeTruthy();
    expect(screen.getByTestId('members-invite-button')).toBeTruthy();
    expect(screen.getByTestId('members-count').props.children).toBe('2 位成员');
    // The own card says "本人" and has no way to change the manager's own membership.
    expect(within(screen.getByTestId('member-1')).getByText('本人')).toBeTruthy();
    // The queryBy form returns null when nothing is found, where getBy would throw, so absence is
    // checked with it throughout.
    expect(screen.queryByTestId('member-1-edit')).toBeNull();
    expect(screen.queryByTestId('member-1-remove')).toBeNull();
    expect(screen.getByTestId('member-2-edit')).toBeTruthy();
    expect(screen.getByTestId('member-2-remove')).toBeTruthy();
    expect(screen.getByTestId('application-5-detail').props.children).toBe(
      '奶奶 · 查看和留言 · 电话 13900001111',
    );
    expect(screen.getByText('想看看豆豆')).toBeTruthy();
    await press('members-privacy');
    expect(handlers.openPrivacy).toHaveBeenCalledTimes(1);
  });

  // A flag the server leaves out must read the same as one that is false: neither makes a manager.
  test.each([
    ['absent', { can_view: true, can_upload: true }],
    ['false', { can_view: true, can_upload: true, can_manage: false }],
  ])(
    'a member whose can_manage is %s reads their rights and sees the applications without phones',
    async (_case, permissions) => {
      // Has to be set before rendering, because the list is asked for on mount. User 2 is the
      // grandfather's account, so his permissions decide what this screen shows.
      fake.answer('listFamilyMembers', [manager, { ...grandpa, permissions }]);
      await renderScreen({ user: { id: 2 } });
      expect(screen.getByTestId('members-role-title').props.children).toBe('爷爷 · 成员');
      expect(screen.getByTestId('members-role-hint').props.children).toBe(
        '查看、上传。相册默认私密，成员权限由管理员控制。',
      );
      expect(screen.getByTestId('members-collaboration-card')).toBeTruthy();
      expect(screen.queryByTestId('invite-card')).toBeNull();
      expect(screen.queryByTestId('members-invite-button')).toBeNull();
      // A server that lists the applications to a member shows them, but the phones are the managers'.
      expect(screen.getByTestId('application-5-detail').props.children).toBe('奶奶 · 查看和留言');
      // The pattern matches part of a text, so the number would be found even inside a longer
      // line.
      expect(screen.queryByText(/13900001111/)).toBeNull();
      expect(screen.queryByTestId('member-1-edit')).toBeNull();
      expect(screen.queryByTestId('member-1-remove')).toBeNull();
      expect(screen.queryByTestId('members-privacy')).toBeNull();
    },
  );

  // Account 42 matches neither member, so the screen has no own membership to describe: it falls
  // back to the general title, and the manager controls stay away.
  test('an account not among the members gets the joining hint and no controls', async () => {
    await renderScreen({ user: { id: 42 } });
    expect(screen.getByTestId('members-role-title').props.children).toBe('家庭成员');
    expect(screen.getByText('加入相册后，可查看当前账号在这个宝宝相册中的身份和权限。')).toBeTruthy();
    expect(screen.getByTestId('members-collaboration-card')).toBeTruthy();
    expect(screen.queryByText('本人')).toBeNull();
    // A string query matches whole texts only, so the joining hint above, which contains the same
    // two characters, does not count as a find.
    expect(screen.queryByText('权限')).toBeNull();
    expect(screen.queryByText('移除成员')).toBeNull();
    expect(screen.queryByTestId('members-privacy')).toBeNull();
  });

  test('English texts follow the shell preferences; Cantonese reads the Chinese pair', async () => {
    const view = await renderScreen({ preferences: { language: 'English' } });
    expect(screen.getByText('Family members')).toBeTruthy();
    expect(screen.getByText('2 members')).toBeTruthy();
    expect(screen.getByText('Pending requests')).toBeTruthy();
    // The first tree goes away before the second is mounted, so the Chinese count can only come
    // from the Cantonese render.
    view.unmount();
    await renderScreen({ preferences: { language: '粤语' } });
    expect(screen.getByText('2 位成员')).toBeTruthy();
  });

  test('the header sits below the status bar', async () => {
    // Rendered directly because renderScreen has no safe area provider. With a top inset of 31 the
    // header is expected at 35, the inset plus 4.
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 400, height: 800 },
          insets: { top: 31, bottom: 20, left: 0, right: 0 },
        }}
      >
        <FamilyMembersScreen
          api={fake.api}
          token="tok"
          user={{ id: 1 }}
          child={child}
          preferences={null}
          back={jest.fn()}
          openPrivacy={jest.fn()}
        />
      </SafeAreaProvider>,
    );
    await act(async () => undefined);
    expect(screen.getByTestId('members-header')).toHaveStyle({ paddingTop: 35 });
  });
});

describe('member cards', () => {
  // The name falls back step by step: a phone keeps its first three and last four digits, so
  // 13812345678 reads 138****5678 and its initial is 1. With no phone either, the account text and
  // 家 take over.
  test.each([
    [
      "a member without a name shows the masked phone and the phone's first character",
      { phone: '13812345678' },
      '138****5678',
      '1',
    ],
    ['a member with neither shows 家 and the unbound account text', {}, '未绑定邮箱', '家'],
  ])('%s', async (_case, fields, name, initial) => {
    // The empty permissions object is what makes the detail end in 暂无权限.
    fake.answer('listFamilyMembers', [manager, { id: 3, user_id: 3, permissions: {}, ...fields }]);
    await renderScreen();
    expect(screen.getByTestId('member-3-name').props.children).toBe(name);
    expect(within(screen.getByTestId('member-3')).getByText(initial)).toBeTruthy();
    expect(screen.getByTestId('member-3-detail').props.children).toBe(' ·  · 暂无权限');
  });

  // The grandfather can view and upload, so two chips are on and the third is still drawn, but
  // off. The manager's detail shows one summary text instead of a list of rights.
  test('chips light only for flags that are true, in display order', async () => {
    await renderScreen();
    expect(screen.getByTestId('member-2-detail').props.children).toBe('爷爷 · 成员 · 查看、上传');
    expect(screen.getByTestId('member-2-can_view-on')).toBeTruthy();
    expect(screen.getByTestId('member-2-can_upload-on')).toBeTruthy();
    expect(screen.getByTestId('member-2-can_manage-off')).toBeTruthy();
    expect(screen.getByTestId('member-1-detail').props.children).toBe('妈妈 · 相册管理员 · 全部权限');
  });
});

describe('loading', () => {
  test('asks for both lists with the token and the child', async () => {
    await renderScreen();
    // The expected arguments are the token and the child's id, 7. Comparing the whole call list
    // also proves that each list was asked for once.
    expect(fake.callsOf('listFamilyMembers')).toEqual([['tok', 7]]);
    expect(fake.callsOf('listFamilyMemberApplications')).toEqual([['tok', 7]]);
  });

  test('a failed member list alerts, says so in the list and offers a retry', async () => {
    // Fails a single call, so the retry below gets the default answer again and the list recovers.
    fake.failOnce('listFamilyMembers', new ApiError(500, '服务器忙'));
    await renderScreen();
    expect(fakeAlerts.last()).toMatchObject({ title: '成员加载失败', message: '服务器忙' });
    expect(screen.getByText('加载失败，请重试')).toBeTruthy();
    // A failed load must not pass for an empty family, so no count of zero may appear.
    expect(screen.queryByText('0 位成员')).toBeNull();
    await press('members-retry');
    expect(screen.getByText('2 位成员')).toBeTruthy();
    expect(screen.queryByText('加载失败，请重试')).toBeNull();
  });

  // The two lists fail separately: without the applications the page still shows its members,
  // leaves the section out and stays silent.
  test('a failed application list shows no applications and no alert', async () => {
    fake.fail('listFamilyMemberApplications', new ApiError(403, '没有管理权限'));
    await renderScreen();
    expect(screen.queryByTestId('members-applications')).toBeNull();
    expect(fakeAlerts.all()).toEqual([]);
    expect(screen.getByText('2 位成员')).toBeTruthy();
  });
});

describe('decisions', () => {
  test('removing asks first, then drops the member without loading again', async () => {
    fake.answer('removeFamilyMember', undefined);
    await renderScreen();
    await press('member-2-remove');
    // The question has to name both the album and the person, since this is the last stop before
    // the access is taken away.
    expect(fakeAlerts.last()).toMatchObject({
      title: '移除成员？',
      message: '将从 豆豆 的家庭相册移除 爷爷，对方将无法继续访问。',
    });
    await pressAlert('移除');
    expect(fake.callsOf('removeFamilyMember')).toEqual([['tok', 7, 2]]);
    expect(screen.queryByTestId('member-2')).toBeNull();
    expect(screen.getByText('1 位成员')).toBeTruthy();
    // The one call is the first load, so the card went away through a local change and not through
    // a reload.
    expect(fake.callsOf('listFamilyMembers')).toHaveLength(1);
  });

  // The failure is prepared from the start but only the second round reaches it. The empty call
  // list after cancelling shows that nothing was sent before the confirmation.
  test('a cancelled removal sends nothing; a failed one keeps the member', async () => {
    fake.fail('removeFamilyMember', new ApiError(403, '没有管理权限'));
    await renderScreen();
    await press('member-2-remove');
    await pressAlert('取消');
    expect(fake.callsOf('removeFamilyMember')).toEqual([]);
    await press('member-2-remove');
    await pressAlert('移除');
    expect(fakeAlerts.last()).toMatchObject({ title: '移除失败', message: '没有管理权限' });
    expect(screen.getByTestId('member-2')).toBeTruthy();
  });

  test('approving asks, sends, and loads both lists again', async () => {
    fake.answer('approveFamilyMemberApplication', undefined);
    await renderScreen();
    await press('application-5-approve');
    expect(fakeAlerts.last()).toMatchObject({
      title: '通过加入申请？',
      message: '奶奶 将加入 豆豆 的成长相册，并获得申请的相册权限。',
    });
    // id and user_id differ here on purpose of the check: the card is later found as member-5, so
    // its test ID follows user_id.
    const nainai: FamilyMember = { id: 4, user_id: 5, name: 'nainai', permissions: { can_view: true } };
    // Swapped in after the first load and before the confirmation, so only the reload can bring
    // the new member.
    fake.answer('listFamilyMembers', [manager, grandpa, nainai]);
    fake.answer('listFamilyMemberApplications', []);
    await pressAlert('通过');
    expect(fake.callsOf('approveFamilyMemberApplication')).toEqual([['tok', 7, 5]]);
    // Two calls are the load on mount and the reload after the approval.
    expect(fake.callsOf('listFamilyMembers')).toHaveLength(2);
    expect(screen.getByTestId('member-5')).toBeTruthy();
    expect(screen.queryByTestId('members-applications')).toBeNull();
  });

  // The approval and the reload run as one action, so a failure in either ends under the same
  // title.
  test.each([
    ['the approval', 'approveFamilyMemberApplication' as const, 'listFamilyMembers' as const],
    ['the reload after it', 'listFamilyMembers' as const, 'approveFamilyMemberApplication' as const],
  ])('a failure of %s says 通过失败 and keeps the lists', async (_case, failing, other) => {
    await renderScreen();
    // Set after rendering so that the first load still succeeds. In the first case this shorter
    // list also acts as a probe: had the screen reloaded after the failed approval, the
    // grandfather's card would be gone.
    fake.answer(other as 'listFamilyMembers', [manager]);
    fake.fail(failing, new ApiError(500, '出错了'));
    await press('application-5-approve');
    await pressAlert('通过');
    expect(fakeAlerts.last()).toMatchObject({ title: '通过失败', message: '出错了' });
    expect(screen.getByTestId('member-2')).toBeTruthy();
    expect(screen.getByTestId('application-5')).toBeTruthy();
  });

  test('rejecting asks, sends, and drops the application without loading again', async () => {
    fake.answer('rejectFamilyMemberApplication', undefined);
    await renderScreen();
    await press('application-5-reject');
    expect(fakeAlerts.last()).toMatchObject({
      title: '拒绝加入申请？',
      message: '拒绝后 奶奶 将无法通过这次申请访问 豆豆 的成长相册。',
    });
    await pressAlert('拒绝');
    // The 5 is the applicant's user_id, the same number the row's test ID carries.
    expect(fake.callsOf('rejectFamilyMemberApplication')).toEqual([['tok', 7, 5]]);
    expect(screen.queryByTestId('members-applications')).toBeNull();
    // Unlike an approval, a rejection adds no member, so the lists are not fetched again.
    expect(fake.callsOf('listFamilyMembers')).toHaveLength(1);
  });

  // The application is dropped only once the server has agreed; after an error it must still be
  // there to decide on again.
  test('a failed rejection says 拒绝失败 and keeps the application', async () => {
    fake.fail('rejectFamilyMemberApplication', new ApiError(404, '没有待处理的申请'));
    await renderScreen();
    await press('application-5-reject');
    await pressAlert('拒绝');
    expect(fakeAlerts.last()).toMatchObject({ title: '拒绝失败', message: '没有待处理的申请' });
    expect(screen.getByTestId('application-5')).toBeTruthy();
  });

  test.each([
    ['application-5-approve', '只有相册管理员可以确认加入申请。'],
    ['application-5-reject', '只有相册管理员可以处理加入申请。'],
  ])('a member who is no manager pressing %s is told so, without a question', async (button, message) => {
    await renderScreen({ user: { id: 2 } });
    await press(button);
    // Comparing the complete list of alerts proves that the refusal was the only one and that no
    // confirmation followed it.
    expect(fakeAlerts.all()).toEqual([expect.objectContaining({ title: '没有管理权限', message })]);
    expect(fake.callsOf('approveFamilyMemberApplication')).toEqual([]);
    expect(fake.callsOf('rejectFamilyMemberApplication')).toEqual([]);
  });

  // These actions have no busy state, so a second confirmation is not swallowed while the first
  // request is still open.
  test.each([
    ['a removal', 'member-2-remove', '移除', 'removeFamilyMember' as const],
    ['an approval', 'application-5-approve', '通过', 'approveFamilyMemberApplication' as const],
    ['a rejection', 'application-5-reject', '拒绝', 'rejectFamilyMemberApplication' as const],
  ])(
    '%s under way leaves its button as it was, and a second one confirmed goes out too',
    async (_case, button, confirm, operation) => {
      // Each hold covers one call, so two are needed to keep both requests unanswered until the
      // test ends.
      fake.holdOnce(operation);
      fake.holdOnce(operation);
      await renderScreen();
      await press(button);
      await pressAlert(confirm);
      // No opacity in the flattened style means the button was not dimmed while its request was
      // open.
      expect(StyleSheet.flatten(screen.getByTestId(button).props.style).opacity).toBeUndefined();
      await press(button);
      await pressAlert(confirm);
      expect(fake.callsOf(operation)).toHaveLength(2);
    },
  );

  test('an application without texts reads its fallbacks', async () => {
    // Only the ids are given, so each text on the row and in the question has to come from its
    // fallback.
    fake.answer('listFamilyMemberApplications', [{ id: 3, user_id: 8 }]);
    fake.answer('rejectFamilyMemberApplication', undefined);
    await renderScreen();
    expect(screen.getByTestId('application-8-detail').props.children).toBe('申请加入相册');
    // Looked up inside the row, because the same words can stand elsewhere on the page.
    expect(within(screen.getByTestId('application-8')).getByText('家庭成员')).toBeTruthy();
    await press('application-8-reject');
    // The question has its own fallback, 该成员, which differs from the 家庭成员 shown as the row's
    // title.
    expect(fakeAlerts.last()?.message).toBe('拒绝后 该成员 将无法通过这次申请访问 豆豆 的成长相册。');
  });
});
