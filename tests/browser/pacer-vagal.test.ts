import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { axeSerious, hostCalls, openPage, type PageOptions, useHarness, holdClock, stored, emit } from './harness';

const h = useHarness();

const SEED = { vadu_onboarding_completed: 'true', vadu_last_active_route: '"pacer_vagal"' };
const DOUBLE = JSON.stringify([25, 40, 25]);

/** Opens the pacer with the fake clock paused, so elapsed times are exact. */
async function open(options: PageOptions = {}) {
  const opened = await openPage(h, '/', { clock: true, ...options, seed: { ...SEED, ...(options.seed ?? {}) } });
  await holdClock(opened.page, 1_000);
  return opened;
}

const text = (page: Page, sel: string) => page.locator(sel).textContent().then((t) => t?.replace(/\s+/g, ' ').trim() ?? null);
const tap = (page: Page, sel: string) => page.locator(sel).dispatchEvent('click');
const scaleOf = async (page: Page, sel: string) => Number(/scale\(([\d.]+)\)/.exec((await page.locator(sel).getAttribute('style')) ?? '')?.[1]);
/** The web view's vibrations since call index `from`, as JSON texts. */
const vibrations = async (page: Page, from = 0) =>
  (await hostCalls(page)).slice(from).filter((c) => c.target === 'navigator' && c.method === 'vibrate').map((c) => JSON.stringify(c.args[0]));
/** Starts summing the page's layout shifts. */
const watchLayoutShift = (page: Page) =>
  page.evaluate(() => {
    (window as any).__shift = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) (window as any).__shift += (e as any).value;
    }).observe({ type: 'layout-shift' });
  });
const layoutShift = (page: Page) => page.evaluate(() => (window as any).__shift as number);
const callCount = async (page: Page) => (await hostCalls(page)).length;

