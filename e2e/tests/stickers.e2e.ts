/*
 * Tests the sticker tab against the stickers the server keeps for each child. Children are made
 * through the API and the parent signs in through the app, while a separate token lets the test
 * read the stored stickers directly. Which child the tab works on depends on navigation, so the
 * journeys either open a child's page first or rely on the account's default child. The first
 * journey follows one child's choices through a reload; the second shows that two children's
 * stickers stay apart.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { journey, type JourneyContext } from '../framework';
import { dismissAlert, expectAlertMessage, signIn } from '../steps';

// The sticker tab works on the child whose pages were opened last, so a parent opens the child first.
async function openStickersFor(page: Page, childId: number): Promise<void> {
  // The order matters: the detail screen must have appeared before going back, since opening it is
  // what makes this child the tab's subject. The card is on the home screen, so callers have to be
  // there.
  await page.getByTestId(`child-card-${childId}`).click();
  await page.getByTestId('baby-detail-screen').waitFor({ timeout: 20000 });
  await page.getByTestId('detail-back').click();
  await page.getByTestId('home-screen').waitFor();
  await page.getByTestId('main-tab-stickers').click();
  await page.getByTestId('sticker-center-screen').waitFor();
}

/**
 * The whole object goes to server.register, while a login needs the e-mail and the password.
 */
type Account = { name: string; email: string; password: string };

// The account and its children are made on the server; the parent then signs in through the app.
async function registeredToken(server: JourneyContext['server'], account: Account): Promise<string> {
  // Registering must come first, as the login that yields the token uses the new account. The test
  // signs in separately in the browser, so its API calls do not borrow the app's session.
  await server.register(account);
  const login = await server.api('POST', '/api/auth/login', {
    json: { account: account.email, password: account.password, device_id: 'e2e-seed' },
  });
  return login.body.access_token;
}

