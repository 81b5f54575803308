// Steps several journeys take the same way: alerts, the birthday wheel, signing in, making photos.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { encodePng } from '../scripts/png';
import { solidPng } from '../server/synth';
import { withExif, type ExifFixture } from '../src/testing/exifJpeg';
import type { ServerProcess } from './serverProcess';

// A sheet is open once its dialog has finished opening: the web build names the dialog only when its
// opening animation ends, and a press during the slide can land somewhere else.
export async function waitForSheet(page: Page, testId: string): Promise<void> {
  await page
    .locator('[role="dialog"]')
    .filter({ has: page.getByTestId(testId) })
    .waitFor();
}

export async function dismissAlert(page: Page, title: string, button = '好'): Promise<void> {
  const dialog = page.getByTestId('alert-dialog');
  await dialog.waitFor({ timeout: 10000 });
  assert.equal(await page.getByTestId('alert-title').textContent(), title);
  await page.getByTestId(`alert-button-${button}`).click();
  await dialog.waitFor({ state: 'detached', timeout: 5000 });
}

// The open alert's message, before the alert is dismissed.
export async function expectAlertMessage(page: Page, message: string): Promise<void> {
  await page.getByTestId('alert-dialog').waitFor({ timeout: 10000 });
  assert.equal(await page.getByTestId('alert-message').textContent(), message);
}

// Birthdays lie in the past: the year before the current one.
export async function pickDay(page: Page, day: number): Promise<string> {
  await page.getByTestId('birthday-wheel-picker').waitFor();
  await page.getByTestId(`wheel-year-${new Date().getFullYear() - 1}`).click();
  await page.getByTestId(`wheel-day-${day}`).click();
  const chosen = (await page.getByTestId('wheel-selection').textContent()) ?? '';
  await page.getByTestId('wheel-confirm').click();
  await page.getByTestId('birthday-wheel-picker').waitFor({ state: 'hidden' });
  return chosen;
}

export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('auth-screen').waitFor({ timeout: 30000 });
  await page.getByTestId('auth-email').fill(email);
  await page.getByTestId('auth-password').fill(password);
  await page.getByTestId('auth-submit').click();
  await page.getByTestId('home-greeting').waitFor({ timeout: 20000 });
}

// The first child, made from the home screen's quick form; the child's page shows next.
export async function createFirstChild(page: Page, name: string, day: number): Promise<void> {
  await page.getByTestId('home-quick-name').fill(name);
  await page.getByTestId('home-quick-birthday').click();
  await pickDay(page, day);
  await page.getByTestId('home-quick-create-submit').click();
  await page.getByTestId('baby-detail-screen').waitFor({ timeout: 20000 });
}

// Small photos in a fresh folder, each of its own colour, named as a phone camera names them so that
// their taken dates come from the file names.
export function cameraPhotos(takenAt: readonly string[]): string[] {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-photos-'));
  return takenAt.map((stamp, index) => {
    const width = 192;
    const height = 256;
    const rgba = Buffer.alloc(width * height * 4);
    // A little grain, so each file has the weight of a small photo rather than of a flat colour.
    for (let pixel = 0; pixel < width * height; pixel += 1) {
      const grain = (pixel * 7919 + index * 104729) % 23;
      rgba.set([40 + index * 40 + grain, 180 - index * 20 + grain, 90 + index * 25, 255], pixel * 4);
    }
    const file = path.join(folder, `IMG_${stamp}.png`);
    fs.writeFileSync(file, encodePng(width, height, rgba));
    return file;
  });
}

/** A JPEG drawn by the browser in a colour of its own, with EXIF data laid out as a camera writes it. */
export async function drawnJpeg(page: Page, colour: string, exif?: ExifFixture): Promise<Buffer> {
  const base64 = await page.evaluate(async (fill) => {
    const canvas = document.createElement('canvas');
    canvas.width = 640;
    canvas.height = 480;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    context.fillStyle = fill;
    context.fillRect(0, 0, 640, 480);
    context.fillStyle = '#ffffff';
    context.fillRect(220, 140, 200, 200);
    return canvas.toDataURL('image/jpeg', 0.8).split(',')[1];
  }, colour);
  const plain = Buffer.from(base64, 'base64');
  return exif ? Buffer.from(withExif(plain, exif)) : plain;
}