describe('vagal pacer', () => {
  it('opens idle at 5:00, 5.0 s, inhale and scale 0.850, without axe findings or requests leaving', async () => {
    const { page, context, errors, outside } = await open();
    expect(await text(page, '#label-pacer-timer')).toBe('05:00');
    expect(await page.locator('#label-pacer-timer').locator('..').textContent()).toContain('05:00 / 5:00');
    expect(await text(page, '#label-cadence-sec')).toBe('5.0s');
    expect(await text(page, '#label-breath-phase')).toBe('INSPIRE...');
    expect(await text(page, '#label-breath-countdown')).toBe('5.0s');
    expect(await page.locator('#vagal-orb-sphere').getAttribute('style')).toContain('scale(0.850)');
    expect(await page.locator('#vagal-coherence-ring').getAttribute('style')).toContain('scale(0.977)');
    expect(await text(page, '#val-coherence')).toBe('88%');
    expect(await text(page, '#val-heart-rate')).toBe('68');
    expect(await text(page, '#val-rmssd')).toBe('54.2');
    expect(await page.locator('#check-eyes-closed').isChecked()).toBe(true);
    expect(await text(page, '#btn-toggle-pacer')).toBe('INICIAR PACER VAGAL (0.10 HZ)');
    expect(await page.locator('.btn-session-dur[aria-pressed="true"]').getAttribute('data-min')).toBe('5');
    // axe waits on timers of its own: let the clock flow while it runs.
    await page.clock.resume();
    expect(await axeSerious(page, '#screen-container-active')).toEqual([]);
    await watchLayoutShift(page);
    await tap(page, '#btn-toggle-pacer');
    await page.clock.runFor(3_000);
    expect(await axeSerious(page, '#screen-container-active')).toEqual([]);
    await page.clock.runFor(8_000);
    await tap(page, '.btn-session-dur[data-min="10"]');
    await tap(page, '#btn-toggle-pacer');
    expect(await layoutShift(page)).toBe(0);
    expect(outside).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('paces the orb from the frame clock: scale 1.100 at 2.5 s, the turn at 5 s with one double tick and the exhale pulses', async () => {
    const { page, context, errors } = await open();
    const from = await callCount(page);
    await tap(page, '#btn-toggle-pacer');
    expect(await text(page, '#btn-toggle-pacer')).toBe('PAUSAR RESPIRAÇÃO GUIADA');
    await page.clock.runFor(2_500);
    // Frames fall on a 16 ms grid, so the last one lies at most 16 ms before 2.5 s.
    expect(await scaleOf(page, '#vagal-orb-sphere')).toBeGreaterThanOrEqual(1.098);
    expect(await scaleOf(page, '#vagal-orb-sphere')).toBeLessThanOrEqual(1.1);
    expect(await text(page, '#label-breath-phase')).toBe('INSPIRE...');
    expect(await text(page, '#label-breath-countdown')).toBe('2.5s');
    await page.clock.runFor(2_480);
    expect(await text(page, '#label-breath-phase')).toBe('INSPIRE...');
    const beforeTurn = await vibrations(page, from);
    // The medium impact of the button, then 18 ms pulses once a second, no double tick yet.
    expect(beforeTurn[0]).toBe('35');
    expect(beforeTurn.slice(1)).toEqual(['18', '18', '18', '18', '18']);
    await page.clock.runFor(40);
    expect(await text(page, '#label-breath-phase')).toBe('EXPIRE...');
    expect(await scaleOf(page, '#vagal-orb-sphere')).toBeGreaterThan(1.34);
    await page.clock.runFor(4_960);
    const exhale = (await vibrations(page, from)).slice(beforeTurn.length);
    // Exactly one double tick at the turn: the bridge's own fixed 5 s rhythm adds none.
    expect(exhale.filter((v) => v === DOUBLE)).toHaveLength(1);
    expect(exhale[0]).toBe(DOUBLE);
    expect(new Set(exhale.slice(1))).toEqual(new Set(['25']));
    await page.clock.runFor(100);
    expect(await text(page, '#label-breath-phase')).toBe('INSPIRE...');
    const all = await vibrations(page, from);
    expect(all.filter((v) => v === DOUBLE)).toHaveLength(2);
    expect(all).not.toContain('20');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('at another cadence the turn follows it; with the eyes-closed mode off nothing vibrates', async () => {
    const { page, context, errors } = await open();
    await tap(page, '#btn-inc-cadence');
    expect(await text(page, '#label-cadence-sec')).toBe('5.5s');
    await page.locator('#check-eyes-closed').uncheck();
    const from = await callCount(page);
    await tap(page, '#btn-toggle-pacer');
    await page.clock.runFor(5_400);
    expect(await text(page, '#label-breath-phase')).toBe('INSPIRE...');
    await page.clock.runFor(200);
    expect(await text(page, '#label-breath-phase')).toBe('EXPIRE...');
    await page.clock.runFor(20_000);
    expect(await vibrations(page, from)).toEqual(['35']);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ['-', '#btn-dec-cadence', '4.5s'],
    ['+', '#btn-inc-cadence', '6.5s'],
  ])('"%s" stops at its limit with neither a haptic nor a re-render', async (_, button, limit) => {
    const { page, context } = await open();
    const seen: string[] = [];
    for (let i = 0; i < 4; i++) {
      await tap(page, button);
      seen.push((await text(page, '#label-cadence-sec'))!);
    }
    expect(seen.at(-1)).toBe(limit);
    expect(seen.filter((s) => s === limit).length).toBeGreaterThanOrEqual(1);
    await page.locator(button).evaluate((el) => el.setAttribute('data-probe', 'kept'));
    const from = await callCount(page);
    await tap(page, button);
    expect(await text(page, '#label-cadence-sec')).toBe(limit);
    expect(await vibrations(page, from)).toEqual([]);
    expect(await page.locator(button).getAttribute('data-probe')).toBe('kept');
    await context.close();
  });

  it('a 3-minute session awards 3 minutes on the tick after 00:00, once, and releases the wake lock', async () => {
    const { page, context, errors } = await open();
    await tap(page, '.btn-session-dur[data-min="3"]');
    expect(await page.locator('#label-pacer-timer').locator('..').textContent()).toContain('03:00 / 3:00');
    await tap(page, '#btn-toggle-pacer');
    await page.clock.runFor(180_000);
    expect(await text(page, '#label-pacer-timer')).toBe('00:00');
    expect(await stored(page, 'presence_miles')).toBeNull();
    const from = await callCount(page);
    await page.clock.runFor(1_000);
    expect(await stored(page, 'presence_miles')).toBe(85203);
    expect(await text(page, '#btn-toggle-pacer')).toBe('INICIAR PACER VAGAL (0.10 HZ)');
    expect(await vibrations(page, from)).toContain(DOUBLE);
    const locks = await page.evaluate(() => (window as any).__fake.wakeLocks.map((l: { released: boolean }) => l.released));
    expect(locks).toEqual([true]);
    await page.clock.runFor(60_000);
    expect(await stored(page, 'presence_miles')).toBe(85203);
    expect(await text(page, '#label-pacer-timer')).toBe('00:00');
    // The next start runs a whole new session.
    await tap(page, '#btn-toggle-pacer');
    await page.clock.runFor(1_000);
    expect(await text(page, '#label-pacer-timer')).toBe('02:59');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the strap readings through the host, nudged by the tick; leaving mid-session awards nothing and stops pacer, feed and lock', async () => {
    const { page, context, errors } = await open({ host: true, seed: { vadu_presence_miles: '100' } });
    await tap(page, '#btn-toggle-pacer');
    await page.clock.runFor(100);
    const started = await hostCalls(page);
    expect(started.some((c) => c.target === 'HapticVagal' && c.method === 'startVagalPacer')).toBe(true);
    expect(started.find((c) => c.method === 'connectHeartRateSensor')?.args).toEqual([{ address: 'DEFAULT_HRM' }]);
    await emit(page, 'BleHeartRate', 'heartRateData', { bpm: 90, rmssd: 50.4 });
    expect(await text(page, '#val-heart-rate')).toBe('90');
    expect(await text(page, '#val-rmssd')).toBe('50');
    await page.clock.runFor(1_000);
    // The first tick falls in the inhale: the reading is capped at 74.
    expect(await text(page, '#val-heart-rate')).toBe('74');
    await page.clock.runFor(3_000);
    const coherence = Number((await text(page, '#val-coherence'))!.replace('%', ''));
    expect(coherence).toBeGreaterThanOrEqual(78);
    expect(coherence).toBeLessThanOrEqual(96);

    await page.evaluate(() => window.dispatchEvent(new CustomEvent('open-screen', { detail: { screen: 'home' } })));
    await page.clock.runFor(100);
    const calls = await hostCalls(page);
    expect(calls.some((c) => c.target === 'HapticVagal' && c.method === 'stopVagalPacer')).toBe(true);
    expect(calls.some((c) => c.target === 'BleHeartRate' && c.method === 'disconnectHeartRateSensor')).toBe(true);
    expect(calls.filter((c) => c.target === 'BleHeartRate' && c.method === 'removeListener')).toHaveLength(1);
    expect(await page.evaluate(() => (window as any).__fake.wakeLocks.every((l: { released: boolean }) => l.released))).toBe(true);
    const from = calls.length;
    await page.clock.runFor(60_000);
    const later = (await hostCalls(page)).slice(from);
    expect(later.filter((c) => c.target === 'Haptics' || c.target === 'navigator')).toEqual([]);
    expect(await stored(page, 'presence_miles')).toBe(100);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('pause then start: the countdown goes on and the cycle starts again with a full inhale', async () => {
    const { page, context } = await open();
    await tap(page, '#btn-toggle-pacer');
    await page.clock.runFor(7_000);
    expect(await text(page, '#label-breath-phase')).toBe('EXPIRE...');
    await tap(page, '#btn-toggle-pacer');
    const held = await scaleOf(page, '#vagal-orb-sphere');
    await page.clock.runFor(3_000);
    expect(await scaleOf(page, '#vagal-orb-sphere')).toBe(held);
    expect(await text(page, '#label-pacer-timer')).toBe('04:53');
    await tap(page, '#btn-toggle-pacer');
    await page.clock.runFor(20);
    expect(await text(page, '#label-breath-phase')).toBe('INSPIRE...');
    expect(await scaleOf(page, '#vagal-orb-sphere')).toBeLessThan(0.86);
    await page.clock.runFor(1_000);
    expect(await text(page, '#label-pacer-timer')).toBe('04:52');
    await context.close();
  });
});