journey(
  'a parent picks a daily sticker as the default, designs a custom default and finds it after a reload',
  async ({ page, server, baseUrl, screenshot }) => {
    const account = { name: '桃桃妈妈', email: 'taotao.stickers@example.com', password: 'honey-sticker-5' };
    const token = await registeredToken(server, account);
    const created = await server.api('POST', '/api/children', {
      token,
      json: { name: '桃桃', birthday: '2025-03-01' },
    });
    // The id picks the child's card on the home screen and later the server path its stickers are
    // read from.
    const childId: number = created.body.id;

    await page.goto(baseUrl);
    await signIn(page, account.email, account.password);
    await openStickersFor(page, childId);
    await screenshot('stickers-centre');

    // A daily sticker from the gallery: first a favourite, then the default.
    await page.getByTestId('sticker-category-日常').click();
    await page.getByTestId('sticker-system-screen').waitFor();
    // The number of templates is left open, so adding a template to the category does not break
    // the check.
    assert.match(
      (await page.getByTestId('sticker-system-subtitle').textContent()) ?? '',
      /^日常 · \d+ 个模板$/,
    );
    const favorite = page.getByTestId('system-sticker-favorite-daily-honey');
    assert.equal(await favorite.textContent(), '收藏');
    await favorite.click();
    // getByText matches parts of a text, so the wait must be for 已收藏; 收藏 alone would match before
    // the click had any effect.
    await page.getByTestId('system-sticker-favorite-daily-honey').getByText('已收藏').waitFor();
    await page.getByTestId('system-sticker-default-daily-honey').click();
    await dismissAlert(page, '已设为默认');
    assert.equal(await page.getByTestId('system-sticker-default-daily-honey').textContent(), '默认');
    await screenshot('stickers-gallery');
    await page.getByTestId('sticker-system-back').click();
    // Back in the centre, the sticker is listed among the favourites and marked as default, so
    // both gallery choices are checked on another screen.
    await page.getByTestId('favorite-sticker-daily-honey').getByText('默认').waitFor();

    // A custom sticker of the parent's own, made the default.
    await page.getByTestId('sticker-center-new').click();
    await page.getByTestId('sticker-custom-screen').waitFor();
    await page.getByTestId('sticker-custom-name').fill('桃桃的小日子');
    // The text source is switched to typed text before the field for that text is filled.
    await page.getByTestId('sticker-custom-textSource-自定义文字').click();
    await page.getByTestId('sticker-custom-mainTextTyped').fill('今天也要向阳生长');
    await page.getByTestId('sticker-custom-secondaryTextSource-宝宝昵称').click();
    // The preview shows this child's name, whereas the sticker is stored with the label 宝宝昵称, as
    // the last comparison shows.
    await page.getByTestId('sticker-custom-preview').getByText('桃桃').waitFor();
    await page.getByTestId('sticker-custom-backgroundStyle-奶油卡片').click();
    // Ticked before saving, this makes the new sticker current in place of daily-honey and is
    // stored as asDefault.
    await page.getByTestId('sticker-custom-default').click();
    await screenshot('stickers-editor');
    await page.getByTestId('sticker-custom-save').click();
    // The message is read first because dismissing the dialog takes it off the screen.
    await expectAlertMessage(page, '自定义贴纸已保存到我的贴纸库。');
    await dismissAlert(page, '已保存');
    await page.getByTestId('sticker-center-screen').waitFor();
    assert.equal(await page.getByTestId('current-sticker-title').textContent(), '桃桃的小日子');

    await page.getByTestId('current-sticker-card').click();
    await page.getByTestId('sticker-library-screen').waitFor();
    // The sticker's number is not known to the test. The pattern covers the whole id, so elements
    // with a longer id built on the same start are not counted.
    const customRow = page.getByTestId(/^library-custom-custom-\d+$/);
    assert.equal(await customRow.count(), 1);
    assert.match((await customRow.textContent()) ?? '', /当前默认/);
    await screenshot('stickers-library');

    // After a reload the sticker is still the child's current one, read back from the phone and the server.
    await page.reload();
    // No sign-in follows the reload; the home screen has to come back from the stored session.
    await page.getByTestId('home-screen').waitFor({ timeout: 30000 });
    await openStickersFor(page, childId);
    await page.getByTestId('current-sticker-title').getByText('桃桃的小日子').waitFor({ timeout: 10000 });
    assert.equal(
      await page.getByTestId('current-sticker-hint').textContent(),
      '自定义贴纸 · 今天也要向阳生长',
    );
    await screenshot('stickers-centre-after-reload');
    await page.getByTestId('sticker-center-library').scrollIntoViewIfNeeded();
    await screenshot('stickers-centre-library-card');

    const stored = await server.api('GET', `/api/children/${childId}/stickers`, { token });
    assert.equal(stored.status, 200);
    // The gallery default stays on record although a custom sticker is current, so the two kinds
    // of default are stored side by side.
    assert.equal(stored.body.default_system_id, 'daily-honey');
    assert.equal(stored.body.default_style_index, 4);
    // The test added daily-honey alone, so ticket-watermark was already a favourite. The order
    // counts in deepEqual: the new one comes last.
    assert.deepEqual(stored.body.favorite_system_ids, ['ticket-watermark', 'daily-honey']);
    assert.equal(stored.body.custom_stickers.length, 1);
    // Selected fields are compared, so a value the test cannot foresee, such as the sticker's id,
    // does not matter.
    assert.deepEqual(
      {
        name: stored.body.custom_stickers[0].name,
        textSource: stored.body.custom_stickers[0].textSource,
        mainText: stored.body.custom_stickers[0].mainText,
        secondaryTextSource: stored.body.custom_stickers[0].secondaryTextSource,
        secondaryText: stored.body.custom_stickers[0].secondaryText,
        backgroundStyle: stored.body.custom_stickers[0].backgroundStyle,
        asDefault: stored.body.custom_stickers[0].asDefault,
      },
      {
        name: '桃桃的小日子',
        textSource: '自定义文字',
        mainText: '今天也要向阳生长',
        secondaryTextSource: '宝宝昵称',
        secondaryText: '宝宝昵称',
        backgroundStyle: '奶油卡片',
        asDefault: true,
      },
    );
  },
);

