// Steps through the app as a person would, by the test ids and labels the screens carry.
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { ARTIFACTS } from './harness';

/**
 * These numbers must match accounts that the demo back-office knows, since the tests look up user
 * names by them.
 */
export const ADMIN = '13800000001';
export const COMPANY = '13800000002';
export const SHOP_USER = '13800000003';
export const REPORT_USER = '13800000004';

/**
 * Several mounted screens can carry the same id; taking the first avoids an error for multiple
 * matches, but waits on that one even if a later one is visible.
 */
export const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).first().waitFor({ state: 'visible' });

export const toast = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).last().waitFor({ state: 'visible' });

/**
 * Answers for this moment without waiting, so callers wait for a settled screen first. It tries
 * each match because a hidden screen may come before the visible one.
 */
export async function isShown(page: Page, testId: string): Promise<boolean> {
  const found = page.getByTestId(testId);
  for (let i = 0; i < (await found.count()); i += 1) {
    if (await found.nth(i).isVisible()) return true;
  }
  return false;
}

export async function agree(page: Page) {
  await visible(page, 'privacy-card');
  await page.getByTestId('privacy-agree').click();
  await visible(page, 'login-screen');
}

/**
 * Returns right after the press, as the outcome may be the home tab or a toast; the caller waits
 * for the one it expects.
 */
export async function signIn(page: Page, mobile: string, password: string) {
  await visible(page, 'login-screen');
  await page.getByTestId('login-account').fill(mobile);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

// A new phone: consent, then sign-in.
export async function freshSignIn(page: Page, url: string, mobile: string, password: string) {
  await page.goto(url);
  await agree(page);
  await signIn(page, mobile, password);
}

export async function showUserCenter(page: Page) {
  // A user without tabs is already in the user centre.
  if (await isShown(page, 'tab-user-center')) await page.getByTestId('tab-user-center').click();
  await visible(page, 'user-center-screen');
}

export async function rowText(page: Page, testId: string): Promise<string> {
  return (await page.getByTestId(testId).first().innerText()).replace(/\s+/g, ' ').trim();
}

export function screenshot(page: Page, name: string) {
  return page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
}

// Counts the calls of one endpoint the page makes.
export function countRequests(page: Page, path: string): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith(path)) seen.push(request.url());
  });
  // The listener goes on adding to this array, so its length is read after the steps of interest.
  return seen;
}

// Notes which of `texts` the page ever shows, however briefly (a toast fades): installed before
// the page loads, it watches every node added or changed. Hands back a reader of what was seen.
export async function watchTexts(
  page: Page,
  texts: readonly string[],
): Promise<() => Promise<string[]>> {
  await page.addInitScript((wanted: readonly string[]) => {
    const seen: string[] = [];
    (window as unknown as { seenTexts: string[] }).seenTexts = seen;
    const look = (node: Node) => {
      const text = node.textContent ?? '';
      for (const one of wanted) if (text.includes(one) && !seen.includes(one)) seen.push(one);
    };
    new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === 'characterData') look(record.target);
        record.addedNodes.forEach(look);
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, texts);
  return () => page.evaluate(() => (window as unknown as { seenTexts?: string[] }).seenTexts ?? []);
}
