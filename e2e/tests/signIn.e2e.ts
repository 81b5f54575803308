/*
 * Checks the way into the app through the sign-in form, in two journeys that each register their
 * own account on the server. The first follows the start-up order of the screens, then submits an
 * untidy e-mail address and compares it with what the server logged. The second reads the
 * autocomplete hints of both forms and submits with the Enter key. Both end at the greeting on the
 * home screen.
 */
import assert from 'node:assert/strict';
import { journey, seenTestIds } from '../framework';

journey(
  'a new family member signs in and is greeted on the home screen',
  async ({ page, server, baseUrl, screenshot }) => {
    const account = { name: '小雨妈妈', email: 'xiaoyu.mama@example.com', password: 'garden-2027' };

    await page.goto(baseUrl);
    await page.getByTestId('auth-screen').waitFor({ timeout: 30000 });
    const seen = await seenTestIds(page);
    // Presence is checked before order, because indexOf gives -1 for a missing id and -1 would
    // pass the comparison below.
    assert.ok(seen.includes('launch-screen'), `the launch screen was never shown (saw ${seen.join(', ')})`);
    assert.ok(
      seen.indexOf('launch-screen') < seen.indexOf('auth-screen'),
      'the launch screen came after the sign-in screen',
    );
    await page.getByText('把每一天，放回孩子成长的时间里').waitFor();

    await server.register(account);

    // Spaces and capitals are added on purpose: the logged account must equal the plain lower-case
    // address, so the form's text has to be tidied before it is sent.
    await page.getByTestId('auth-email').fill(`  ${account.email.toUpperCase()} `);
    await page.getByTestId('auth-password').fill(account.password);
    await page.getByTestId('auth-submit').click();

    const greeting = page.getByTestId('home-greeting');
    await greeting.waitFor({ timeout: 20000 });
    await page.getByText(`，${account.name}`, { exact: false }).first().waitFor({ timeout: 10000 });
    // One of four greetings is accepted, so the result does not depend on the hour of the run. The
    // anchors rule out text around it.
    assert.match(
      (await greeting.textContent()) ?? '',
      new RegExp(`^(早上好|中午好|下午好|晚上好)，${account.name}$`),
    );

    // The newest sign-in is the form's, whatever else reached the server before it.
    const login = (await server.requests())
      .filter((r) => r.method === 'POST' && r.path === '/api/auth/login')
      .at(-1);
    assert.ok(login, 'the form sent no sign-in');
    assert.equal(login.body.account, account.email);
    // The log holds a mask in place of the password, so this shows that one was sent but not its
    // value.
    assert.equal(login.body.password, '[hidden]');

    await page.getByTestId('home-quick-create').waitFor();
    await screenshot('home-screen');
  },
);

journey(
  'a returning parent lets the browser fill the form and signs in with Enter',
  async ({ page, server, baseUrl, screenshot }) => {
    const account = { name: '阿宝爸爸', email: 'abao.baba@example.com', password: 'river-2027' };
    await server.register(account);

    await page.goto(baseUrl);
    await page.getByTestId('auth-screen').waitFor({ timeout: 30000 });
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'zh-CN');

    // The locator is built on each call, so the same id can be read again after the form has
    // changed.
    const hintOf = (testId: string) => page.getByTestId(testId).getAttribute('autocomplete');
    assert.equal(await hintOf('auth-email'), 'email');
    assert.equal(await hintOf('auth-password'), 'current-password');
    await page.getByTestId('auth-to-register').click();
    // auth-password exists in both forms, so the register form must be up before its hint is read;
    // otherwise current-password could still be found.
    await page.getByTestId('auth-register-form').waitFor();
    assert.equal(await hintOf('auth-nickname'), 'nickname');
    assert.equal(await hintOf('auth-code'), 'one-time-code');
    assert.equal(await hintOf('auth-password'), 'new-password');
    await page.getByTestId('auth-to-login').click();
    await page.getByTestId('auth-login-form').waitFor();

    await page.getByTestId('auth-email').fill(account.email);
    await page.getByTestId('auth-password').fill(account.password);
    await screenshot('sign-in-filled');
    // The submit button is not clicked in this journey, so reaching the home screen depends on the
    // key.
    await page.getByTestId('auth-password').press('Enter');

    await page.getByTestId('home-greeting').waitFor({ timeout: 20000 });
    await page.getByText(`，${account.name}`, { exact: false }).first().waitFor({ timeout: 10000 });
    await screenshot('home-after-enter');
  },
);
