// The five deep-dive pages' frame as built: language, persona and its four layers, the section
// table, pills and links, reference lists, typeset formulas, accessibility and print.
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { axeSerious, openPage, useHarness, layoutShiftWhileLoading, reachesHeader } from './harness';

const shots = join(tmpdir(), 'quenvia-deep-shots');

interface DeepPage {
  file: string;
  persona: string;
  sections: string[];
  pills: string[];
  /** The four labels' openings, in layer order. */
  layers: string[];
  refs: { selector: string; count: number };
  formulas: boolean;
  /** Links out and where they must land. */
  out: Record<string, string>;
  /** In-page fragments that no element carries on purpose (the browser goes to the top). */
  noTarget?: string[];
}

const tile = ['CAMADA 1 • NARRATIVA VIVIDA', 'CAMADA 2 • MECANISMO FISIOLÓGICO RIGOROSO', 'CAMADA 3 • PONTE TRANSLACIONAL & WIDGET', 'CAMADA 4 • PROTOCOLO DE AÇÃO PRÁTICO'];

const PAGES: DeepPage[] = [
  {
    file: 's01_cronobiologia',
    persona: 'ato1-zorvan',
    sections: ['genes-tau', 'prc-receptores', 'microdose-inversa', 'dpg-avas', 'fotobiologia-pbm', 'escuridao-virtual', 'farmaco-tabela', 'protocolo-24h'],
    pills: ['ato1-zorvan', 'genes-tau', 'prc-receptores', 'microdose-inversa', 'dpg-avas', 'fotobiologia-pbm', 'escuridao-virtual', 'farmaco-tabela', 'protocolo-24h'],
    layers: tile,
    refs: { selector: 'footer ol.deep-refs > li', count: 6 },
    formulas: false,
    out: {},
  },
  {
    file: 's02_neurometabolismo',
    persona: 'ato1-zorvan',
    sections: ['brenholt', 'dg-dt', 'pi3k-dat', 'bhb-bioenergetics', 'gad-switch', 'epigenetics', 'c8-protocol'],
    pills: ['ato1-zorvan', 'brenholt', 'dg-dt', 'pi3k-dat', 'bhb-bioenergetics', 'gad-switch', 'epigenetics', 'c8-protocol'],
    layers: tile,
    refs: { selector: '[aria-labelledby="s02-refs"] ol > li', count: 10 },
    formulas: true,
    out: { 'Painel Mestre': '/modules/shell.html' },
  },
  {
    file: 's03_imunopsiquiatria',
    persona: 'ato1-zorvan',
    sections: ['dual-barrier', 'lps-tlr4', 'microglia-m1', 'tryptophan-steal', 'quin-toxicity', 'exorphins', 'additives-chelators', 'pelsser-protocol', 'interactive-tools'],
    pills: ['ato1-zorvan', 'dual-barrier', 'lps-tlr4', 'microglia-m1', 'tryptophan-steal', 'quin-toxicity', 'exorphins', 'additives-chelators', 'pelsser-protocol'],
    layers: tile,
    refs: { selector: '[aria-labelledby="s03-refs"] .deep-tile', count: 8 },
    formulas: false,
    out: {},
  },
  {
    file: 's04_autonomico',
    persona: 'ato3-zorvan-quelbar',
    sections: ['neurobiologia-vagal', 'eletrofisiologia-hrv', 'teoria-polivagal', 'tavns-arnold', 'suspiro-stanford', 'emergency-unfreeze', 'pressao-profunda-dps', 'matriz-prescricao'],
    pills: ['ato3-zorvan-quelbar', 'neurobiologia-vagal', 'eletrofisiologia-hrv', 'teoria-polivagal', 'tavns-arnold', 'suspiro-stanford', 'emergency-unfreeze', 'pressao-profunda-dps'],
    layers: ['Camada 1 • Cena Narrativa Real: ', 'Camada 2 • Mecanismo Fisiológico Rigoroso', 'Camada 3 • Ponte Translacional: ', 'Camada 4 • Protocolo de Ação Prático'],
    refs: { selector: '[aria-labelledby="s04-refs"] ul > li', count: 5 },
    formulas: false,
    out: { 'Painel Geral': '/index.html' },
  },
  {
    file: 's05_farmacogenomica',
    persona: 'ato-2-zorvan-quelbar',
    sections: ['comt', 'paradoxo-tirosina', 'ferritina-th', 'mthfr-bh4', 'nac-glutamato', 'citicolina-ps', 'biomarcadores', 'simulador'],
    pills: ['ato-2-zorvan-quelbar', 'comt', 'paradoxo-tirosina', 'ferritina-th', 'mthfr-bh4', 'nac-glutamato', 'citicolina-ps', 'biomarcadores', 'simulador'],
    layers: ['Camada 1: Cena Narrativa Real • ', 'Camada 2: Mecanismo Fisiológico Rigoroso', 'Camada 3: Ponte Translacional • ', 'Camada 4: Protocolo de Ação Prático'],
    refs: { selector: 'footer ul.deep-refs > li', count: 9 },
    formulas: true,
    out: {},
  },
  {
    file: 's06_psicoemocional',
    persona: 'ato5-zorvan-quelbar-rsd',
    sections: ['vergonha-toxica', 'mascaras-sobrevivencia', 'neurobiologia-rsd', 'modelo-pellory', 'escudo-alfa2', 'cft-marovick', 'moratoria-24h'],
    pills: ['ato5-zorvan-quelbar-rsd', 'vergonha-toxica', 'mascaras-sobrevivencia', 'neurobiologia-rsd', 'modelo-pellory', 'escudo-alfa2', 'cft-marovick', 'moratoria-24h'],
    layers: ['Camada 1: Cena Narrativa Real • ', 'Camada 2: Mecanismo Fisiológico Rigoroso', 'Camada 3: Ponte Translacional • ', 'Camada 4: Protocolo de Ação Prático'],
    refs: { selector: '[aria-labelledby="s06-refs"] ol > li', count: 6 },
    formulas: true,
    out: { 'Painel Geral': '/index.html', 'Retornar ao Painel Central': '/index.html' },
    noTarget: ['top'],
  },
  {
    file: 's07_ergonomia',
    persona: 'ato4-zorvan-ergonomia',
    sections: [
      'point-of-performance',
      'mente-estendida',
      'falacia-apps',
      'arquitetura-visibilidade',
      'cronoespacializacao',
      'friccao-assimetrica',
      'blueprint-comodos',
      'laboratorio-interativo',
      'barkley-essencial-section',
    ],
    pills: ['point-of-performance', 'mente-estendida', 'falacia-apps', 'arquitetura-visibilidade', 'cronoespacializacao', 'friccao-assimetrica', 'blueprint-comodos', 'laboratorio-interativo'],
    layers: ['Camada 1: Cena Narrativa Real de Zorvan Quelbar', 'Camada 2: Mecanismo Fisiológico Rigoroso', 'Camada 3: Ponte Translacional & Dispositivos', 'Camada 4: Protocolo de Ação Prático'],
    refs: { selector: '.deep-refs li', count: 0 },
    formulas: true,
    out: { 'MÓDULO DEEP 07': '/index.html', 'Dossiê Principal': '/index.html', 'Abrir Gerador de Cartão 3x5': '/modules/shell.html' },
  },
];

