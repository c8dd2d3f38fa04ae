import { describe, expect, it } from 'vitest';
import { openPage, useHarness } from './harness';

const h = useHarness();

describe('mobile entry page', () => {
  it('loads with no page error, its root element and bundled fonts, and nothing from outside loopback', async () => {
    const { page, errors, outside, context } = await openPage(h, '/');
    expect(await page.title()).toBe('Quenvia DODO Adulto • Prótese Mobile');
    expect(await page.locator('#mobile-app-root').count()).toBe(1);
    expect(await page.evaluate(() => document.documentElement.classList.contains('dark'))).toBe(true);
    await page.evaluate(() => document.fonts.ready);
    const fonts = await page.evaluate(() => [...document.fonts].map((f) => f.family.replace(/"/g, '')));
    expect(fonts).toContain('Atkinson Hyperlegible');
    expect(fonts).toContain('Inter');
    expect(errors).toEqual([]);
    expect(outside).toEqual([]);
    await context.close();
  });
});
