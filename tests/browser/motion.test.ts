/*
 * Drives the hub in a real browser to check how its sections appear on scrolling, how the reading
 * bar follows the scroll position and how buttons lift under the pointer. The same page is met in
 * three conditions: with its motion script, with that script blocked, and with reduced motion
 * asked for. The script's data-motion-ready attribute on the root element is the signal the tests
 * wait for, or whose absence they check. Styles are read as computed, so it does not matter which
 * rule or script produced them.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, useHarness } from './harness';

const HUB = '/modules/shell.html';
const VIEW = { width: 1280, height: 900 };
const SECTIONS = ['#mural-vadu', '#modulo-ilustracoes'];

const h = useHarness();

/**
 * The class is reported apart from the visible result, because on paper or under reduced motion a
 * section can be fully shown without ever having been revealed.
 */
const look = (page: Page, sel: string) =>
  page.$eval(sel, (e) => ({ opacity: getComputedStyle(e).opacity, transform: getComputedStyle(e).transform, revealed: e.classList.contains('is-revealed') }));
const ready = (page: Page) => page.evaluate(() => document.documentElement.hasAttribute('data-motion-ready'));
/**
 * Stops 80 px above the element. The instant behaviour overrides any smooth scrolling in the style
 * sheet, so the position is final when the call returns.
 */
const jumpTo = (page: Page, sel: string) =>
  page.$eval(sel, (e) => window.scrollTo({ top: e.getBoundingClientRect().top + window.scrollY - 80, behavior: 'instant' }));

/** Transform of a fresh button while hovered, after its 150 ms transition. */
async function hoveredTransform(page: Page, disabled: boolean): Promise<string> {
  await page.evaluate((d) => {
    document.getElementById('probe-button')?.remove();
    const b = document.createElement('button');
    b.id = 'probe-button';
    b.textContent = 'Teste';
    b.disabled = d;
    // Fixed to the window and above everything else, so the pointer finds it at the same spot
    // however far the page has been scrolled.
    b.style.cssText = 'position:fixed;left:40px;top:300px;z-index:9999;padding:12px';
    document.body.append(b);
  }, disabled);
  // The previous probe stood in the same place, so the pointer is moved off first and the new
  // button gets a fresh hover.
  await page.mouse.move(0, 0);
  // Force skips Playwright's own wait for an element that is stable and hittable; the probe may be
  // disabled or in mid-lift.
  await page.hover('#probe-button', { force: true });
  await page.waitForTimeout(300);
  return page.$eval('#probe-button', (b) => getComputedStyle(b).transform);
}

