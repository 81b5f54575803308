/*
 * Opens an invite link without a sign-in and checks that the invite is still at hand after
 * registration. The owner, the child and the invite are prepared through the API, so the browser's
 * first page is the link itself. Registration needs the code that the server issued for the same
 * email address, and it can be fetched only after the app has asked for it.
 */
import assert from 'node:assert/strict';
import { journey } from '../framework';
import { createChildByApi, dismissAlert, signUpByApi } from '../steps';

journey(
  'an invite link opened in a fresh browser leads, after sign-up, to the application of its album',
  async ({ page, server, baseUrl, screenshot }) => {
    const owner = await signUpByApi(server, '奶奶', 'nainai@example.com', 'invite-2027');
    const childId = await createChildByApi(server, owner, '小雨', '2026-01-01');
    const invite = await server.api('POST', `/api/children/${childId}/members/invites`, {
      token: owner,
      json: { role: '成员', relationship: '姑姑', permissions: { can_view: true }, expires_in_days: 2 },
    });
    const link = `${baseUrl}/invite/${invite.body.token}`;

    // Scanned with a phone that never opened the app: it starts at the invite, signed out.
    await page.goto(link);
    await page.getByTestId('auth-screen').waitFor({ timeout: 30000 });
    await screenshot('invite-link-sign-in');
    await page.getByTestId('auth-to-register').click();
    await page.getByTestId('auth-nickname').fill('小雨姑姑');
    await page.getByTestId('auth-email').fill('gugu@example.com');
    await page.getByTestId('auth-send-code').click();
    await dismissAlert(page, '验证码已发送');
    // Dismissing the message above first makes sure that the code has been sent before it is
    // looked up.
    const code = await server.codeFor('gugu@example.com');
    await page.getByTestId('auth-code').fill(code);
    await page.getByTestId('auth-password').fill('aunt-2027');
    await page.getByTestId('auth-submit').click();

    await page.getByTestId('profile-page-invite').waitFor({ timeout: 20000 });
    await page.getByTestId('invite-application').waitFor({ timeout: 10000 });
    // The name comes from the owner's account and the relationship from the invite, so this
    // sentence shows that the right invite was loaded.
    assert.equal(
      await page.getByTestId('invite-intro').textContent(),
      '奶奶 邀请你以“姑姑”身份加入成长相册。',
    );
    await page.getByText('提交加入申请').waitFor();
    // A reload starts at the app's own first screen, not at the invite again.
    assert.equal(new URL(page.url()).pathname, '/');
    await screenshot('invite-link-application');
  },
);
