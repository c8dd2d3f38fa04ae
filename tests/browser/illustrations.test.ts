import { describe, expect, it } from 'vitest';
import { axeSerious, openPage, useHarness } from './harness';

const h = useHarness();

describe('illustration fragments', () => {
  it('draw nine labelled figures numbered as one series, with unique ids, readable in dark and light', async () => {
    const { page, errors, outside } = await openPage(h, '/modules/shell.html', { viewport: { width: 1280, height: 900 } });
    const figures = await page.$$eval('#modulo-ilustracoes svg, #modulo-ilustracoes-c svg', (svgs) =>
      svgs.map((svg) => {
        const ids = (svg.getAttribute('aria-labelledby') ?? '').split(' ');
        const article = svg.closest('article')!;
        return {
          role: svg.getAttribute('role'),
          width: (svg as SVGSVGElement).viewBox.baseVal.width,
          named: ids.map((id) => document.getElementById(id)?.textContent?.trim() ?? '').every((t) => t.length > 10),
          label: (article.querySelector('p') as HTMLElement).textContent!.trim(),
          texts: svg.querySelectorAll('text').length,
        };
      }),
    );
    expect(figures.map((f) => f.label)).toEqual([
      'SVG 1 • dlPFC Camada III',
      'SVG 2 • Imunopsiquiatria',
      'SVG 3 • Cronobiologia',
      'SVG 4 • Engenharia de Ambiente',
      'FIGURA 05 • ONDA C',
      'FIGURA 06 • ONDA C',
      'FIGURA 07 • ONDA C',
      'FIGURA 08 • ONDA C',
      'FIGURA 09 • ONDA C',
    ]);
    expect(figures.map((f) => f.width)).toEqual([1000, 1000, 1000, 1000, 900, 900, 900, 900, 900]);
    for (const f of figures) expect(f).toMatchObject({ role: 'img', named: true });
    expect(figures.every((f) => f.texts >= 8)).toBe(true);
    expect(await page.$$eval('#modulo-ilustracoes-c .glass-panel', (els) => els.length)).toBe(5);

    const duplicates = await page.evaluate(() => {
      const seen = new Map<string, number>();
      for (const el of document.querySelectorAll('[id]')) seen.set(el.id, (seen.get(el.id) ?? 0) + 1);
      return [...seen].filter(([, n]) => n > 1).map(([id]) => id);
    });
    expect(duplicates).toEqual([]);
    // Every arrow and gradient a figure points at exists.
    const dangling = await page.$$eval('#modulo-ilustracoes [marker-end], #modulo-ilustracoes [fill^="url("], #modulo-ilustracoes-c [marker-end], #modulo-ilustracoes-c [fill^="url("], #modulo-ilustracoes [stroke^="url("]', (els) =>
      els.flatMap((e) => ['marker-end', 'fill', 'stroke'].map((a) => e.getAttribute(a) ?? '').filter((v) => v.startsWith('url(#')).map((v) => v.slice(5, -1))).filter((id) => !document.getElementById(id)),
    );
    expect(dangling).toEqual([]);

    for (const theme of ['dark', 'light']) {
      if (theme === 'light') {
        await page.click('#theme-toggle');
        await page.waitForTimeout(450);
      }
      for (const sel of ['#modulo-ilustracoes', '#modulo-ilustracoes-c']) {
        await page.locator(sel).scrollIntoViewIfNeeded();
        await page.waitForTimeout(800);
        expect(await axeSerious(page, sel), `${sel} ${theme}`).toEqual([]);
      }
    }
    expect(errors).toEqual([]);
    expect(outside).toEqual([]);
  });
});
