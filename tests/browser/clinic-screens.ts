// Shared steps of the psychometrics, reports and vault browser tests.
import type { Page } from 'playwright-core';
import { collectDialogs, openPage, type Harness, type PageOptions } from './harness';

export const ONBOARDED = { vadu_onboarding_completed: 'true' };

export const text = (page: Page, sel: string) => page.locator(sel).first().textContent().then((t) => t?.replace(/\s+/g, ' ').trim() ?? null);
export const tap = (page: Page, sel: string) => page.locator(sel).first().dispatchEvent('click');
export const openScreen = (page: Page, screen: string) =>
  page.evaluate((s) => window.dispatchEvent(new CustomEvent('open-screen', { detail: { screen: s } })), screen);

/** Opens the app on one screen with the fake host and clock, recording its dialogs and layout shifts. */
export async function openClinicScreen(h: Harness, route: string, options: PageOptions = {}) {
  const opened = await openPage(h, '/', {
    host: true,
    clock: true,
    ...options,
    seed: { ...ONBOARDED, vadu_last_active_route: JSON.stringify(route), ...(options.seed ?? {}) },
  });
  const dialogs = collectDialogs(opened.page);
  await watchShifts(opened.page);
  return { ...opened, dialogs };
}

/** Starts counting layout shifts once the web fonts have loaded (their swap belongs to the frame, not the screen). */
async function watchShifts(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
    const w = window as any;
    w.__shifts = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__shifts += (e as any).value;
    }).observe({ type: 'layout-shift' });
  });
}

/** Sum of the layout-shift scores since watchShifts, once pending entries have been delivered. */
export function layoutShift(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        // Timers may be faked; a message round trip is not, and lets queued entries arrive.
        const ch = new MessageChannel();
        let hops = 0;
        ch.port1.onmessage = () => {
          if (++hops < 3) ch.port2.postMessage(0);
          else resolve((window as any).__shifts);
        };
        ch.port2.postMessage(0);
      }),
  );
}
