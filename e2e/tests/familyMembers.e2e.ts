/*
 * Follows one family membership from invite to removal with two separate browser contexts, the
 * manager's and the grandparent's. The link made on the manager's page ties them together: it is
 * copied, scanned as a QR code and then opened in the second context. Each stage needs the one
 * before it, since the member id read from the card after the approval names the later buttons and
 * requests. What the pages show is backed by the requests the server recorded and by reading the
 * stored state over the API.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import type { Page } from 'playwright-core';
import { artifactsDir, journey } from '../framework';
import { dismissAlert, signIn, waitForSheet } from '../steps';

// Answers an alert that another alert may follow at once (a confirmation, then its outcome).
async function answerAlert(page: Page, title: string, button: string): Promise<void> {
  // Success is judged by the title alone. A closed dialog gives undefined, which also differs from
  // the answered title, while a following alert with the very same title would run into the 5
  // second timeout.
  const dialog = page.getByTestId('alert-dialog');
  await dialog.waitFor({ timeout: 10000 });
  assert.equal(await page.getByTestId('alert-title').textContent(), title);
  await page.getByTestId(`alert-button-${button}`).click();
  // The dialog goes, or (when an answer follows at once) shows the next alert.
  await page.waitForFunction(
    (answered) => document.querySelector('[data-testid="alert-title"]')?.textContent !== answered,
    title,
    { timeout: 5000 },
  );
}

async function openMembers(page: Page, childId: number): Promise<void> {
  await page.getByTestId(`child-card-${childId}`).click();
  await page.getByTestId('baby-detail-screen').waitFor();
  await page.getByTestId('detail-feature-members').click();
  await page.getByTestId('members-screen').waitFor();
  // Waiting for the words and not just for the element lets the caller read the count with
  // textContent() straight away.
  await page.getByTestId('members-count').filter({ hasText: '位成员' }).waitFor();
}

// Reads the QR code the page draws, as a phone camera would.
async function scanQr(page: Page): Promise<string | null> {
  const png = PNG.sync.read(await page.getByTestId('invite-qr-code').screenshot());
  // jsQR wants four RGBA bytes per pixel, which is the layout pngjs decodes to. When no code is
  // found the result is null, so a comparison with the link fails instead of throwing here.
  return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data ?? null;
}

/**
 * Reads the element's own computed opacity as a number; the opacity of a parent is not included.
 */
const opacityOf = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((node) => Number(getComputedStyle(node).opacity));