// The account has two children and no child page is opened at first, so the tab has to fall back
// on the account's default child.
journey(
  'on a two-child account the sticker tab names the album it works on: the default child, then the child opened',
  async ({ page, server, baseUrl, screenshot }) => {
    const account = { name: '米粒爸爸', email: 'mili.stickers@example.com', password: 'honey-sticker-6' };
    const token = await registeredToken(server, account);
    const first = await server.api('POST', '/api/children', {
      token,
      json: { name: '米粒', birthday: '2025-05-01' },
    });
    const second = await server.api('POST', '/api/children', {
      token,
      json: { name: '米豆', birthday: '2024-02-01' },
    });
    // The default is the child created second. If the tab simply took the first one created, it
    // would name 米粒 and the check would fail.
    const defaultId: number = second.body.id;
    // The default is set before the browser signs in, so the app finds it when it loads the
    // account.
    await server.api('PATCH', '/api/auth/me', { token, json: { default_child_id: defaultId } });

    await page.goto(baseUrl);
    await signIn(page, account.email, account.password);
    await page.getByTestId('main-tab-stickers').click();
    await page.getByTestId('sticker-center-screen').waitFor();
    // Before anything is changed the centre says whose stickers these are.
    await page.getByTestId('current-sticker-child').getByText('米豆的成长相册').waitFor({ timeout: 10000 });
    await screenshot('stickers-centre-names-default-child');
    await page.getByTestId('sticker-center-new').click();
    await page.getByTestId('sticker-custom-screen').waitFor();
    // The name is the sole field changed here, and the default switch is left alone; this journey
    // is about where the sticker is stored.
    await page.getByTestId('sticker-custom-name').fill('米豆的周末');
    await page.getByTestId('sticker-custom-save').click();
    await expectAlertMessage(page, '自定义贴纸已保存到我的贴纸库。');
    await dismissAlert(page, '已保存');
    await page.getByTestId('sticker-center-screen').waitFor();
    assert.equal(await page.getByTestId('current-sticker-child').textContent(), '米豆的成长相册');
    await screenshot('stickers-centre-default-child');

    const stored = await server.api('GET', `/api/children/${defaultId}/stickers`, { token });
    assert.equal(stored.status, 200);
    assert.deepEqual(
      stored.body.custom_stickers.map((sticker: { name: string }) => sticker.name),
      ['米豆的周末'],
    );
    // A 404 and an empty list both count as untouched, so the test does not fix how the server
    // answers for a child without saved stickers.
    const other = await server.api('GET', `/api/children/${first.body.id}/stickers`, { token });
    // The first child keeps its own (empty) library.
    assert.ok(other.status === 404 || other.body.custom_stickers.length === 0);

    // Once the other child's page has been opened, the tab names that child, and a default chosen there is its own.
    await page.getByTestId('main-tab-home').click();
    await page.getByTestId('home-screen').waitFor();
    await openStickersFor(page, first.body.id);
    await page.getByTestId('current-sticker-child').getByText('米粒的成长相册').waitFor({ timeout: 10000 });
    // The title belongs to a child for whom nothing has been chosen yet; 米豆's custom sticker must
    // not show up here.
    assert.equal(await page.getByTestId('current-sticker-title').textContent(), '票签水印');
    await page.getByTestId('sticker-category-日常').click();
    await page.getByTestId('sticker-system-screen').waitFor();
    await page.getByTestId('system-sticker-default-daily-honey').click();
    await dismissAlert(page, '已设为默认');
    await page.getByTestId('sticker-system-back').click();
    await page.getByTestId('current-sticker-child').getByText('米粒的成长相册').waitFor();
    await screenshot('stickers-centre-names-opened-child');
    const firstStored = await server.api('GET', `/api/children/${first.body.id}/stickers`, { token });
    assert.equal(firstStored.body.default_system_id, 'daily-honey');
    const defaultStored = await server.api('GET', `/api/children/${defaultId}/stickers`, { token });
    // Both children are read back after the change. 米粒 now has daily-honey, while 米豆 keeps
    // ticket-watermark and its single custom sticker, so the choice did not spill over.
    assert.equal(defaultStored.body.default_system_id, 'ticket-watermark');
    assert.deepEqual(
      defaultStored.body.custom_stickers.map((sticker: { name: string }) => sticker.name),
      ['米豆的周末'],
    );
  },
);