const h = useHarness(shots);

describe.each(PAGES)('deep-dive page $file', (p) => {
  const path = `/modules/deep/${p.file}.html`;

  it('is a dark pt-BR document with its persona first and every section of its table once, in order', async () => {
    const { page, context, errors, outside } = await openPage(h, path);
    const state = await page.evaluate((ids) => {
      const els = ids.map((id) => document.querySelectorAll(`[id="${id}"]`));
      const inOrder = els.every((list, i) => i === 0 || (els[i - 1][0]?.compareDocumentPosition(list[0]) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0);
      return {
        lang: document.documentElement.lang,
        root: [...document.documentElement.classList].sort(),
        counts: els.map((l) => l.length),
        inOrder,
        personaIsSection: document.getElementById(ids[0])?.tagName,
      };
    }, [p.persona, ...p.sections]);
    expect(state.lang).toBe('pt-BR');
    expect(state.root).toEqual(['dark', 'scroll-smooth']);
    expect(state.counts).toEqual(Array(p.sections.length + 1).fill(1));
    expect(state.inOrder).toBe(true);
    expect(state.personaIsSection).toBe('SECTION');
    await page.screenshot({ path: join(shots, `${p.file}-top.png`) });
    expect(errors).toEqual([]);
    expect(outside).toEqual([]);
    await context.close();
  });

  it('shows the four persona layers with their labels, in order', async () => {
    const { page, context } = await openPage(h, path);
    const labels = await page.$$eval(`#${p.persona} .deep-layer`, (layers) =>
      layers.map((l) => (l.querySelector('.deep-layer-label') ?? l.querySelector('.deep-layer-title'))!.textContent!.trim()),
    );
    expect(labels).toHaveLength(4);
    labels.forEach((label, i) => expect(label.startsWith(p.layers[i])).toBe(true));
    await context.close();
  });

  it('has header pills that each land on a section of this page, and in-page links with targets', async () => {
    const { page, context } = await openPage(h, path);
    const pills = await page.$$eval('header .deep-pill-bar a', (as) => as.map((a) => a.getAttribute('href')));
    expect(pills).toEqual(p.pills.map((id) => `#${id}`));
    const missing = await page.$$eval('a[href^="#"]', (as) =>
      as.map((a) => a.getAttribute('href')!.slice(1)).filter((id) => !document.getElementById(id)),
    );
    expect(missing).toEqual(p.noTarget ?? []);
    // A pill click scrolls its section to just below the sticky header.
    const last = p.pills.at(-1)!;
    await page.click(`header a[href="#${last}"]`);
    await reachesHeader(page, last);
    await context.close();
  });

  it('links out only to built pages of the package', async () => {
    const { page, context } = await openPage(h, path);
    const links = await page.$$eval('a[href]:not([href^="#"])', (as) => as.map((a) => ({ text: a.textContent!.trim(), url: (a as HTMLAnchorElement).href })));
    for (const link of links) {
      const res = await page.request.get(link.url);
      expect(res.status(), link.url).toBe(200);
      expect(new URL(link.url).origin).toBe(h.baseURL);
      // A link into another page's section must find that section there.
      const hash = new URL(link.url).hash.slice(1);
      if (hash) expect(await res.text(), link.url).toContain(`id="${hash}"`);
    }
    for (const [text, target] of Object.entries(p.out)) {
      const hit = links.filter((l) => l.text.includes(text));
      expect(hit.length).toBeGreaterThan(0);
      for (const l of hit) expect(new URL(l.url).pathname).toBe(target);
    }
    await context.close();
  });

  it('lists its references and leaves no formula source in the text', async () => {
    const { page, context } = await openPage(h, path);
    expect(await page.locator(p.refs.selector).count()).toBe(p.refs.count);
    const text = await page.evaluate(() => document.body.innerText);
    expect(text).not.toContain('$');
    expect(text).not.toContain('deep:layer');
    const typeset = await page.locator('.katex').count();
    if (p.formulas) expect(typeset).toBeGreaterThan(0);
    else expect(typeset).toBe(0);
    await context.close();
  });

  it('has no serious accessibility violation and no layout shift while loading', async () => {
    const { page, context } = await openPage(h, path);
    expect(await layoutShiftWhileLoading(page)).toBeLessThan(0.01);
    expect(await axeSerious(page)).toEqual([]);
    await context.close();
  });
});

describe('s05 on paper', () => {
  it('prints a white page with white panels and no screen controls', async () => {
    const { page, context } = await openPage(h, '/modules/deep/s05_farmacogenomica.html');
    await page.emulateMedia({ media: 'print' });
    const look = await page.evaluate(() => {
      const cs = (el: Element) => getComputedStyle(el);
      return {
        body: cs(document.body).backgroundColor,
        text: cs(document.querySelector('#comt p')!).color,
        panels: [...document.querySelectorAll('.glass-card')].map((el) => [cs(el).backgroundColor, cs(el).borderTopColor]),
        hidden: [...document.querySelectorAll('.no-print')].map((el) => cs(el).display),
      };
    });
    expect(look.body).toBe('rgb(255, 255, 255)');
    expect(look.text).toBe('rgb(0, 0, 0)');
    expect(look.panels.length).toBeGreaterThan(2);
    for (const [bg, border] of look.panels) {
      expect(bg).toBe('rgb(255, 255, 255)');
      expect(border).toBe('rgb(209, 213, 219)');
    }
    expect(new Set(look.hidden)).toEqual(new Set(['none']));
    await page.screenshot({ path: join(shots, 's05-print.png'), fullPage: false });
    await context.close();
  });

  it('opens the print dialog from the header button', async () => {
    const { page, context } = await openPage(h, '/modules/deep/s05_farmacogenomica.html');
    await page.evaluate(() => {
      (window as any).__printed = 0;
      window.print = () => (window as any).__printed++;
    });
    await page.getByRole('button', { name: 'Imprimir' }).click();
    expect(await page.evaluate(() => (window as any).__printed)).toBe(1);
    await context.close();
  });
});
