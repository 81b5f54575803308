// Steps several journeys take the same way.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

// Waits for the alert, checks its title (and message, when given) and closes it with "好".
export async function dismissAlert(page: Page, title: string, message?: string): Promise<void> {
  const dialog = page.getByTestId('alert-dialog');
  await dialog.waitFor({ timeout: 10000 });
  assert.equal(await page.getByTestId('alert-title').textContent(), title);
  if (message !== undefined) assert.equal(await page.getByTestId('alert-message').textContent(), message);
  await page.getByTestId('alert-button-好').click();
  await dialog.waitFor({ state: 'detached', timeout: 5000 });
}

export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('auth-screen').waitFor({ timeout: 30000 });
  await page.getByTestId('auth-email').fill(email);
  await page.getByTestId('auth-password').fill(password);
  await page.getByTestId('auth-submit').click();
  await page.getByTestId('home-greeting').waitFor({ timeout: 20000 });
}
