/*
 * Drives the app's account forms and alerts and reads what the app has stored. The form helpers
 * fill fields by name and press the button without waiting for the outcome, so the caller checks
 * what follows.
 */
import { Page, expect } from '@playwright/test';

export const TEXTS = {
  wrongPassword: 'The username or password entered is incorrect. Try again',
  acceptTerms: 'You must accept the terms and conditions to continue using this application',
  checkNetwork: 'Verify that you are connected to the Internet and try again',
};

/**
 * The locator is looked up at each use, so it may be made before the alert exists.
 */
export const alertMessage = (page: Page) => page.locator('ion-alert .alert-message');

/** Waits for the alert with the text and closes it. */
export async function closeAlert(page: Page, text: string | RegExp): Promise<void> {
  await expect(alertMessage(page)).toHaveText(text);
  // Text matching ignores case and accepts part of a label, so 'Ok' also finds 'OK' or 'Okay'.
  await page.locator('ion-alert button', { hasText: 'Ok' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/**
 * Reaches the native input inside the component, which is what can be filled.
 */
export function field(page: Page, name: string) {
  return page.locator(`ion-input[name="${name}"] input`);
}

/**
 * Gives null when the key is not stored.
 */
export const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

/** Fills the sign-in form and sends it. */
export async function signInByEmail(page: Page, email: string, password: string): Promise<void> {
  await field(page, 'email').fill(email);
  await field(page, 'password').fill(password);
  // Scoped: the arrows back to the sign-in page are named after it too.
  await page.locator('app-login').getByRole('button', { name: 'LOG IN' }).click();
}

export async function register(
  page: Page,
  record: { email: string; nickname: string; password: string; password2?: string },
): Promise<void> {
  await field(page, 'email').fill(record.email);
  await field(page, 'nickname').fill(record.nickname);
  await field(page, 'password').fill(record.password);
  // Leave password2 out for a matching repeat; an empty string is kept as given.
  await field(page, 'password2').fill(record.password2 ?? record.password);
  await page.locator('app-registrarcuenta').getByRole('button', { name: 'SIGN UP' }).click();
}