journey(
  'a manager invites a grandparent, approves the request, narrows the rights, changes privacy and removes them',
  async ({ page, context, server, baseUrl, screenshot }) => {
    const mum = { name: '豆豆妈妈', email: 'members.mama@example.com', password: 'sunny-day-1' };
    const grandma = { name: '豆豆外婆', email: 'members.waipo@example.com', password: 'garden-tea-2' };
    await server.register(mum);
    await server.register(grandma);
    const login = await server.api('POST', '/api/auth/login', {
      json: { account: mum.email, password: mum.password, device_id: 'e2e-setup' },
    });
    // This API session stands beside the browser's sign-in. It creates the child here and later
    // reads back the privacy settings and the member list.
    const mumToken = login.body.access_token as string;
    const created = await server.api('POST', '/api/children', {
      token: mumToken,
      json: { name: '豆豆', birthday: '2026-03-01' },
    });
    const childId = created.body.id as number;

    // The manager opens the family page and makes an invite for 外婆.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
    await page.goto(baseUrl);
    await signIn(page, mum.email, mum.password);
    await openMembers(page, childId);
    // The manager counts as a member, so a new child starts at 1.
    assert.equal(await page.getByTestId('members-count').textContent(), '1 位成员');
    // The spaces around the word are deliberate: the recorded request must carry it trimmed.
    await page.getByTestId('invite-relationship').fill(' 外婆 ');
    await page.getByTestId('invite-create').click();
    const linkText = page.getByTestId('invite-link');
    await linkText.waitFor();
    const link = (await linkText.textContent()) ?? '';
    // The dots of baseUrl are escaped because a bare dot in a pattern matches any character. The
    // anchors make sure that nothing but the link is in the element.
    assert.match(link, new RegExp(`^${baseUrl.replace(/[.]/g, '\\.')}/invite/[A-Za-z0-9_%-]+$`));
    const inviteRequest = (await server.requests()).find(
      (r) => r.method === 'POST' && r.path === `/api/children/${childId}/members/invites`,
    );
    assert.equal(inviteRequest?.body.relationship, '外婆');
    // The journey picks no duration, so 2 days is what the page sends by itself.
    assert.equal(inviteRequest?.body.expires_in_days, 2);
    await screenshot('family-invite-card');

    await page.getByTestId('invite-copy').click();
    await dismissAlert(page, '已复制');
    // readText() needs the clipboard-read permission granted before the page was opened.
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), link);

    await page.getByTestId('invite-qr').click();
    await waitForSheet(page, 'invite-qr-panel');
    assert.equal(await scanQr(page), link);
    await screenshot('family-invite-qr');
    await page.getByTestId('invite-qr-close').click();
    await page.getByTestId('invite-qr-panel').waitFor({ state: 'detached' });

    // 外婆 opens the link on her phone and signs in: the app opens the join form of her account page with
    // the invite already read.
    const grandmaPage = await (
      await context.browser()!.newContext({
        viewport: { width: 412, height: 915 },
        locale: 'zh-CN',
        timezoneId: 'Asia/Shanghai',
      })
    ).newPage();
    // A new context shares no storage with the manager's, so the link opens signed out and the
    // sign-in screen comes first, while the manager stays signed in on the other page.
    await grandmaPage.goto(link);
    await grandmaPage.getByTestId('auth-screen').waitFor({ timeout: 30000 });
    await grandmaPage.getByTestId('auth-email').fill(grandma.email);
    await grandmaPage.getByTestId('auth-password').fill(grandma.password);
    await grandmaPage.getByTestId('auth-submit').click();
    await grandmaPage.getByTestId('profile-page-invite').waitFor({ timeout: 20000 });
    // The field holds the code alone, without the path: from /invite/Ab_9 the slice leaves Ab_9.
    assert.equal(
      await grandmaPage.getByTestId('invite-text').inputValue(),
      new URL(link).pathname.slice('/invite/'.length),
    );
    await grandmaPage.getByTestId('invite-application').waitFor();
    assert.match((await grandmaPage.getByTestId('invite-intro').textContent()) ?? '', /豆豆/);
    await grandmaPage.getByTestId('invite-nickname').fill('外婆');
    await grandmaPage.getByTestId('invite-relationship').fill('外婆');
    await grandmaPage.getByTestId('invite-permission-查看、留言和上传').click();
    await grandmaPage.getByTestId('invite-phone').fill('13900001111');
    await grandmaPage.getByTestId('invite-message').fill('想看看豆豆');
    await grandmaPage.getByTestId('invite-submit').click();
    await dismissAlert(grandmaPage, '申请已提交');

    // The manager sees the request on the family page and approves it.
    await page.getByTestId('members-back').click();
    await page.getByTestId('baby-detail-screen').waitFor();
    await page.getByTestId('detail-feature-members').click();
    const applications = page.getByTestId('members-applications');
    await applications.waitFor();
    // Relationship, requested rights and phone number stand in one line of text, so this checks
    // that the three values from the join form arrived together.
    await applications.getByText('外婆 · 查看、留言和上传 · 电话 13900001111').waitFor();
    await screenshot('family-application');
    await applications.getByText('通过申请').click();
    await dismissAlert(page, '通过加入申请？', '通过');
    // The whole applications block goes away once its single request has been handled.
    await applications.waitFor({ state: 'detached' });
    await page.getByText('2 位成员').waitFor();
    // The prefix also matches parts of a card, such as its edit and remove buttons. The name
    // filter drops those without the name, and first() takes the outermost match, since a parent
    // comes before its children in document order.
    const grandmaCard = page.locator('[data-testid^="member-"]').filter({ hasText: '豆豆外婆' }).first();
    await grandmaCard.waitFor();
    // member-42 becomes 42. The id of an inner part, such as member-42-edit, would become NaN and
    // spoil the selectors below that are built from it.
    const grandmaId = Number(((await grandmaCard.getAttribute('data-testid')) ?? '').replace('member-', ''));

    // The manager takes away the upload right in the permission sheet.
    await page.getByTestId(`member-${grandmaId}-edit`).click();
    await waitForSheet(page, 'member-sheet');
    // The request asked for uploading, so the switch must start on; otherwise the click below
    // would grant the right instead of taking it away.
    assert.equal(await page.getByTestId(`member-sheet-can_upload`).getAttribute('aria-checked'), 'true');
    await page.getByTestId('member-sheet-can_upload').click();
    await screenshot('family-permission-sheet');
    await page.getByTestId('member-sheet-save').click();
    await dismissAlert(page, '已保存');
    await page.getByTestId('member-sheet').waitFor({ state: 'detached' });
    await page.getByTestId(`member-${grandmaId}-can_upload-off`).waitFor();
    const update = (await server.requests()).find(
      (r) => r.method === 'PATCH' && r.path.endsWith(`/members/${grandmaId}`),
    );
    assert.equal(update?.body.permissions.can_upload, false);

    // On 外婆's phone the album's upload button is dimmed now, and says why.
    await grandmaPage.goto(baseUrl);
    await grandmaPage.getByTestId('home-greeting').waitFor({ timeout: 30000 });
    await grandmaPage.getByTestId(`child-card-${childId}`).click();
    await grandmaPage.getByTestId('baby-detail-screen').waitFor();
    assert.equal(await opacityOf(grandmaPage, 'detail-feature-upload'), 0.48);
    // The dimmed button still takes clicks; it has to answer with the alert that names the missing
    // right.
    await grandmaPage.getByTestId('detail-feature-upload').click();
    await dismissAlert(grandmaPage, '没有上传权限');
    await grandmaPage.screenshot({
      path: path.join(artifactsDir, 'family-member-phone.png'),
      fullPage: true,
    });
    // Closes the second context together with its page; it was opened here by hand, apart from the
    // journey's own.
    await grandmaPage.context().close();

    // The manager turns on the photo location through the confirmation.
    await page.getByTestId('members-privacy').click();
    await page.getByTestId('privacy-screen').waitFor();
    await page.getByText(/当前开启 3 项隐私策略/).waitFor();
    await page.getByTestId('privacy-show_location').click();
    // The count follows the switch at once, from 3 to 4, before anything is saved. That the
    // setting was stored is checked over the API further down.
    await page.getByText(/当前开启 4 项隐私策略/).waitFor();
    await screenshot('family-privacy');
    await page.getByTestId('privacy-save').click();
    // answerAlert is used here because the outcome alert can replace the confirmation without the
    // dialog ever closing.
    await answerAlert(page, '确认保存隐私设置？', '保存');
    await dismissAlert(page, '已保存');
    await page.getByTestId('members-screen').waitFor();
    const stored = await server.api('GET', `/api/children/${childId}/privacy`, { token: mumToken });
    assert.equal(stored.body.show_location, true);

    // And removes 外婆 again.
    await page.getByText('2 位成员').waitFor();
    await page.getByTestId(`member-${grandmaId}-remove`).click();
    await dismissAlert(page, '移除成员？', '移除');
    // Waiting for the card to go comes before reading the count, because textContent() returns
    // whatever stands there at that moment.
    await page.getByTestId(`member-${grandmaId}`).waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('members-count').textContent(), '1 位成员');
    const members = await server.api('GET', `/api/children/${childId}/members`, { token: mumToken });
    assert.deepEqual(members.body.map((m: { user_id: number }) => m.user_id).includes(grandmaId), false);
    // With the removed id known to be absent, a length of 1 leaves just the manager.
    assert.equal(members.body.length, 1);
    await screenshot('family-after-removal');
  },
);
