// Reads the dashboard's and the analysis screens' figures as a person sees them, and asks the
// demo back-office for the same figures directly, with a token of its own.
import type { Locator, Page } from 'playwright-core';

import { API, type Envelope } from './reports';

// The business day of the demo back-office and of the app.
export const UTC_OFFSET = 8 * 3600;
const DAY = 86400;

export type Fields = Record<string, string>;

/** Start and end of business days in seconds, as the app sends them. */
export interface Span {
  starttime: string;
  endtime: string;
}

interface Day {
  y: number;
  m: number;
  d: number;
}

function businessDay(shiftDays = 0): Day {
  const at = new Date(Date.now() + (UTC_OFFSET + shiftDays * DAY) * 1000);
  return { y: at.getUTCFullYear(), m: at.getUTCMonth() + 1, d: at.getUTCDate() };
}

const dayStart = ({ y, m, d }: Day) => Date.UTC(y, m - 1, d) / 1000 - UTC_OFFSET;

const span = (first: Day, last: Day): Span => ({
  starttime: String(dayStart(first)),
  endtime: String(dayStart(last) + DAY - 1),
});

export const todaySpan = () => span(businessDay(), businessDay());
export const yesterdaySpan = () => span(businessDay(-1), businessDay(-1));

/** The whole of a month written "yyyy-MM". */
export function monthSpan(month: string): Span {
  const [y, m] = month.split('-').map(Number);
  return span({ y, m, d: 1 }, { y, m, d: new Date(Date.UTC(y, m, 0)).getUTCDate() });
}

export interface Organisation {
  brand_list: { id: number; brand_name: string }[];
  area_list: { id: number; area_name: string; brand_id: number }[];
  shop_list: { id: number; shop_name: string; brand_id: number; area_id: number }[];
}

/** The back-office as a second client sees it: one token per account, asked for lazily. */
export function directClient(url: string, password: string) {
  const tokens = new Map<string, Promise<string>>();

  async function post<T>(path: string, fields: Fields): Promise<Envelope<T>> {
    const form = new FormData();
    for (const [key, value] of Object.entries(fields)) form.append(key, value);
    const response = await fetch(`${url}${API}${path}`, { method: 'POST', body: form });
    return (await response.json()) as Envelope<T>;
  }

  async function signIn(mobile: string): Promise<string> {
    const answer = await post<{ token?: string }>('/Public/dologin', {
      user_name: mobile,
      user_pass: password,
    });
    if (!answer.data?.token) throw new Error(`sign-in of ${mobile} failed: ${answer.message}`);
    return answer.data.token;
  }

  const tokenOf = (mobile: string) => {
    if (!tokens.has(mobile)) tokens.set(mobile, signIn(mobile));
    return tokens.get(mobile) as Promise<string>;
  };

  return {
    async ask<T>(mobile: string, path: string, fields: Fields = {}): Promise<T> {
      const answer = await post<T>(path, { ...fields, token: await tokenOf(mobile) });
      if (answer.status !== 1) throw new Error(`${path} refused: ${answer.message}`);
      return answer.data;
    },
  };
}

export type DirectClient = ReturnType<typeof directClient>;

/** A figure as the app draws it: decimals fixed, thousands grouped. */
export function shownNumber(value: number | string, digits: number): string {
  return Math.abs(Number(value)).toLocaleString('en-US', {
    minimumFractionDigits: digits,
    maximumFractionDigits: digits,
    useGrouping: true,
  });
}

// An animated number reads out its label and then its value once it has drawn its digits.
const NUMBER_VALUES = (root: Element, selector: string) =>
  [...root.querySelectorAll(selector)].map(
    (node) => node.getAttribute('aria-label')?.split(' ').pop() ?? null,
  );

/**
 * Waits until the animated numbers under `scope` matching `selector` say `wanted`, then hands
 * back what they say (so that a mismatch shows in the assertion that follows).
 */
export async function numbersSaying(
  scope: Locator,
  selector: string,
  wanted: readonly string[],
  timeout = 5000,
): Promise<string[]> {
  const deadline = Date.now() + timeout;
  let shown: (string | null)[] = [];
  while (Date.now() < deadline) {
    shown = await scope.evaluate(NUMBER_VALUES, selector);
    if (shown.length === wanted.length && shown.every((text, i) => text === wanted[i])) break;
    await scope.page().waitForTimeout(100);
  }
  return shown.map((text) => text ?? '');
}

export const DASHBOARD_FIELDS = ['turnover', 'income', 'order', 'balance', 'member'] as const;
export type DashboardField = (typeof DASHBOARD_FIELDS)[number];

/** The selector of one of the dashboard's figures once it has drawn. */
export const dashboardFigure = (field: DashboardField) =>
  `[data-testid="figure-${field}"][aria-label]`;

/** The label of the dashboard's turnover figure, or null before it has drawn. */
export const turnoverLabel = (page: Page) =>
  page.locator(dashboardFigure('turnover')).first().getAttribute('aria-label');

/** Waits until the dashboard's turnover figure says something other than `before`. */
export async function turnoverChangedFrom(page: Page, before: string | null): Promise<void> {
  await page.waitForFunction(
    ([selector, old]) => {
      const shown = document.querySelector(selector as string)?.getAttribute('aria-label');
      return shown != null && shown !== old;
    },
    [dashboardFigure('turnover'), before],
  );
}
