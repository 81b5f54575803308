/*
 * Drives a browser journey in which an account that may view but not download opens the video
 * maker of an album holding 104 photos. The photos, one finished video and the membership are
 * prepared through the server's API, and only then does the browser sign in as the relative. The
 * order counts: the video is made from timeline entries, so the uploads come first, and it has to
 * be finished before the history tab is asked for something to save. The server's request log then
 * shows how the video screen read the timeline.
 */
import assert from 'node:assert/strict';
import { journey } from '../framework';
import {
  createChildByApi,
  dismissAlert,
  signIn,
  signUpByApi,
  uploadPhotosByApi,
  waitForRenderedTasks,
} from '../steps';
import type { ServerProcess } from '../serverProcess';

/**
 * Two digits keep the generated stamps in one fixed-width form: 7 becomes "07", while 12 stays as
 * it is.
 */
const pad = (value: number) => String(value).padStart(2, '0');
/**
 * `getMonth()` counts from 0, hence the added 1. Year and month are read in local time, the same
 * clock that `albumDays` uses to build its dates.
 */
const monthText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}`;

// Sixty photos of last month, two a day, and forty-four newer ones taken early on the first of this
// month: more than a hundred in all, the older ones beyond the newest hundred.
const lastMonthCount = 60;
const thisMonthCount = 44;

function albumDays(): { lastMonth: string[]; thisMonth: string[] } {
  const now = new Date();
  // Day 1 is passed so that stepping back a month cannot spill over, as the 31st would in a
  // shorter month. In January the month argument is -1, which `Date` turns into December of the
  // year before.
  const last = monthText(new Date(now.getFullYear(), now.getMonth() - 1, 1));
  const current = monthText(now);
  return {
    lastMonth: Array.from(
      { length: lastMonthCount },
      (_, index) => `${last}-${pad(1 + Math.floor(index / 2))} ${pad(9 + (index % 2))}:00:00`,
    ),
    thisMonth: Array.from({ length: thisMonthCount }, (_, index) => `${current}-01 00:${pad(index)}:00`),
  };
}

/**
 * Posts a growth video for the given entries and polls until the job is done. It returns the job's
 * id, or throws with the last job body as the message when the job fails or is still unfinished at
 * a check after 60 seconds.
 */
async function finishedVideo(server: ServerProcess, token: string, childId: number, entryIds: number[]) {
  const form = new FormData();
  // The timeline's first entry supplies the day. Its first ten characters, such as "2026-07-01",
  // serve as both start and end date of the video.
  const day = (await server.api('GET', `/api/children/${childId}/timeline?limit=1`, { token })).body[0]
    .photo_taken_at as string;
  const fields: [string, string][] = [
    ['source', 'timeline_entries'],
    ['entry_ids', JSON.stringify(entryIds)],
    ['date_source', 'auto'],
    ['start_date', day.slice(0, 10)],
    ['end_date', day.slice(0, 10)],
    ['seconds_per_photo', '1'],
    ['watermark_style', '4'],
    ['inclusive', 'true'],
    ['video_grouping', 'single'],
    ['output_mode', 'video'],
  ];
  // Form fields travel as text, which is why the entry ids were turned into a JSON string and the
  // flags and numbers are quoted.
  for (const [name, value] of fields) form.append(name, value);
  // No Content-Type is set here: `fetch` writes it itself for a `FormData` body, including the
  // boundary that separates the fields.
  const created = await fetch(new URL(`/api/web/children/${childId}/growth-videos`, server.baseUrl), {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
  const job = (await created.json()) as { id: number };
  const deadline = Date.now() + 60000;
  for (;;) {
    const seen = await server.api('GET', `/api/web/growth-videos/${job.id}`, { token });
    if (seen.body.status === 'done') return job.id;
    // The deadline is looked at after the status, so a job found done on a late read still counts
    // as done.
    if (seen.body.status === 'failed' || Date.now() > deadline) throw new Error(JSON.stringify(seen.body));
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
}

// A relative who may look at the album but not save its photos.
async function inviteViewer(server: ServerProcess, ownerToken: string, childId: number, email: string) {
  // The album needs both sides in turn: the owner issues the invite, the relative accepts it, and
  // the owner approves the application. The approval path takes the relative's user id, which is
  // read from `/api/auth/me` with the relative's own token.
  const viewerToken = await signUpByApi(server, '爷爷', email, 'grandpa-2027');
  const invite = await server.api('POST', `/api/children/${childId}/members/invites`, {
    token: ownerToken,
    json: {
      role: '成员',
      relationship: '爷爷',
      permissions: { can_view: true, can_comment: true, can_download: false },
      expires_in_days: 2,
    },
  });
  await server.api('POST', `/api/children/${childId}/members/invites/${invite.body.token}/accept`, {
    token: viewerToken,
    json: { relationship: '爷爷', nickname: '', phone: '', requested_permission: '查看', message: '' },
  });
  const me = await server.api('GET', '/api/auth/me', { token: viewerToken });
  const approved = await server.api(
    'POST',
    `/api/children/${childId}/member-applications/${me.body.id}/approve`,
    { token: ownerToken },
  );
  // A refused approval stops the journey here instead of surfacing later as an album that never
  // appears.
  assert.equal(approved.status, 200);
}

journey(
  'a grandparent who may not save photos makes last month’s video from an album of over a hundred and saves a video',
  async ({ page, server, baseUrl, screenshot }) => {
    const ownerToken = await signUpByApi(server, '豆豆妈妈', 'doudou.mama.video@example.com', 'video-2027');
    const childId = await createChildByApi(server, ownerToken, '豆豆', '2025-01-01');
    const { lastMonth, thisMonth } = albumDays();
    await uploadPhotosByApi(server, ownerToken, childId, [...lastMonth, ...thisMonth]);
    await waitForRenderedTasks(server, ownerToken, childId, 50);
    const newest = await server.api('GET', `/api/children/${childId}/timeline?limit=2`, {
      token: ownerToken,
    });
    // Puts one finished video into the history, built from the two entries the timeline lists
    // first. The relative saves it at the end.
    await finishedVideo(
      server,
      ownerToken,
      childId,
      newest.body.map((entry: { id: number }) => entry.id),
    );
    const email = 'doudou.yeye@example.com';
    await inviteViewer(server, ownerToken, childId, email);

    await page.goto(baseUrl);
    await signIn(page, email, 'grandpa-2027');
    await page.getByTestId('home-hero-timeline').click({ timeout: 20000 });
    await page.getByTestId('album-photo-list').waitFor({ timeout: 20000 });
    // Empties the log just before the video card is opened, so that the timeline read found below
    // comes from this point on and not from the album screen before it.
    await server.clearRequests();
    await page.getByTestId('album-video-card').click({ timeout: 20000 });
    await page.getByTestId('video-screen').waitFor();
    // Every photo of last month counts, the oldest among them too.
    await page
      .getByTestId('video-photo-count')
      .filter({ hasText: `${lastMonthCount} 张照片` })
      .waitFor({ timeout: 15000 });
    const read = (await server.requests()).find(
      (request) => request.method === 'GET' && request.path === `/api/children/${childId}/timeline`,
    );
    // An empty query means the screen asked for the timeline without a limit. If no such request
    // was logged, `read` is undefined and the comparison fails too.
    assert.deepEqual(read?.query, {});
    await screenshot('video-viewer-make');

    // The video the family made is saved as well, whatever the right to save photos says.
    await page.getByTestId('video-tab-history').click();
    const save = page.locator('[data-testid^="video-history-save-"]').first();
    await save.waitFor({ timeout: 10000 });
    // The wait for the download starts before the click; otherwise a quick download could begin
    // before anyone listens for it.
    const download = page.waitForEvent('download');
    await save.click();
    assert.match((await download).suggestedFilename(), /^brevlin-video-\d+-\d+\.mp4$/);
    await dismissAlert(page, '已保存');
    await screenshot('video-viewer-saved');
  },
);
