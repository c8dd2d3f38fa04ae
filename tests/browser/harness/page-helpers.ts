// Small page helpers the browser tests share.
import type { Page } from 'playwright-core';

/**
 * Stops Playwright's installed clock from flowing with real time, so that only `runFor` moves the
 * page's timers. The pause lands `aheadMs` in the future: on a loaded machine real time moves on
 * between reading the clock and pausing it.
 */
export async function holdClock(page: Page, aheadMs = 500): Promise<void> {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + aheadMs);
}

/** Replaces the clipboard with one that records every text written to it, or refuses each write. */
export async function stubClipboard(page: Page, accept = true): Promise<void> {
  await page.evaluate((ok) => {
    const w = window as any;
    w.__copied = [] as string[];
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: { writeText: (t: string) => (ok ? (w.__copied.push(t), Promise.resolve()) : Promise.reject(new Error('denied'))) },
    });
  }, accept);
}

/** The texts the stubbed clipboard received, oldest first. */
export const copiedTexts = (page: Page): Promise<string[]> => page.evaluate(() => (window as any).__copied as string[]);
