// Steps through the report screens: the report menu, the filter bar's pickers, and what the
// page sent to and got from the back-office.
import assert from 'node:assert/strict';
import type { Locator, Page, Request, Response } from 'playwright-core';

import { freshSignIn, visible } from './app';

export const API = '/dataapi/V1_0';

export type ReportRoute =
  | 'DailyCashReport'
  | 'HourSalesReport'
  | 'ProductSalesReport'
  | 'SalesReportByShop'
  | 'SalesReportByProduct';

export interface Envelope<T = unknown> {
  status: number;
  message: string;
  data: T;
}

// Signs in on a new phone and opens the report menu from the dashboard.
export async function openReportHome(page: Page, url: string, mobile: string, password: string) {
  await freshSignIn(page, url, mobile, password);
  await visible(page, 'menu-ReportHome');
  await page.getByTestId('menu-ReportHome').click();
  await visible(page, 'report-home');
}

// The fields of a multipart form post, as the page sent them.
export function formFields(request: Request): Record<string, string> {
  const body = request.postDataBuffer()?.toString('utf8') ?? '';
  const fields: Record<string, string> = {};
  for (const match of body.matchAll(/name="([^"]+)"\r\n(?:[^\r\n]+\r\n)*\r\n([\s\S]*?)\r\n--/g)) {
    fields[match[1]] = match[2];
  }
  return fields;
}

export const isCall = (path: string) => (r: Request | Response) =>
  r.url().endsWith(`${API}${path}`);

// Runs a step and hands back the answer of the call it causes.
export async function answerOf<T>(
  page: Page,
  path: string,
  step: () => Promise<unknown>,
): Promise<{ fields: Record<string, string>; body: Envelope<T> }> {
  const [response] = await Promise.all([page.waitForResponse(isCall(path)), step()]);
  return { fields: formFields(response.request()), body: (await response.json()) as Envelope<T> };
}

export async function openReport<T>(page: Page, route: ReportRoute, path?: string) {
  const open = () => page.getByTestId(`report-entry-${route}`).click();
  if (!path) {
    await open();
    return null;
  }
  return answerOf<T>(page, path, open);
}

// The date item of the newest screen's filter bar (the dashboard below keeps its own), then a
// tag or a month.
export async function chooseYesterday(page: Page) {
  await page.getByTestId('filter-time').last().click();
  await page.getByTestId('date-tag-2').click();
}

// The month of the day five days back in business time (+08:00): the demo seed's ten days of
// sales give that month at least five days with figures, on any day of the year.
export function salesMonth(now = Date.now()): string {
  return new Date(now + 8 * 3600_000 - 5 * 86400_000).toISOString().slice(0, 7);
}

export async function chooseMonth(page: Page, month: string) {
  await page.getByTestId('filter-time').last().click();
  await page.getByTestId('date-month-field').click();
  const [year, monthOfYear] = month.split('-').map(Number);
  await turnWheel(page, 'month-wheel-year', `${year}年`);
  await turnWheel(page, 'month-wheel-month', `${monthOfYear}月`);
  await page.getByTestId('date-month-ok').click();
}

// The text a person reads in the middle row of a wheel.
function wheelShows(wheel: Locator): Promise<string> {
  return wheel.evaluate((root) => {
    const box = root.getBoundingClientRect();
    const middle = box.top + box.height / 2;
    let shown = '';
    let distance = Infinity;
    for (const text of root.querySelectorAll('div[dir="auto"]')) {
      const row = text.getBoundingClientRect();
      const off = Math.abs(row.top + row.height / 2 - middle);
      if (off < distance) {
        distance = off;
        shown = text.textContent ?? '';
      }
    }
    return shown;
  });
}

// A wheel moves one row per mouse-wheel notch.
export async function turnWheel(page: Page, testId: string, to: string) {
  const wheel = page.getByTestId(testId).last();
  const texts = await wheel.locator('div[dir="auto"]').allInnerTexts();
  assert(texts.includes(to), `${testId} has no row ${to}`);
  for (let i = 0; i < texts.length * 2; i += 1) {
    const steps = texts.indexOf(to) - texts.indexOf(await wheelShows(wheel));
    if (steps === 0) break;
    // hovering waits for the sheet to stop sliding
    await wheel.hover();
    await page.mouse.wheel(0, steps > 0 ? 100 : -100);
    await page.waitForTimeout(150);
  }
  // it reports the row once it has come to rest
  await page.waitForTimeout(500);
  assert.equal(await wheelShows(wheel), to);
}

// Rows of the list table, each as its cell texts.
export async function tableRows(page: Page | Locator): Promise<string[][]> {
  const rows = page.getByTestId('list-table-row');
  const out: string[][] = [];
  for (let i = 0; i < (await rows.count()); i += 1) {
    const cells = await rows.nth(i).locator('div[dir="auto"]').allInnerTexts();
    out.push(cells.map((text) => text.trim()));
  }
  return out;
}

export const money = (text: string) => Number(text.replace(/^¥\s*/, ''));

// Retries a check until it passes: a screen draws an answer a moment after it has arrived.
export async function eventually(check: () => Promise<void>, timeout = 5000): Promise<void> {
  const end = Date.now() + timeout;
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (Date.now() > end) throw error;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

export interface Call {
  path: string;
  fields: Record<string, string>;
  body: Envelope;
}

// Every call of the API the page makes from now on, with the fields sent and the answer got;
// `settled` waits for the answers read so far.
export function watchCalls(page: Page) {
  const pending: Promise<Call>[] = [];
  page.on('response', (response) => {
    const at = response.url().indexOf(API);
    if (at < 0 || response.request().method() !== 'POST') return;
    const path = response.url().slice(at + API.length);
    pending.push(
      response.json().then(
        (body: Envelope) => ({ path, fields: formFields(response.request()), body }),
        // an answer that is no JSON counts as a refusal
        () => ({
          path,
          fields: formFields(response.request()),
          body: { status: -1, message: 'no JSON', data: null },
        }),
      ),
    );
  });
  return { settled: (): Promise<Call[]> => Promise.all(pending) };
}

// The brand switch in the header of `screen`, turned to the brand of that name.
export async function switchBrand(page: Page, screen: Locator, name: string) {
  await screen.getByTestId('brand-switch').click();
  const wheel = page.getByTestId('cascade-picker').last();
  await wheel.waitFor({ state: 'visible' });
  await turnWheel(page, 'cascade-column-0', name);
  await wheel.getByTestId('wheel-sheet-ok').click();
  await page.getByTestId('cascade-picker').waitFor({ state: 'detached' });
}
