// Moving between the shell's screens: home, the child page and its editor, the family screens, the 我的
// tab.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { signedInHome, resetAppFakes } from '../testing/appShell';
import { fakeAlerts } from '../testing/fakes/alerts';
import { type FakeHttpAnswer } from '../testing/fakes/http';
import { fakeSecureStore } from '../testing/fakes/secureStore';

beforeEach(resetAppFakes);

afterEach(() => jest.restoreAllMocks());

describe('moving between screens', () => {
  // This test has to run before the others in the file. Modules stay loaded from one test to the
  // next, so once the later screens' code is in, the quiet page would have nothing to wait for.
  // The tests below also rely on that code being there, as they wait with the default timeout.
  test('a screen past home shows a quiet page while its code arrives, then opens', async () => {
    await signedInHome({ 'GET /api/children': { json: [{ id: 7, name: '小满', birthday: '2025-01-02' }] } });
    fireEvent.press(await screen.findByTestId('home-add-card'));
    // Checked synchronously right after the press: awaiting anything first could let the code
    // arrive and the quiet page go.
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    // The first screen past home brings in the code of all of them, which takes a while on a busy machine.
    expect(await screen.findByTestId('baby-new-screen', {}, { timeout: 10000 })).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  test('the child editor opened from home goes back home', async () => {
    await signedInHome({ 'GET /api/children': { json: [{ id: 7, name: '小满', birthday: '2025-01-02' }] } });
    fireEvent.press(await screen.findByTestId('home-add-card'));
    expect(await screen.findByTestId('baby-new-screen')).toBeTruthy();
    // The same editor is also reached from the child page, where the next test expects this button
    // to lead back to that page instead of home.
    fireEvent.press(screen.getByTestId('editor-back'));
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
  });

  test("the child page and its editor return where they came from, and a saved child is the page's", async () => {
    const child = { id: 7, name: '小满', birthday: '2025-01-02' };
    await signedInHome({
      'GET /api/children': { json: [child] },
      'GET /api/children/7': { json: child },
      'PATCH /api/children/7': { json: { ...child, name: '小满满' } },
    });
    fireEvent.press(await screen.findByTestId('child-card-7'));
    expect(await screen.findByTestId('baby-detail-screen')).toBeTruthy();
    expect(screen.getByTestId('detail-title')).toHaveTextContent(/小满/);

    fireEvent.press(screen.getByTestId('detail-edit'));
    expect(await screen.findByTestId('baby-new-screen')).toBeTruthy();
    expect(screen.getByTestId('editor-name').props.value).toBe('小满');
    // The first visit leaves without saving, which must lead to the child page just as the saved
    // visit below does.
    fireEvent.press(screen.getByTestId('editor-back'));
    expect(await screen.findByTestId('baby-detail-screen')).toBeTruthy();

    fireEvent.press(screen.getByTestId('detail-edit'));
    fireEvent.changeText(await screen.findByTestId('editor-name'), '小满满');
    // The async act lets the PATCH answer and the state changes that follow it settle before the
    // screen is looked at.
    await act(async () => {
      fireEvent.press(screen.getByTestId('editor-save'));
    });
    expect(await screen.findByTestId('baby-detail-screen')).toBeTruthy();
    // The fake GET for the child still answers 小满, so the longer name can only come from the save
    // and not from loading the child again. The pattern needs the full 小满满, since /小满/ would match
    // the old title as well.
    expect(screen.getByTestId('detail-title')).toHaveTextContent(/小满满/);

    fireEvent.press(screen.getByTestId('detail-back'));
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
  });

  test('a save that completes after its editor was left changes nothing', async () => {
    const child = { id: 7, name: '小满', birthday: '2025-01-02' };
    // Starts as a function that does nothing, so that the variable has a value from the outset.
    // The PATCH handler replaces it with the resolver of its pending promise, which lets the test
    // decide when the save is answered.
    let answerSave: (answer: FakeHttpAnswer) => void = () => undefined;
    await signedInHome({
      'GET /api/children': { json: [child] },
      'GET /api/children/7': { json: child },
      'PATCH /api/children/7': () => new Promise<FakeHttpAnswer>((resolve) => (answerSave = resolve)),
    });
    fireEvent.press(await screen.findByTestId('child-card-7'));
    fireEvent.press(await screen.findByTestId('detail-edit'));
    fireEvent.changeText(await screen.findByTestId('editor-name'), '小满满');
    // The press has to reach the PATCH handler before the editor is left, because only then does
    // answerSave hold the real resolver.
    await act(async () => {
      fireEvent.press(screen.getByTestId('editor-save'));
    });
    fireEvent.press(screen.getByTestId('editor-back'));
    fireEvent.press(await screen.findByTestId('detail-back'));
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    // The editor and the child page have both been left by now. Delivering the answer inside act
    // lets everything it sets off finish, so the two checks below would see a late jump back to
    // the child page.
    await act(async () => answerSave({ json: { ...child, name: '小满满' } }));
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    expect(screen.queryByTestId('baby-detail-screen')).toBeNull();
  });

  test('the family card leads to the members, a manager on to the privacy screen, and each back returns', async () => {
    const child = { id: 7, name: '小满', birthday: '2025-01-02' };
    // These settings have show_location on, while the privacy route below answers with it off. The
    // difference shows which of the two the privacy screen starts from: one press turns false into
    // true, whereas starting from the child's own copy would send false.
    const privacy = {
      allow_original_download: true,
      show_location: true,
      allow_comment: true,
      smart_detection: true,
    };
    const saved: { body?: unknown } = {};
    // With this preference off, the save further down goes through to its 已保存 alert without a
    // confirmation having to be answered first.
    fakeSecureStore.seed({ 'brevlin-profile-prefs-3': JSON.stringify({ privacyChangeConfirm: false }) });
    await signedInHome({
      'GET /api/children': { json: [child] },
      'GET /api/children/7': { json: { ...child, privacy } },
      'GET /api/children/7/members': {
        json: [{ id: 1, user_id: 3, name: '妈妈', permissions: { can_view: true, can_manage: true } }],
      },
      'GET /api/children/7/member-applications': { json: [] },
      'GET /api/children/7/privacy': { json: { ...privacy, show_location: false } },
      'PATCH /api/children/7/privacy': (request) => {
        // Kept in an outer object so that the body can be checked after the screens have moved on.
        saved.body = request.body;
        return { json: privacy };
      },
    });
    fireEvent.press(await screen.findByTestId('child-card-7'));
    fireEvent.press(await screen.findByTestId('detail-feature-members'));
    expect(await screen.findByTestId('members-screen')).toBeTruthy();
    fireEvent.press(await screen.findByTestId('members-privacy'));
    expect(await screen.findByTestId('privacy-screen')).toBeTruthy();
    // A press on a disabled button does nothing, so the test waits until saving is possible before
    // it changes a setting.
    await waitFor(() => expect(screen.getByTestId('privacy-save')).not.toBeDisabled());
    await act(async () => {
      fireEvent.press(screen.getByTestId('privacy-show_location'));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('privacy-save'));
    });
    await waitFor(() => expect(fakeAlerts.last()?.title).toBe('已保存'));
    // The fake keeps the body as JSON text, so it is parsed first. Only show_location is compared;
    // other members of the body may be present without failing the check.
    expect(JSON.parse((saved.body as { text: string }).text)).toMatchObject({ show_location: true });
    // The way back to the members screen is looked for only after the alert has been answered with
    // its button.
    await act(async () => fakeAlerts.press('好'));
    expect(await screen.findByTestId('members-screen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('members-back'));
    expect(await screen.findByTestId('baby-detail-screen')).toBeTruthy();
  });

  test('the 我的 tab opens the account page, whose sign-out leads to the sign-in form', async () => {
    await signedInHome();
    fireEvent.press(await screen.findByTestId('main-tab-profile'));
    expect(await screen.findByTestId('profile-page-home')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-logout'));
    expect(await screen.findByTestId('auth-login-form')).toBeTruthy();
    // Seeing the form is not enough: a token left in the store would be picked up again at the
    // next start-up.
    expect(fakeSecureStore.dump()['brevlin-token']).toBeUndefined();
  });
});
