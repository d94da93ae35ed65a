import type { Locator, Page } from 'playwright-core';

import type { Journey } from './harness';

// Steps that journeys share. They find controls the way a person does: by role and
// name (react-native-web turns accessibilityLabel into aria-label) or by text.

export const TAB_NAMES = ['Home', 'Courses', 'Learn', 'News', 'Profile'] as const;

const WAIT_MS = 15000;

export async function visible(locator: Locator, timeout = WAIT_MS): Promise<Locator> {
  await locator.first().waitFor({ state: 'visible', timeout });
  return locator.first();
}

export async function gone(locator: Locator, timeout = WAIT_MS): Promise<void> {
  await locator.first().waitFor({ state: 'hidden', timeout });
}

export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

export const tab = (page: Page, name: string) => page.getByRole('tab', { name });

/** The splash: the institute's name and its two ways on. */
export async function expectSplash(page: Page): Promise<void> {
  await visible(page.getByRole('heading', { name: 'Velmora Academy' }));
  await visible(button(page, 'Continue'));
  await visible(button(page, 'Explore as Guest'));
}

/** The tab bar with its five tabs. */
export async function expectTabs(page: Page): Promise<void> {
  for (const name of TAB_NAMES) await visible(tab(page, name));
}

export async function enterAsGuest(page: Page): Promise<void> {
  await (await visible(button(page, 'Explore as Guest'))).click();
  await expectTabs(page);
}

/** From the splash to the welcome card of the sign-in screen. */
export async function openSignIn(page: Page): Promise<void> {
  await (await visible(button(page, 'Continue'))).click();
  await visible(page.getByText('Welcome Back!'));
}

/** Types a six-digit code into the code boxes, one box at a time. */
export async function typeCode(page: Page, code: string): Promise<void> {
  for (let i = 0; i < code.length; i++) {
    await page.getByLabel(`Digit ${i + 1} of 6`, { exact: true }).fill(code[i]);
  }
}

/**
 * Signs in from the splash with the one-time code the journey's server mails to
 * the address, and waits for the tab bar. Returns the code used.
 */
export async function signInWithEmailCode(journey: Journey, email: string): Promise<string> {
  const { page } = journey;
  await openSignIn(page);
  await button(page, 'Sign in with Email Code').click();
  await (await visible(page.getByLabel('Email address', { exact: true }))).fill(email);
  await button(page, 'Send Code').click();
  await visible(page.getByText('Enter Verification Code'));
  const code = await journey.codeFor(email);
  await typeCode(page, code);
  await expectTabs(page);
  return code;
}

/** Signs in from the splash with a certificate's registration number and code. */
export async function signInWithCertificate(
  page: Page,
  registrationNo: string,
  verificationCode: string,
): Promise<void> {
  await openSignIn(page);
  await button(page, 'Login with Certificate').click();
  await (
    await visible(page.getByLabel('Registration Number', { exact: true }))
  ).fill(registrationNo);
  await page.getByLabel('Verification Code', { exact: true }).fill(verificationCode);
  await button(page, 'Sign In').click();
  await expectTabs(page);
}

/** The in-page alert (the web build's stand-in for the phone's dialog). */
export async function alertShown(page: Page, title: string): Promise<Locator> {
  const dialog = page.getByRole('alertdialog').filter({ hasText: title });
  return visible(dialog);
}

export async function dismissAlert(page: Page, buttonText = 'OK'): Promise<void> {
  await page
    .getByRole('alertdialog')
    .getByRole('button', { name: buttonText, exact: true })
    .click();
}

/** The server's log lines for one action, e.g. "[api] GET my-courses 200". */
export const requestsOf = (journey: Journey, action: string) =>
  journey.serverLog.filter((line) => line.startsWith('[api] ') && line.split(' ')[2] === action);

/** A control's place on the page, in CSS pixels. */
export type Box = { x: number; y: number; width: number; height: number };

export const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
