// The three module pages on the built package: each standing alone in its theme, and all three
// placed into the assembled hub, where they must reach their links and leave the hub's look alone.
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { axeSerious, openPage, useHarness } from './harness';

const HUB = '/modules/shell.html';
const DESKTOP = { width: 1280, height: 800 };
const PHONE = { width: 375, height: 812 };
const shots = join(tmpdir(), 'quenvia-module-pages-shots');

const h = useHarness(shots);

const SECTIONS: Array<[string, string, string, string]> = [
  ['modulo-1', 'Módulo 01', 'Cronofisiologia & Ritmo Circadiano', 'Cronobiologia Oculta, Síndrome do Atraso da Fase do Sono (DSPS) e Melatonina Inversa'],
  ['modulo-2', 'Módulo 02', 'Bioenergética Cerebral & Eixo Intestino-Cérebro', 'Neurometabolismo, Eixo Intestino-Cérebro e Cetose Assistida'],
  ['modulo-3', 'Módulo 03', 'Regulação Autonômica Bottom-Up & Fisiologia Somática', 'Fisiologia Somática, Sistema Nervoso Autônomo e Nervo Vago'],
  ['modulo-4', 'Módulo 04', 'Bioquímica Estrutural & Nutracêutica Molecular', 'Farmacogenética, Polimorfismos e Suplementação de Precisão'],
  ['modulo-5', 'Módulo 05', 'Neurobiologia do Afeto & Psicologia Profunda', 'Disforia Sensível à Rejeição (RSD) e Psicologia Emocional Neurodivergente'],
  ['modulo-6', 'Módulo 06', 'Ergonomia Comportamental & Point-of-Performance', 'Ergonomia Cognitiva Radical e Engenharia de Ambiente'],
  ['modulo-7', 'Módulo 07', 'Bioacústica e Neuro-oftalmologia', 'Mecânica Visual, Foco Ocular e Estimulação Neurossensorial'],
  ['modulo-8', 'Módulo 08', 'Neurociência Relacional & Vínculos Operacionais', 'Scaffolding Social, Body Doubling Estruturado e Contratos Vinculantes'],
  ['modulo-9', 'Módulo 09', 'Farmacodinâmica Sináptica & Blindagem Digital', 'Dieta de Estímulos, Recuperação de Receptores D2/D3 e Higiene Digital Radical'],
  ['modulo-10', 'Módulo 10', 'Arquitetura Executiva Alternativa & Neurobiologia ICNU', 'Sistemas de Produtividade Não-Lineares e Framework ICNU'],
  ['modulo-11', 'Módulo 11', 'Protocolo Circadiano de Precisão', 'Cronograma Operacional Integrado de 24 Horas'],
];

const PAGES = [
  {
    path: '/modules/mod_1_2_3.html',
    title: 'Módulos 1, 2 e 3: Biologia Médica e Regulação Física do DODO Adulto',
    dark: true,
    background: 'rgb(3, 7, 18)',
    sections: ['modulo-1', 'modulo-2', 'modulo-3'],
    nav: ['MOD 1: Cronobiologia', 'MOD 2: Neurometabolismo', 'MOD 3: Fisiologia Somática'],
  },
  {
    path: '/modules/mod_4_5_6.html',
    title: 'Módulos 4, 5 e 6 | Neuroquímica, Psicologia Emocional e Ergonomia Cognitiva do DODO Adulto',
    dark: false,
    background: 'rgb(8, 12, 20)',
    sections: ['modulo-4', 'modulo-5', 'modulo-6'],
    nav: ['04. Farmacogenética', '05. RSD & Emoção', '06. Point-of-Performance'],
  },
  {
    path: '/modules/mod_7_8_9_10_24h.html',
    title: 'Protocolo de Engenharia Neurossensorial, Scaffolding Social e Produtividade Não-Linear no DODO Adulto',
    dark: true,
    background: 'rgb(7, 11, 20)',
    sections: ['modulo-7', 'modulo-8', 'modulo-9', 'modulo-10', 'modulo-11'],
    nav: ['Ato 5: Zorvan 24h', 'Mod 7: Óptica & Som', 'Mod 8: Social & Contratos', 'Mod 9: Receptores D2/D3', 'Mod 10: ICNU Não-Linear', 'Mod 11: Timeline 24h'],
  },
];

/** Each module section's id, eyebrow badge, field and title, in document order. */
const sectionHeads = (page: Page) =>
  page.$$eval('section[id^="modulo-"]', (sections) =>
    // The numbered modules only: other fragments name their sections "modulo-" too.
    sections.filter((s) => /^modulo-\d+$/.test(s.id)).map((s) => {
      const eyebrow = [...s.querySelectorAll('header p:first-child span')].map((e) => e.textContent!.trim());
      return [s.id, eyebrow[0], eyebrow[1], s.querySelector('h2')!.textContent!.replace(/\s+/g, ' ').trim()];
    }),
  );

