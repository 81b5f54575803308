// Steps several journeys take the same way.
import type { Page } from 'playwright-core';

/** Signs in on the sign-in screen and waits for the home screen's greeting. */
export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('auth-screen').waitFor({ timeout: 30000 });
  await page.getByTestId('auth-email').fill(email);
  await page.getByTestId('auth-password').fill(password);
  await page.getByTestId('auth-submit').click();
  await page.getByTestId('home-greeting').waitFor({ timeout: 20000 });
}

/** Waits for the alert of this title and presses one of its buttons; the next alert of a chain may follow. */
export async function answerAlert(page: Page, title: string, button = '好'): Promise<void> {
  await page.getByTestId('alert-title').filter({ hasText: title }).waitFor({ timeout: 10000 });
  await page.getByTestId(`alert-button-${button}`).click();
}
