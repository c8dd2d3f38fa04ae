// What every user meets whatever the screen: no serious accessibility fault on any registered
// screen, and pages that do not move under the reader while they load.
import { describe, expect, it } from 'vitest';
import type { BrowserContext } from 'playwright-core';
import { axeSerious, openPage, useHarness } from './harness';

const COMPLETED = { vadu_onboarding_completed: 'true' };
const HUB = '/modules/shell.html';

const h = useHarness();

describe('accessibility of the mobile screens', () => {
  it('no registered screen, stand-ins included, has a serious or critical WCAG 2.1 AA violation', async () => {
    const { page, context, errors, outside } = await openPage(h, '/', { host: true, seed: COMPLETED });
    // The registry as the app holds it, so screens that land later are checked by this same test.
    const keys = await page.evaluate(() => [...window.quenviaMobileApp!.screenRegistry.keys()]);
    expect(keys.length).toBeGreaterThanOrEqual(16);
    const found: Record<string, unknown> = {};
    for (const key of keys) {
      await page.evaluate((screen) => window.dispatchEvent(new CustomEvent('open-screen', { detail: { screen } })), key);
      await page.waitForFunction((k) => window.quenviaMobileApp!.currentScreenKey === k, key);
      const violations = await axeSerious(page);
      if (violations.length) found[key] = violations;
    }
    // The drawer is chrome every screen shares.
    await page.evaluate(() => window.dispatchEvent(new CustomEvent('open-screen', { detail: { screen: 'home' } })));
    await page.click('#btn-header-nav');
    const drawer = await axeSerious(page, '#drawer-all-screens');
    if (drawer.length) found.drawer = drawer;
    expect(found).toEqual({});
    expect(errors).toEqual([]);
    expect(outside).toEqual([]);
    await context.close();
  });
});

/** Sums layout-shift entries not caused by input, from navigation start on. */
async function watchShifts(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    (window as any).__shift = { total: 0, sources: [] as string[] };
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as any[]) {
        if (e.hadRecentInput) continue;
        (window as any).__shift.total += e.value;
        for (const s of e.sources ?? []) {
          const n = s.node as Element | null;
          (window as any).__shift.sources.push(n ? `${n.nodeName}#${n.id}.${String(n.className).slice(0, 40)}` : '?');
        }
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

describe('layout stability while loading', () => {
  it.each([
    ['the entry page, first start (onboarding)', '/', {}, 0],
    ['the entry page, returning user (home)', '/', COMPLETED, 0],
    ['the hub', HUB, {}, 0.01],
  ])('%s shifts no more than its limit', async (_name, path, seed, limit) => {
    const context = await h.browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, locale: 'pt-BR' });
    await watchShifts(context);
    await context.addInitScript((entries: Record<string, string>) => {
      for (const [k, v] of Object.entries(entries)) if (localStorage.getItem(k) === null) localStorage.setItem(k, v);
    }, seed);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // A slower phone: late fonts and late scripts show their shifts.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(h.baseURL + path, { waitUntil: 'load' });
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(1000);
    const shift = await page.evaluate(() => (window as any).__shift as { total: number; sources: string[] });
    console.log(`layout shift ${path} ${JSON.stringify(seed)}: ${shift.total.toFixed(4)} ${shift.sources.slice(0, 6).join(' | ')}`);
    expect(shift.total, shift.sources.join('\n')).toBeLessThanOrEqual(limit);
    await context.close();
  });
});
