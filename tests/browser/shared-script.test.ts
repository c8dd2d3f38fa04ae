// The shared widgets script's own chrome and its anchor interceptor, on a host page of the
// tests that has no hub controller.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, useHarness, type Harness, type PageOptions, settleScroll as settle } from './harness';
import { serveFixture } from './fixtures/serve-fixtures';

const HOST = '/scripts-host.html';
const h = useHarness();
let host: Harness;

// Hooks run in order and are undone in reverse: the fixture server closes before the harness.
beforeAll(async () => {
  host = await serveFixture(h, 'scripts-host.html');
});
afterAll(async () => {
  await host?.close();
});

async function open(options: PageOptions = {}, path = HOST) {
  const opened = await openPage(host, path, { viewport: { width: 1024, height: 700 }, ...options });
  await opened.page.waitForFunction(() => document.readyState === 'complete');
  return opened;
}

const rootClasses = (page: Page) => page.evaluate(() => [...document.documentElement.classList]);
const stored = (page: Page) => page.evaluate(() => localStorage.getItem('vadu_clinical_theme'));
const topOf = (page: Page, id: string) =>
  page.evaluate((i) => Math.round(document.getElementById(i)!.getBoundingClientRect().top), id);

describe('theme switch with "vadu_clinical_theme"', () => {
  it('starts dark with nothing stored and stores nothing until a click', async () => {
    const { page, context, errors } = await open();
    expect(await rootClasses(page)).toContain('dark');
    expect(await stored(page)).toBeNull();
    expect(await page.locator('.theme-icon-sun').isHidden()).toBe(true);
    expect(await page.locator('.theme-icon-moon').isVisible()).toBe(true);
    expect(await page.getAttribute('#theme-toggle-icon', 'class')).toContain('fa-moon');
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ['light', 'light'],
    ['LIGHT', 'light'],
    ['dark', 'dark'],
    ['sépia', 'light'],
  ])('stored %j starts %s', async (value, theme) => {
    const { page, context } = await open({ seed: { vadu_clinical_theme: value } });
    const classes = await rootClasses(page);
    expect(classes).toContain(theme);
    expect(classes).not.toContain(theme === 'dark' ? 'light' : 'dark');
    expect(await stored(page)).toBe(value);
    await context.close();
  });

  it.each(['#theme-toggle', '#theme-toggle-btn', '[data-theme-toggle]'])(
    'each toggle (%s) flips the theme, its icons, and stores the choice',
    async (selector) => {
      const { page, context } = await open();
      await page.click(selector);
      expect(await rootClasses(page)).toEqual(expect.arrayContaining(['light']));
      expect(await rootClasses(page)).not.toContain('dark');
      expect(await stored(page)).toBe('light');
      expect(await page.locator('.theme-icon-sun').isVisible()).toBe(true);
      expect(await page.locator('.theme-icon-moon').isHidden()).toBe(true);
      const icon = await page.getAttribute('#theme-toggle-icon', 'class');
      expect(icon).toContain('fa-sun');
      expect(icon).toContain('text-amber-500');
      await page.click(selector);
      expect(await rootClasses(page)).toContain('dark');
      expect(await stored(page)).toBe('dark');
      await page.reload();
      expect(await rootClasses(page)).toContain('dark');
      await context.close();
    },
  );
});

describe('reading bar', () => {
  it('follows scrolling and resizing, clamped to 0..100 %', async () => {
    const { page, context } = await open();
    const width = () => page.evaluate(() => document.getElementById('reading-progress')!.style.width);
    expect(await width()).toBe('0%');
    await page.evaluate(() => window.scrollTo(0, (document.documentElement.scrollHeight - innerHeight) / 2));
    await page.waitForFunction(() => document.getElementById('reading-progress')!.style.width !== '0%');
    expect(parseFloat(await width())).toBeCloseTo(50, 0);
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await page.waitForFunction(() => document.getElementById('reading-progress')!.style.width === '100%');
    // A taller viewport leaves less to scroll; the resize alone updates the bar.
    await page.evaluate(() => window.scrollTo(0, 1000));
    await page.waitForFunction(() => document.getElementById('reading-progress')!.style.width !== '100%');
    const before = parseFloat(await width());
    await page.setViewportSize({ width: 1024, height: 1400 });
    await page.waitForFunction((b) => parseFloat(document.getElementById('reading-progress')!.style.width) > b + 1, before);
    await context.close();
  });
});