/** Waits until the page has held still for three samples in a row (a loaded machine stalls smooth scrolls). */
const settle = (page: Page) =>
  page.evaluate(async () => {
    let still = 0;
    let y = window.scrollY;
    while (still < 3) {
      await new Promise((r) => setTimeout(r, 150));
      still = window.scrollY === y ? still + 1 : 0;
      y = window.scrollY;
    }
  });

const topOf = (page: Page, id: string) => page.evaluate((i) => Math.round(document.getElementById(i)!.getBoundingClientRect().top), id);

async function openSettled(path: string, viewport = DESKTOP) {
  const opened = await openPage(h, path, { viewport });
  // Late font faces reflow the text above a target; measure only once they are in.
  await opened.page.evaluate(() => document.fonts.ready.then(() => undefined));
  await opened.page.mouse.move(0, 0);
  return opened;
}

describe('each module page alone', () => {
  it.each(PAGES)('$path stands with its sections, in its dark theme, with no serious axe finding', async (p) => {
    const { page, context, errors, outside } = await openSettled(p.path);
    expect(await page.title()).toBe(p.title);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('pt-BR');
    expect(await page.evaluate(() => document.documentElement.classList.contains('dark'))).toBe(p.dark);
    expect(await sectionHeads(page)).toEqual(SECTIONS.filter((s) => p.sections.includes(s[0])));
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(p.background);
    expect(await page.$$eval('[data-standalone-only] nav a', (links) => links.map((a) => a.textContent!.replace(/\s+/g, ' ').trim()))).toEqual(p.nav);
    expect(await page.$$eval('[id]', (els) => els.map((e) => e.id).filter((id) => /^mod-\d/.test(id)))).toEqual([]);
    expect(await axeSerious(page)).toEqual([]);
    expect(errors).toEqual([]);
    expect(outside).toEqual([]);
    await context.close();
  });

  it.each(PAGES)('$path holds still once loaded (no layout shift)', async (p) => {
    const { page, context } = await openSettled(p.path, PHONE);
    const shifts = await page.evaluate(
      () =>
        new Promise<{ whileLoading: number; afterFonts: number }>((resolve) => {
          const sum = { whileLoading: 0, afterFonts: 0 };
          const since = performance.now();
          new PerformanceObserver((list) => {
            for (const entry of list.getEntries() as Array<PerformanceEntry & { value: number; hadRecentInput: boolean }>) {
              if (!entry.hadRecentInput) sum[entry.startTime < since ? 'whileLoading' : 'afterFonts'] += entry.value;
            }
          }).observe({ type: 'layout-shift', buffered: true });
          setTimeout(() => resolve(sum), 1000);
        }),
    );
    // The web fonts swap in once while loading (well inside the 0.1 of a stable page); after that, nothing moves.
    expect(shifts.whileLoading).toBeLessThan(0.1);
    expect(shifts.afterFonts).toBe(0);
    // Nothing wider than the phone: wide tables scroll inside their own region.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(PHONE.width);
    await context.close();
  });

  it.each([
    ['/modules/mod_1_2_3.html', 'MOD 2: Neurometabolismo', 'modulo-2'],
    ['/modules/mod_4_5_6.html', '06. Point-of-Performance', 'modulo-6'],
    ['/modules/mod_7_8_9_10_24h.html', 'Ato 5: Zorvan 24h', 'ato5-zorvan-quelbar-24h'],
    ['/modules/mod_7_8_9_10_24h.html', 'Mod 11: Timeline 24h', 'modulo-11'],
  ])('%s: "%s" lands on %s below the sticky bar', async (path, label, id) => {
    const { page, context } = await openSettled(path);
    await page.locator('[data-standalone-only] nav a', { hasText: label }).click();
    await settle(page);
    const bar = await page.evaluate(() => Math.round(document.querySelector('header[data-standalone-only]')!.getBoundingClientRect().bottom));
    const top = await topOf(page, id);
    expect(top).toBeGreaterThanOrEqual(bar);
    expect(top).toBeLessThanOrEqual(bar + 60);
    await context.close();
  });

  it('keeps its sticky bar to one row on a phone, so that jumps still land below it', async () => {
    const { page, context } = await openSettled('/modules/mod_1_2_3.html', PHONE);
    await page.evaluate(() => (location.hash = '#modulo-3'));
    await settle(page);
    const bar = await page.evaluate(() => Math.round(document.querySelector('header[data-standalone-only]')!.getBoundingClientRect().bottom));
    expect(bar).toBeLessThanOrEqual(80);
    expect(await topOf(page, 'modulo-3')).toBeGreaterThanOrEqual(bar);
    await context.close();
  });
});

