// The harness of one browser test file: started before the file's tests and closed after them,
// with every page the file kept.
import { after, before } from 'node:test';
import type { Page } from 'playwright-core';

import { startHarness, type Harness, type HarnessOptions } from './harness';

export interface FileHarness extends Harness {
  /** Closes the page's browser context when the file's tests are done. */
  keep(page: Page): void;
}

/** `setUp` runs once the harness has started, before the first test. */
export function fileHarness(
  options?: HarnessOptions,
  setUp?: (harness: Harness) => Promise<void> | void,
): FileHarness {
  let started: Harness | undefined;
  const pages: Page[] = [];
  before(async () => {
    started = await startHarness(options);
    await setUp?.(started);
  });
  after(async () => {
    for (const page of pages) await page.context().close();
    await started?.close();
  });
  const keep = (page: Page) => {
    pages.push(page);
  };
  // the harness's own fields, read once it has started
  return new Proxy({} as FileHarness, {
    get(_, key: keyof FileHarness) {
      if (key === 'keep') return keep;
      if (!started) throw new Error('the harness starts before the first test');
      const value = started[key];
      return typeof value === 'function' ? value.bind(started) : value;
    },
  });
}