describe('full-text search', () => {
  const type = async (page: Page, text: string) => {
    await page.fill('#search-input', text);
  };
  const resultTitles = (page: Page) =>
    page.$$eval('#search-results .search-result-item', (links) =>
      links.map((a) => ({ href: a.getAttribute('href'), head: a.firstElementChild?.textContent })),
    );

  it('opens from its openers and Ctrl/Cmd+K, closes with the button, Ctrl+K and Escape', async () => {
    const { page, context } = await open();
    const visible = () => page.locator('#search-modal').isVisible();
    await page.evaluate(() => ((document.getElementById('search-input') as HTMLInputElement).value = 'zeta'));
    for (const opener of ['#open-search-btn', '[data-open-search]']) {
      await page.click(opener);
      expect(await visible()).toBe(true);
      // Focused with its text selected, so typing replaces the last query.
      expect(await page.evaluate(() => {
        const f = document.activeElement as HTMLInputElement;
        return [f.id, f.selectionStart, f.selectionEnd];
      })).toEqual(['search-input', 0, 4]);
      await page.click('#search-close');
      expect(await visible()).toBe(false);
    }
    await page.keyboard.press('Escape');
    expect(await visible()).toBe(false);
    await page.keyboard.press('Control+k');
    expect(await visible()).toBe(true);
    await page.keyboard.press('Control+K');
    expect(await visible()).toBe(false);
    await page.keyboard.press('Meta+k');
    expect(await visible()).toBe(true);
    await page.keyboard.press('Escape');
    expect(await visible()).toBe(false);
    await context.close();
  });

  it('asks for two characters below that length', async () => {
    const { page, context } = await open();
    await page.keyboard.press('Control+k');
    await type(page, '  a ');
    expect(await page.textContent('#search-results')).toBe('Digite pelo menos 2 caracteres para pesquisar no dossiê...');
    expect(await page.textContent('#search-count')).toBe('0 resultados');
    await type(page, 'ab');
    expect(await page.textContent('#search-results')).toBe('Nenhum protocolo encontrado para "ab".');
    await context.close();
  });

  it('counts twelve matches, shows the first eight as links with their titles', async () => {
    const { page, context } = await open();
    await page.keyboard.press('Control+k');
    await type(page, 'ZETA');
    expect(await page.textContent('#search-count')).toBe('12 resultados');
    expect(await resultTitles(page)).toEqual(
      Array.from({ length: 8 }, (_, i) => ({ href: `#nota-${i + 1}`, head: `# Nota de campo ${i + 1}` })),
    );
    const marks = await page.$$eval('#search-results mark', (m) => m.map((e) => e.textContent));
    expect(marks.length).toBe(8);
    expect(new Set(marks)).toEqual(new Set(['zeta']));
    await context.close();
  });

  it.each([
    ['(ver', '#mod-2'],
    ['2.4', '#mod-2'],
    ['234', '#outra-versao'],
    ['o[', null],
  ])('matches %j literally', async (q, href) => {
    const { page, context, errors } = await open();
    await page.keyboard.press('Control+k');
    await type(page, q);
    const found = await resultTitles(page);
    expect(found.map((r) => r.href)).toEqual(href ? [href] : []);
    if (href) expect(await page.$$eval('#search-results mark', (m) => m.map((e) => e.textContent))).toEqual([q]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows page text and the query as text; only the hits are marks', async () => {
    const { page, context } = await open();
    await page.keyboard.press('Control+k');
    await type(page, '<b>neg');
    const item = page.locator('#search-results .search-result-item');
    expect(await item.count()).toBe(1);
    expect(await item.locator('b').count()).toBe(0);
    expect(await item.locator('mark').allTextContents()).toEqual(['<b>neg']);
    expect(await item.textContent()).toContain('<b>negrito</b> aparece como texto.');
    await type(page, '<img src=x onerror=alert(1)>');
    expect(await page.textContent('#search-results')).toBe('Nenhum protocolo encontrado para "<img src=x onerror=alert(1)>".');
    expect(await page.locator('#search-results img').count()).toBe(0);
    await context.close();
  });

  it('cuts the snippet 40 characters before and 60 after the hit, blanks collapsed', async () => {
    const { page, context } = await open();
    await page.keyboard.press('Control+k');
    await type(page, 'omega exclusivo');
    const snippet = await page.locator('#search-results .search-result-item > div').nth(1).textContent();
    // The section's text starts with white space and its heading, well within 40 characters.
    expect(snippet).toMatch(/^\.\.\. Seção sem id próprio Conteúdo omega exclusivo desta seção\. \.\.\.$/);
    await context.close();
  });

  it('lists a section by its heading id and drops hits with no id at all', async () => {
    const { page, context } = await open();
    await page.keyboard.press('Control+k');
    await type(page, 'omega');
    expect(await resultTitles(page)).toEqual([{ href: '#secao-titulo', head: '# Seção sem id próprio' }]);
    expect(await page.textContent('#search-count')).toBe('1 resultados');
    await context.close();
  });

  it('a click on a result closes the modal, brings the target to the top and rings it for 2000 ms', async () => {
    const { page, context } = await open();
    await page.keyboard.press('Control+k');
    await type(page, 'zeta');
    await page.evaluate(() => {
      const target = document.getElementById('nota-8')!;
      const clickedAt = performance.now();
      new MutationObserver(() => {
        if (!target.classList.contains('ring-4')) (window as any).ringMs = performance.now() - clickedAt;
      }).observe(target, { attributes: true });
    });
    await page.click('#search-results a[href="#nota-8"]');
    expect(await page.locator('#search-modal').isVisible()).toBe(false);
    expect(await page.getAttribute('#nota-8', 'class')).toContain('ring-cyan-500');
    await settle(page);
    expect(await topOf(page, 'nota-8')).toBe(88);
    expect(new URL(page.url()).hash).toBe('#nota-8');
    await page.waitForFunction(() => (window as any).ringMs !== undefined, null, { timeout: 5000 });
    expect(await page.evaluate(() => (window as any).ringMs)).toBeGreaterThanOrEqual(1990);
    const classes = await page.getAttribute('#nota-8', 'class');
    expect(classes).not.toContain('ring-cyan-500');
    expect(classes).toContain('transition-all');
    await context.close();
  });
});

describe('anchor interceptor and link aliases', () => {
  it.each([
    ['#link-modulo-2', 'mod-2', '#modulo-2'],
    ['#link-mod-7', 'modulo-7', '#mod-7'],
    ['#link-widget-foco', 'widget-foco', '#widget-foco'],
  ])('a click on %s lands on %s and records %s', async (link, target, fragment) => {
    const { page, context, errors } = await open();
    const entries = await page.evaluate(() => history.length);
    await page.click(link);
    await settle(page);
    expect(await topOf(page, target)).toBe(88);
    expect(new URL(page.url()).hash).toBe(fragment);
    expect(await page.evaluate(() => history.length)).toBe(entries + 1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('uses the widget alias only when the anchor itself is absent', async () => {
    const { page, context } = await open();
    await page.evaluate(() => document.getElementById('widget-foco')!.remove());
    await page.click('#link-widget-foco');
    await settle(page);
    expect(await topOf(page, 'widget-visual-focus')).toBe(88);
    expect(new URL(page.url()).hash).toBe('#widget-foco');
    await context.close();
  });

  it('leaves the view where it is when neither the id nor its alias exists', async () => {
    const { page, context, errors } = await open();
    await page.evaluate(() => window.scrollTo(0, 500));
    await page.click('#link-mod-5');
    await settle(page);
    expect(await page.evaluate(() => window.scrollY)).toBe(500);
    expect(new URL(page.url()).hash).toBe('#mod-5');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('lands on the alias when the page loads with an aliased fragment', async () => {
    const { page, context } = await open({}, `${HOST}#mod-7`);
    await settle(page);
    expect(await topOf(page, 'modulo-7')).toBe(88);
    await context.close();
  });

  it('lands on the alias again when the history goes back and forward', async () => {
    const { page, context } = await open();
    // Without the browser's own scroll restoration, only the fragment says where to go.
    await page.evaluate(() => (history.scrollRestoration = 'manual'));
    await page.click('#link-mod-7');
    await settle(page);
    await page.click('#link-modulo-2');
    await settle(page);
    expect(await topOf(page, 'mod-2')).toBe(88);
    await page.goBack();
    await settle(page);
    expect(new URL(page.url()).hash).toBe('#mod-7');
    expect(await topOf(page, 'modulo-7')).toBe(88);
    await page.evaluate(() => window.scrollTo(0, 0));
    await page.goForward();
    await page.goBack();
    await settle(page);
    expect(await topOf(page, 'modulo-7')).toBe(88);
    await context.close();
  });
});
