/*
 * Follows one parent through the profile pages, with a second account on the server as the one who
 * invites. Grandma's account, child and invite are made through the API, and the resulting link is
 * what the parent pastes in the app. The steps build on each other: the check-in comes before the
 * purchase, the new password is used for the next sign-in, and the deletion ends the account all
 * earlier steps used. Dialogs are answered by title, and the request log and a last login attempt
 * show what reached the server.
 */
import assert from 'node:assert/strict';
import { journey } from '../framework';
import { answerAlert, signIn } from '../steps';

journey(
  'a parent sets English, buys a cloud day, joins a shared album, changes the password and deletes the account',
  async ({ page, server, baseUrl, screenshot }) => {
    // Grandma shares her grandchild's album with an invite link.
    const grandma = { name: '外婆', email: 'waipo@example.com', password: 'garden-roses-1' };
    await server.register(grandma);
    const login = await server.api('POST', '/api/auth/login', {
      json: { account: grandma.email, password: grandma.password, device_id: 'e2e-grandma' },
    });
    const grandmaToken = (login.body as { access_token: string }).access_token;
    const child = await server.api('POST', '/api/children', {
      token: grandmaToken,
      json: { name: '小桃', birthday: '2025-05-01' },
    });
    const childId = (child.body as { id: number }).id;
    // These values come back later: the relationship 妈妈 appears in the invitation text, and
    // viewing plus commenting appears as 查看和留言 in the application.
    const invite = await server.api('POST', `/api/children/${childId}/members/invites`, {
      token: grandmaToken,
      json: {
        role: '成员',
        relationship: '妈妈',
        permissions: { can_view: true, can_comment: true },
        expires_in_days: 2,
      },
    });
    // The parent pastes a whole link with a query string, so the app has to get from this text to
    // the invitation and not from a bare token.
    const inviteLink = `${baseUrl}/invite/${(invite.body as { token: string }).token}?from=wechat`;

    const parent = { name: '桃妈', email: 'taoma@example.com', password: 'first-pass-1' };
    await server.register(parent);
    await page.goto(baseUrl);
    await signIn(page, parent.email, parent.password);

    // Points from today's check-in buy one more cloud day on the cloud page.
    await page.getByTestId('home-check-in').click();
    await answerAlert(page, '签到成功');
    await page.getByTestId('home-cloud-card').click();
    await page.getByTestId('profile-page-cloud').waitFor({ timeout: 10000 });
    const exchange = page.getByTestId('cloud-exchange');
    await exchange.waitFor();
    assert.equal(await exchange.textContent(), '用 8 积分换 1 天');
    // The text is kept as it stands and compared for a change, so the test does not depend on how
    // many days a new account starts with.
    const daysBefore = (await page.getByTestId('cloud-days').textContent()) ?? '';
    await exchange.click();
    await answerAlert(page, '兑换成功');
    const daysAfter = (await page.getByTestId('cloud-days').textContent()) ?? '';
    assert.notEqual(daysAfter, daysBefore);
    // A locator is resolved again on each use, so this reads the button as it is after the
    // purchase.
    assert.equal(await exchange.getAttribute('aria-disabled'), 'true');
    await screenshot('profile-cloud-after-exchange');

    // The invite link is pasted into the field, read and applied to.
    await page.getByTestId('profile-back').click();
    await page.getByTestId('profile-join-family').click();
    await page.getByTestId('invite-text').fill(inviteLink);
    await page.getByTestId('invite-read').click();
    await page.getByTestId('invite-application').waitFor({ timeout: 10000 });
    await page.getByText('外婆 邀请你以“妈妈”身份加入成长相册。').waitFor();
    await page.getByTestId('invite-message').fill('我是小桃的妈妈');
    await screenshot('profile-invite-application');
    await page.getByTestId('invite-submit').click();
    await answerAlert(page, '申请已提交');
    await page.getByTestId('profile-page-home').waitFor();
    const accepted = (await server.requests()).find((r) => r.method === 'POST' && r.path.endsWith('/accept'));
    // The test types the message alone. The nickname equals the account's name, and the phone is
    // sent as an empty string instead of being left out. As deepEqual is strict here, an extra or
    // missing field fails.
    assert.deepEqual(accepted?.body, {
      relationship: '妈妈',
      nickname: '桃妈',
      phone: '',
      requested_permission: '查看和留言',
      message: '我是小桃的妈妈',
    });

    // English is chosen on the language page; the home screen then reads English.
    await page.getByTestId('profile-menu-language').click();
    await page.getByTestId('language-English').click();
    await page.getByTestId('profile-back').click();
    // The profile title is checked before leaving, which shows that the language changed without a
    // reload.
    assert.equal(await page.getByTestId('profile-title').textContent(), 'Mine');
    await screenshot('profile-home-english');
    await page.getByTestId('main-tab-home').click();
    await page.getByText('Our Vostrel').waitFor({ timeout: 10000 });
    await screenshot('home-in-english');

    // A new password, then sign-out and a sign-in with it.
    await page.getByTestId('home-greeting-block').click();
    await page.getByTestId('profile-account-card').click();
    await page.getByTestId('user-change-password').click();
    // The current password is asked for as well as the new one, which is typed twice.
    await page.getByTestId('password-current').fill(parent.password);
    await page.getByTestId('password-new').fill('second-pass-2');
    await page.getByTestId('password-repeat').fill('second-pass-2');
    // The sheet slides up; the picture waits for it to stand.
    await page.waitForTimeout(700);
    await screenshot('profile-password-sheet');
    await page.getByTestId('password-sheet-confirm').click();
    await answerAlert(page, '已更新');
    await page.getByTestId('profile-back').click();
    await page.getByTestId('profile-logout').click();
    // parent.password still holds the old password, so from here on the new one is written out.
    await signIn(page, parent.email, 'second-pass-2');

    // The account is deleted after two confirmations; "好" leads to the sign-in screen.
    await page.getByTestId('home-greeting-block').click();
    await page.getByTestId('profile-account-card').click();
    await page.getByTestId('user-delete-account').click();
    // The third argument names the button to press. The two dialogs have different titles, so each
    // answer is tied to its own step.
    await answerAlert(page, '注销账号？', '继续注销');
    await answerAlert(page, '确认永久注销', '永久注销');
    // The title is awaited without answering, so the picture shows the dialog before the next call
    // closes it.
    await page.getByTestId('alert-title').filter({ hasText: '账号已注销' }).waitFor({ timeout: 10000 });
    await screenshot('profile-account-deleted');
    await answerAlert(page, '账号已注销');
    await page.getByTestId('auth-screen').waitFor({ timeout: 10000 });
    const again = await server.api('POST', '/api/auth/login', {
      json: { account: parent.email, password: 'second-pass-2', device_id: 'e2e' },
    });
    // The login uses the newest password, so a refusal cannot come from the earlier change. Any
    // status but 200 is accepted.
    assert.notEqual(again.status, 200);
  },
);
