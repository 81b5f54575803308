/*
 * Covers the home screen from registration onwards, in four journeys with separate accounts. They
 * go through creating and editing a child, signing in again after the session has ended, checking
 * in once a day, and recovering from a failed child list. Steps are done in the browser where the
 * screen is being tested and through the API where a state is just needed. The request log then
 * shows what the app sent, often by taking the newest request with a given method and path.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { journey } from '../framework';
import { dismissAlert, pickDay, signIn } from '../steps';

journey(
  'a parent registers with the e-mailed code, creates the first child and edits it',
  async ({ page, server, baseUrl, screenshot }) => {
    const email = 'doudou.baba@example.com';
    await page.goto(baseUrl);
    await page.getByTestId('auth-screen').waitFor({ timeout: 30000 });
    await page.getByTestId('auth-to-register').click();
    await page.getByTestId('auth-nickname').fill('豆豆爸爸');
    // The address is typed with a space and in capitals, yet the code is looked up below under the
    // plain lower-case form.
    await page.getByTestId('auth-email').fill(` ${email.toUpperCase()}`);
    await page.getByTestId('auth-send-code').click();
    await dismissAlert(page, '验证码已发送');
    // The code is fetched after the dialog has confirmed the sending, so it exists by then.
    await page.getByTestId('auth-code').fill(await server.codeFor(email));
    await page.getByTestId('auth-password').fill(' sunny-2027');
    await page.getByTestId('auth-submit').click();

    const greeting = page.getByTestId('home-greeting');
    await greeting.waitFor({ timeout: 20000 });
    await page.getByText('，豆豆爸爸').first().waitFor({ timeout: 10000 });

    await page.getByTestId('home-quick-name').fill('豆豆');
    await page.getByTestId('home-quick-birthday').click();
    // pickDay returns the date it chose, and that value is compared with the request, so no month
    // or year is fixed in the test.
    const birthday = await pickDay(page, 15);
    await page.getByTestId('home-quick-create-submit').click();
    await page.getByTestId('baby-detail-screen').waitFor({ timeout: 20000 });
    assert.equal(await page.getByTestId('detail-title').textContent(), '豆豆');
    const created = (await server.requests())
      .filter((r) => r.method === 'POST' && r.path === '/api/children')
      .at(-1);
    // The request must hold the name and the birthday and nothing else.
    assert.deepEqual(created?.body, { name: '豆豆', birthday });

    await page.getByTestId('detail-edit').click();
    await page.getByTestId('baby-new-screen').waitFor();
    assert.equal(await page.getByTestId('editor-title').textContent(), '修改宝宝信息');
    await page.getByTestId('editor-name').fill('豆豆宝');
    await page.getByTestId('editor-birthday').click();
    const newBirthday = await pickDay(page, 20);
    // The height is typed with a decimal comma: 75,5 must be shown as 75.5cm and sent as the
    // number 75.5.
    await page.getByTestId('editor-height').fill('75,5');
    // The browser's file dialog stands in for the photo library.
    const chooser = page.waitForEvent('filechooser');
    // The wait for the file dialog is started before this click and awaited after it. Awaiting it
    // first would block the click, and starting it afterwards could miss the event.
    await page.getByTestId('editor-pick-avatar').click();
    await (await chooser).setFiles(path.join(__dirname, '..', '..', 'assets', 'icon.png'));
    await page.getByText('已选择新头像，保存后同步到家庭相册').waitFor();
    await page.getByTestId('editor-save').click();

    await page.getByTestId('baby-detail-screen').waitFor({ timeout: 20000 });
    await page.getByText('豆豆宝').first().waitFor();
    assert.equal(await page.getByTestId('detail-title').textContent(), '豆豆宝');
    assert.match((await page.getByTestId('detail-profile-line').textContent()) ?? '', /75\.5cm/);
    // The pattern ends after the child's number, so requests to longer paths below the child are
    // not taken for the update.
    const update = (await server.requests())
      .filter((r) => r.method === 'PATCH' && /^\/api\/children\/\d+$/.test(r.path))
      .at(-1);
    assert.ok(update, 'the editor sent no update');
    assert.equal(update.body.height_cm, 75.5);
    assert.equal(update.body.birthday, newBirthday);
    assert.equal(update.body.name, '豆豆宝');
    // The avatar's path is built from the update's own path, so /api/children/7 leads to
    // /api/children/7/avatar. This ties the picture to the child that was edited.
    const avatarUpload = (await server.requests()).filter(
      (r) => r.method === 'POST' && r.path === `${update.path}/avatar`,
    );
    assert.equal(avatarUpload.length, 1, 'the editor sent no avatar after the update');
    assert.deepEqual(avatarUpload[0].fields, ['avatar']);
    assert.equal(avatarUpload[0].status, 200);
    await page.getByTestId('detail-hero').locator('img').first().waitFor({ timeout: 10000 });
    await screenshot('child-detail-after-edit');
  },
);

// The session is ended on the server behind the app's back, so the journey tests how the app
// reacts to a token that no longer works.
journey(
  'a signed-out parent signs in again and finds the child albums',
  async ({ page, server, baseUrl }) => {
    const account = { name: '小米妈妈', email: 'xiaomi.mama@example.com', password: 'pear-tree-7' };
    await server.register(account);
    await page.goto(baseUrl);
    await signIn(page, account.email, account.password);
    await page.getByTestId('home-quick-name').fill('小米');
    await page.getByTestId('home-quick-birthday').click();
    await pickDay(page, 3);
    await page.getByTestId('home-quick-create-submit').click();
    await page.getByTestId('baby-detail-screen').waitFor({ timeout: 20000 });

    // A stored sign-in comes back after a reload.
    await page.reload();
    await page.getByTestId('home-greeting').waitFor({ timeout: 30000 });

    // Signing out ends the session on the server; the app, finding its stored sign-in refused, forgets it
    // and shows the sign-in form. (The sign-out buttons live on the account screen.)
    const stored = await page.evaluate(() => ({
      token: window.localStorage.getItem('brevlin-token') ?? '',
      deviceId: window.localStorage.getItem('brevlin-device-id') ?? '',
    }));
    // The call uses the app's own token and device id but is sent by the test, so the browser's
    // stored values stay as they are until the reload.
    const signedOut = await server.api('POST', '/api/auth/signout', {
      token: stored.token,
      json: { device_id: stored.deviceId },
    });
    assert.equal(signedOut.status, 200);
    await page.reload();
    await page.getByTestId('auth-login-form').waitFor({ timeout: 30000 });
    // getItem gives null when the key is absent, so the token has to be removed and not just
    // emptied.
    assert.equal(await page.evaluate(() => window.localStorage.getItem('brevlin-token')), null);
    await signIn(page, account.email, account.password);
    // An exact match is needed because 小米 is also the start of the account name 小米妈妈 in the
    // greeting.
    await page.getByText('小米', { exact: true }).first().waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId(/^child-card-/).count(), 1);
  },
);

journey('a parent checks in once a day', async ({ page, server, baseUrl, screenshot }) => {
  const account = { name: '糖糖爸爸', email: 'tangtang.baba@example.com', password: 'kite-flying-3' };
  await server.register(account);
  await page.goto(baseUrl);
  await signIn(page, account.email, account.password);
  const checkIn = page.getByTestId('home-check-in');
  await checkIn.waitFor({ timeout: 10000 });
  assert.equal(await checkIn.textContent(), '签到+10');
  // The length of the log marks the starting point; slicing from it leaves the requests made after
  // this line.
  const before = (await server.requests()).length;
  await checkIn.click();
  await dismissAlert(page, '签到成功');
  await page.getByText('已签到').waitFor();
  // With force, Playwright skips its check that the button is enabled; a normal click on a
  // disabled button would wait until it timed out.
  await checkIn.click({ force: true });
  // A second check-in, had the button sent one, needs a moment to reach the server.
  await page.waitForTimeout(800);
  const checkIns = (await server.requests())
    .slice(before)
    .filter((r) => r.method === 'POST' && r.path === '/api/points/checkin');
  // One request stands for the first click. The missing dialog below shows that the second click
  // had no visible effect either.
  assert.equal(checkIns.length, 1);
  assert.equal(await page.getByTestId('alert-dialog').count(), 0);
  await screenshot('home-after-check-in');
});

journey(
  'a parent whose child list fails to load retries instead of creating the child again',
  async ({ page, server, baseUrl, screenshot }) => {
    const account = { name: '乐乐妈妈', email: 'lele.mama@example.com', password: 'paper-boat-5' };
    await server.register(account);
    const login = await server.api('POST', '/api/auth/login', {
      json: { account: account.email, password: account.password, device_id: 'e2e' },
    });
    const token = (login.body as { access_token: string }).access_token;
    // The child exists before the fault is set, so the list that fails to load is in truth not
    // empty.
    await server.api('POST', '/api/children', { token, json: { name: '乐乐', birthday: '2026-03-08' } });
    // The fault hits a single GET of the child list and must be in place before the sign-in
    // triggers that load. With times at 1, the retry gets the real answer.
    await server.fault({
      path: '/api/children',
      method: 'GET',
      times: 1,
      status: 500,
      body: { detail: '服务器忙' },
    });
    await page.goto(baseUrl);
    await signIn(page, account.email, account.password);
    const failed = page.getByTestId('home-load-failed');
    await failed.waitFor({ timeout: 10000 });
    // Neither the creation form nor the empty state may appear: a parent who saw them could take
    // the failed load for an account without children and add 乐乐 twice.
    assert.equal(await page.getByTestId('home-quick-create').count(), 0);
    assert.equal(await page.getByTestId('home-empty').count(), 0);
    await screenshot('home-load-failed');
    await page.getByTestId('home-load-failed-retry').click();
    await page.getByText('乐乐').first().waitFor({ timeout: 10000 });
    // The same locator is counted again after the child has appeared, so the error notice must be
    // gone and not merely pushed aside.
    assert.equal(await failed.count(), 0);
    await screenshot('home-after-retry');
  },
);