describe('motion sheet and its companion', () => {
  it('reveals sections as they enter the viewport and drives the reading bar by its scale', async () => {
    const { page, errors } = await openPage(h, HUB, { viewport: VIEW });
    await page.waitForFunction(() => document.documentElement.hasAttribute('data-motion-ready'));
    // Far below the fold: hidden until it is reached.
    expect(await look(page, '#modulo-ilustracoes')).toMatchObject({ opacity: '0', revealed: false });
    await jumpTo(page, '#mural-vadu');
    await page.waitForFunction(() => document.getElementById('mural-vadu')!.classList.contains('is-revealed'));
    // The class marks the start of the reveal, not its end; read at once, the opacity could still
    // lie between 0 and 1.
    await page.waitForTimeout(900);
    expect(await look(page, '#mural-vadu')).toEqual({ opacity: '1', transform: 'none', revealed: true });

    // The wall's modal still covers the window once its section has been revealed.
    await page.click('#mural-item-ksafe .btn-open-dossier');
    // A transform left on an ancestor would become the frame of a fixed element, and the modal
    // would then cover that ancestor instead of the window. That is why the section must end at
    // transform none.
    const box = await page.$eval('#mural-detail-modal', (m) => m.getBoundingClientRect().toJSON());
    expect(box).toMatchObject({ top: 0, left: 0, width: VIEW.width, height: VIEW.height });
    await page.keyboard.press('Escape');

    // Distance scrolled over the distance that can be scrolled: 1000 px down a 10900 px page in a
    // 900 px window is 0.1.
    const fraction = await page.evaluate(() => window.scrollY / (document.documentElement.scrollHeight - window.innerHeight));
    await page.waitForTimeout(300);
    // The bounding box includes transforms, so it sees a bar that is scaled; a layout width such
    // as offsetWidth would not.
    const bar = await page.$eval('#reading-progress', (b) => b.getBoundingClientRect().width / b.parentElement!.getBoundingClientRect().width);
    // Keeps the next check from passing on an unscrolled page with an empty bar.
    expect(fraction).toBeGreaterThan(0.02);
    expect(bar).toBeCloseTo(fraction, 2);

    // On paper a section nobody scrolled to is shown all the same.
    await page.emulateMedia({ media: 'print' });
    expect(await look(page, '#modulo-ilustracoes')).toEqual({ opacity: '1', transform: 'none', revealed: false });
    await page.emulateMedia({ media: 'screen' });

    await jumpTo(page, '#modulo-ilustracoes');
    await page.waitForFunction(() => document.getElementById('modulo-ilustracoes')!.classList.contains('is-revealed'));
    expect(errors).toEqual([]);
  });

  it('leaves every section readable when the motion script never loads', async () => {
    const { page, context, errors } = await openPage(h, HUB, { viewport: VIEW });
    let blocked = 0;
    await context.route('**/dossier_animations-*.js', (route) => {
      blocked++;
      return route.abort();
    });
    // The block was set up after the first load, so the page has to be loaded again to miss its
    // script.
    await page.reload({ waitUntil: 'load' });
    await page.waitForTimeout(500);
    // Proves that the pattern really matched a request; otherwise the rest would be examining a
    // page with its script in place.
    expect(blocked).toBe(1);
    expect(await ready(page)).toBe(false);
    for (const sel of SECTIONS) expect(await look(page, sel), sel).toEqual({ opacity: '1', transform: 'none', revealed: false });
    // The reading bar keeps its width-driven look.
    await jumpTo(page, '#modulo-ilustracoes');
    await page.waitForFunction(() => document.getElementById('reading-progress')!.getBoundingClientRect().width > 0);
    // The wall itself works without it.
    await page.click('#mural-item-ksafe .btn-open-dossier');
    expect(await page.$eval('#mural-detail-modal', (m) => m.classList.contains('hidden'))).toBe(false);
    expect(errors).toEqual([]);
  });

  it('lifts enabled buttons only, and honours reduced motion: sections shown at once, endless animations stopped, buttons still', async () => {
    const { page, errors } = await openPage(h, HUB, { viewport: VIEW });
    await page.waitForFunction(() => document.documentElement.hasAttribute('data-motion-ready'));
    const probe = () =>
      page.evaluate(() => {
        const classes = ['floating-smooth', 'breathing-wave', 'heartbeat-pulse', 'pulse-glow-cyan', 'shimmer-effect'];
        return classes.map((c) => {
          const d = document.createElement('div');
          d.className = c;
          document.body.append(d);
          const s = getComputedStyle(d);
          const out = `${c}: ${s.animationName === 'none' ? 'still' : 'moving'} ${s.transform === 'none' ? 'flat' : 'layered'}`;
          d.remove();
          return out;
        });
      });
    // Called for its effect only: it leaves a hovered button behind, whose final lift the next
    // line then waits for.
    await hoveredTransform(page, false);
    // The lift rides a 150 ms transition; on a loaded machine frames can come late.
    await page.waitForFunction(() => /^matrix\(1\.018, 0, 0, 1\.018, 0, -1\.8\)$/.test(getComputedStyle(document.getElementById('probe-button')!).transform));
    expect(await hoveredTransform(page, true)).toBe('none');
    expect((await probe()).every((p) => p.includes('moving'))).toBe(true);
    // Still hidden here, so what shows the section below is the change of preference and not an
    // earlier scroll.
    expect(await look(page, '#modulo-ilustracoes')).toMatchObject({ opacity: '0' });

    // Changed on the open page without a reload, so the preference must take effect while the page
    // is running.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    for (const sel of SECTIONS) expect(await look(page, sel), sel).toMatchObject({ opacity: '1', transform: 'none' });
    expect(await probe()).toEqual(['floating-smooth', 'breathing-wave', 'heartbeat-pulse', 'pulse-glow-cyan', 'shimmer-effect'].map((c) => `${c}: still flat`));
    expect(await hoveredTransform(page, false)).toBe('none');
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).scrollBehavior)).toBe('auto');
    expect(errors).toEqual([]);
  });
});