/**
 * The same JPEGs as files in a fresh folder, each last changed at a fixed time, so that the browser sees
 * one file alike however often it is handed over.
 */
export async function jpegFiles(
  page: Page,
  photos: readonly { name: string; colour: string; exif?: ExifFixture }[],
): Promise<Record<string, string>> {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-jpegs-'));
  const changed = new Date('2026-08-01T09:00:00+08:00');
  const files: Record<string, string> = {};
  for (const photo of photos) {
    const file = path.join(folder, photo.name);
    fs.writeFileSync(file, await drawnJpeg(page, photo.colour, photo.exif));
    fs.utimesSync(file, changed, changed);
    files[photo.name] = file;
  }
  return files;
}

// Waits until the server has finished the child's processing tasks, as a person waits for the album.
export async function waitForRenderedTasks(
  server: ServerProcess,
  token: string,
  childId: number,
  count: number,
): Promise<void> {
  const deadline = Date.now() + 30000;
  for (;;) {
    const answer = await server.api('GET', `/api/v2/children/${childId}/photo-tasks?limit=50`, { token });
    const tasks = (answer.body ?? []) as { status: string }[];
    if (tasks.filter((task) => task.status === 'done').length >= count) return;
    if (Date.now() > deadline) throw new Error(`tasks not done: ${JSON.stringify(tasks)}`);
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
}

// Opens the app's picker from the import and picks the files through the browser's file dialog.
export async function pickPhotos(page: Page, files: string[]): Promise<void> {
  await page.getByTestId('import-choose').click();
  await page.getByTestId('device-media-picker').waitFor({ timeout: 10000 });
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('picker-system-pick').click();
  await (await chooser).setFiles(files);
  await page
    .getByTestId('picker-finish')
    .getByText(`完成（${files.length}/100）`)
    .waitFor({ timeout: 10000 });
  await page.getByTestId('picker-finish').click();
}

// For a chain of alerts: waits for the alert of this title and presses one of its buttons, without waiting
// for the dialog to go, since the next alert of the chain may take its place at once.
export async function answerAlert(page: Page, title: string, button = '好'): Promise<void> {
  await page.getByTestId('alert-title').filter({ hasText: title }).waitFor({ timeout: 10000 });
  await page.getByTestId(`alert-button-${button}`).click();
}

// An account made through the API, as a family that already uses the app; answers its access token.
export async function signUpByApi(server: ServerProcess, name: string, email: string, password: string) {
  await server.register({ name, email, password });
  const login = await server.api('POST', '/api/auth/login', {
    json: { account: email, password, device_id: 'e2e-seed' },
  });
  return login.body.access_token as string;
}

export async function createChildByApi(server: ServerProcess, token: string, name: string, birthday: string) {
  const created = await server.api('POST', '/api/children', { token, json: { name, birthday } });
  return created.body.id as number;
}

const seedColours = ['#F0B429', '#4CAF50', '#3A7BD5', '#FFD84D', '#7EC8C2', '#FF707E'];

// Uploads one small photo per taken time, `perRequest` to a request, as the import sends them.
export async function uploadPhotosByApi(
  server: ServerProcess,
  token: string,
  childId: number,
  takenAt: readonly string[],
  perRequest = 10,
): Promise<void> {
  for (let first = 0; first < takenAt.length; first += perRequest) {
    const form = new FormData();
    takenAt.slice(first, first + perRequest).forEach((stamp, offset) => {
      const index = first + offset;
      const png = solidPng(60, 80, seedColours[index % seedColours.length]);
      form.append('media', new Blob([new Uint8Array(png)], { type: 'image/png' }), `photo-${index}.png`);
      form.append('taken_at', stamp);
    });
    const response = await fetch(new URL(`/api/v2/children/${childId}/photos/tasks`, server.baseUrl), {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: form,
    });
    assert.equal(response.status, 200, await response.text());
  }
}

// A swipe to the left across the photo detail's photo, which shows the next photo of the list.
export async function swipeToNextPhoto(page: Page): Promise<void> {
  const area = await page.getByTestId('detail-photo-area').boundingBox();
  assert.ok(area, 'the photo area is on the page');
  const y = area.y + area.height / 3;
  await page.mouse.move(area.x + area.width * 0.8, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1)
    await page.mouse.move(area.x + area.width * (0.8 - step * 0.06), y);
  await page.mouse.up();
}