describe('the module pages in the assembled hub', () => {
  it('holds modulo-1 to modulo-11 once each in their blocks, the 24-hour anchor, and no id twice', async () => {
    const { page, context, errors, outside } = await openSettled(HUB);
    expect(await sectionHeads(page)).toEqual(SECTIONS);
    const blocks = await page.evaluate(() =>
      ['modules-block-1', 'modules-block-2', 'modules-block-3'].map((b) =>
        [...document.getElementById(b)!.querySelectorAll('section[id^="modulo-"]')].map((s) => s.id),
      ),
    );
    expect(blocks).toEqual([
      ['modulo-1', 'modulo-2', 'modulo-3'],
      ['modulo-4', 'modulo-5', 'modulo-6'],
      ['modulo-7', 'modulo-8', 'modulo-9', 'modulo-10', 'modulo-11'],
    ]);
    const ids = await page.$$eval('[id]', (els) => els.map((e) => e.id));
    expect(ids.filter((id, k) => ids.indexOf(id) !== k)).toEqual([]);
    expect(ids.filter((id) => /^mod-\d/.test(id))).toEqual([]);
    expect(await page.evaluate(() => document.getElementById('modulo-24h')?.nextElementSibling?.id)).toBe('modulo-11');
    // The pages' own top bars and page-wide rules stay behind.
    expect(await page.locator('#content-column [data-standalone-only]').count()).toBe(0);
    expect(errors).toEqual([]);
    expect(outside).toEqual([]);
    await context.close();
  });

  const moduleLinks = async (page: Page, selector: string) =>
    page.$$eval(selector, (links) => links.map((a) => a.getAttribute('href')!).filter((href) => /^#mod-(\d+|24h)$/.test(href)));

  it('lands every sidebar module link on its section, below the header, and records the link', async () => {
    const { page, context, errors } = await openSettled(HUB);
    const hrefs = await moduleLinks(page, '#sidebar-container a.sidebar-link');
    expect(hrefs).toEqual(['#mod-1', '#mod-2', '#mod-3', '#mod-4', '#mod-5', '#mod-6', '#mod-7', '#mod-8', '#mod-9', '#mod-10', '#mod-24h']);
    for (const href of hrefs) {
      await page.locator(`#sidebar-container a.sidebar-link[href="${href}"]`).click();
      await settle(page);
      const id = href.replace('#mod-', 'modulo-');
      const top = await topOf(page, id);
      expect([href, top >= 64 && top <= 100]).toEqual([href, true]);
      expect(new URL(page.url()).hash).toBe(href);
    }
    // The "24H" link reaches the schedule through its anchor, right above modulo-11.
    expect(Math.abs((await topOf(page, 'modulo-11')) - (await topOf(page, 'modulo-24h')))).toBeLessThanOrEqual(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('lands every drawer module link on its section and closes the drawer', async () => {
    const { page, context, errors } = await openSettled(HUB, PHONE);
    const hrefs = await moduleLinks(page, '#mobile-drawer a.mobile-nav-link');
    expect(hrefs).toHaveLength(11);
    for (const href of hrefs) {
      await page.click('#mobile-menu-toggle');
      await page.waitForFunction(() => !document.getElementById('mobile-drawer')!.classList.contains('-translate-x-full'));
      await page.locator(`#mobile-drawer a.mobile-nav-link[href="${href}"]`).click();
      await page.waitForFunction(() => document.getElementById('mobile-drawer')!.classList.contains('-translate-x-full'));
      await settle(page);
      const top = await topOf(page, href.replace('#mod-', 'modulo-'));
      expect([href, top >= 64 && top <= 100]).toEqual([href, true]);
    }
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ['trail 3\'s "11. Anti-Sacadas & WBV"', '#hub-editorial a[href="#mod-11"]', 'modulo-11'],
    ['a link to the case block', 'a[href="#ato5-zorvan-quelbar-24h"]', 'ato5-zorvan-quelbar-24h'],
  ])('%s lands on %s', async (_, selector, id) => {
    const { page, context } = await openSettled(HUB);
    // The case block's link sits in a page's top bar that stays behind; stand one in at the top.
    await page.evaluate((sel) => {
      if (document.querySelector(sel)) return;
      const a = document.createElement('a');
      a.href = '#ato5-zorvan-quelbar-24h';
      a.textContent = 'Ato 5';
      document.getElementById('hero')!.prepend(a);
    }, selector);
    await page.locator(selector).first().click();
    await settle(page);
    const top = await topOf(page, id);
    expect(top).toBeGreaterThanOrEqual(64);
    expect(top).toBeLessThanOrEqual(100);
    await context.close();
  });

  it('lets the "Recém-Diagnosticado" journey reach modulo-1', async () => {
    const { page, context, errors } = await openSettled(HUB);
    await page.click('#btn-journey-recem');
    await settle(page);
    const rect = await page.evaluate(() => {
      const r = document.getElementById('modulo-1')!.getBoundingClientRect();
      return { middle: r.top + r.height / 2, viewport: innerHeight };
    });
    expect(Math.abs(rect.middle - rect.viewport / 2)).toBeLessThanOrEqual(2);
    expect(await page.getAttribute('#modulo-1', 'class')).toContain('ring-cyan-400');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('leaves the hub outside the blocks looking as it does without the pages\' rules', async () => {
    const { page, context } = await openSettled(HUB);
    const look = () =>
      page.evaluate(() => {
        // A probe outside the blocks that wears every class the pages style for themselves.
        let probe = document.getElementById('probe-outside');
        if (!probe) {
          probe = document.createElement('div');
          probe.id = 'probe-outside';
          probe.className = 'glass-panel glass-panel-accent glow-cyan glow-violet glow-emerald glow-amber badge-circuit gradient-border custom-scrollbar font-mono-code';
          probe.textContent = 'probe';
          document.getElementById('scientific-references')!.append(probe);
        }
        const props = ['color', 'background-color', 'background-image', 'box-shadow', 'border-top-color', 'border-top-width', 'font-family', 'font-size', 'font-weight', 'padding-top', 'margin-top', 'backdrop-filter', 'display', 'border-radius', 'scroll-margin-top', 'font-variant-ligatures'];
        const targets = ['html', 'body', '#main-header', '#hero h1', '#hero p', '.neuro-card', '.sidebar-link', '#scientific-references', '#clinical-disclaimer', '#probe-outside', '#widgets-interativos'];
        return Object.fromEntries(
          targets.map((sel) => {
            const el = document.querySelector(sel);
            if (!el) return [sel, null];
            const cs = getComputedStyle(el);
            return [sel, props.map((p) => `${p}: ${cs.getPropertyValue(p)}`)];
          }),
        );
      });
    const withPages = await look();
    const removed = await page.evaluate(() => {
      const styles = [...document.querySelectorAll('[id^="modules-block-"] style')];
      styles.forEach((s) => s.remove());
      return styles.length;
    });
    expect(removed).toBe(3);
    expect(await look()).toEqual(withPages);
    await context.close();
  });

  it('fits the module blocks into a phone\'s width', async () => {
    const { page, context } = await openSettled(HUB, PHONE);
    const wide = await page.evaluate(() =>
      [...document.querySelectorAll('[id^="modules-block-"] *')]
        .filter((e) => !e.closest('[role="region"]') && e.getBoundingClientRect().right > innerWidth + 1)
        .map((e) => e.id || e.className.toString()),
    );
    expect(wide).toEqual([]);
    await context.close();
  });

  it('keeps the module blocks dark under the light theme, and passes axe in both', async () => {
    const { page, context } = await openSettled(HUB);
    const backgrounds = () =>
      page.$$eval('.mod-page-123, .mod-page-456, .mod-page-7to11', (els) => els.map((e) => getComputedStyle(e).backgroundColor));
    const dark = ['rgb(3, 7, 18)', 'rgb(8, 12, 20)', 'rgb(7, 11, 20)'];
    expect(await backgrounds()).toEqual(dark);
    for (const block of ['#modules-block-1', '#modules-block-2', '#modules-block-3']) expect([block, await axeSerious(page, block)]).toEqual([block, []]);
    await page.click('#theme-toggle');
    await page.waitForFunction(() => document.documentElement.classList.contains('light'));
    expect(await backgrounds()).toEqual(dark);
    for (const block of ['#modules-block-1', '#modules-block-2', '#modules-block-3']) expect([block, await axeSerious(page, block)]).toEqual([block, []]);
    await context.close();
  });
});

describe('screenshots', () => {
  it('of each module page and of the hub at modulo-1', async () => {
    for (const p of PAGES) {
      const { page, context } = await openSettled(p.path);
      await page.screenshot({ path: join(shots, `${p.path.split('/').pop()!.replace('.html', '')}.png`) });
      await context.close();
    }
    const { page, context } = await openSettled(HUB);
    await page.locator('#sidebar-container a.sidebar-link[href="#mod-1"]').click();
    await settle(page);
    await page.screenshot({ path: join(shots, 'hub-modulo-1.png') });
    expect(await topOf(page, 'modulo-1')).toBeLessThanOrEqual(100);
    await context.close();
  });
});
