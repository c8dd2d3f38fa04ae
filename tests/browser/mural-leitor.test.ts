/*
 * Drives two screens of the mobile app, the wall of clinical cases and the treatise reader, in a
 * page with a recorded host. Each test starts on a screen chosen through seeded storage, acts
 * through clicks, keys or the app's own open-screen event, and then compares what is shown with
 * the navigation history, the saved drafts and the haptic calls the host received. Those calls
 * pile up from the moment the page opens, so some tests note the count first and judge only what
 * came after.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { axeSerious, hostCalls, openPage, useHarness, stored, backKey as back } from './harness';

const h = useHarness();

const ONBOARDED = { vadu_onboarding_completed: 'true' };

/**
 * The path is the same for every screen: the app picks its first one from the stored last route.
 * Later seeds win, so a test can add a draft or replace either default.
 */
function open(route: string, seed: Record<string, string> = {}) {
  return openPage(h, '/', { host: true, seed: { ...ONBOARDED, vadu_last_active_route: JSON.stringify(route), ...seed } });
}

/**
 * The history includes the screen being shown as its last entry, so a plain home reads as key home
 * with history ['home'].
 */
const shell = (page: Page) =>
  page.evaluate(() => ({ key: window.quenviaMobileApp!.currentScreenKey, history: window.quenviaMobileApp!.historyStack.slice() }));
/**
 * Gives the styles in the order the host received them, counted from the opening of the page;
 * other host calls are left out.
 */
const impacts = async (page: Page) =>
  (await hostCalls(page)).filter((c) => c.target === 'Haptics' && c.method === 'impact').map((c) => (c.args[0] as { style: string }).style);
/**
 * Ids in document order, so comparing the list checks the order of the cards as well as which ones
 * are present.
 */
const cards = (page: Page) => page.$$eval('.card-clinical-case', (els) => els.map((e) => (e as HTMLElement).dataset.id));

/**
 * Opens a screen from the home once the web fonts have settled (their swap at load moves every
 * screen) and returns the sum of the layout shifts the screen causes in its first 300 ms.
 */
async function shiftOpening(page: Page, screen: string): Promise<number> {
  return page.evaluate(async (key) => {
    await document.fonts.ready;
    await new Promise((r) => setTimeout(r, 200));
    const t0 = performance.now();
    // Opened by an event and not by a click, because the browser marks shifts that follow user
    // input closely as hadRecentInput and the sum below leaves those out.
    window.dispatchEvent(new CustomEvent('open-screen', { detail: { screen: key } }));
    return new Promise<number>((resolve) => {
      let sum = 0;
      new PerformanceObserver((list) => {
        // The buffered observer also delivers shifts from before it was created; the start time
        // keeps only those from the opening onwards.
        for (const e of list.getEntries() as any[]) if (!e.hadRecentInput && e.startTime >= t0) sum += e.value;
      }).observe({ type: 'layout-shift', buffered: true });
      setTimeout(() => resolve(sum), 300);
    });
  }, screen);
}

const ALL = ['caso_01_zorvan', 'caso_02_saude', 'caso_03_criativo', 'caso_04_gestao'];

describe('wall of clinical cases', () => {
  it('shows four cards, then a chip and typed letters narrow it while the field keeps focus and caret', async () => {
    const { page, context, errors, outside } = await open('home');
    expect(await shiftOpening(page, 'mural_casos')).toBe(0);
    expect(await cards(page)).toEqual(ALL);
    expect(await page.locator('.btn-filter-archetype[aria-pressed="true"]').textContent()).toBe('Todos');
    expect(await axeSerious(page, '#screen-container-active')).toEqual([]);

    await page.click('.btn-filter-archetype[data-arch="saude"]');
    expect(await cards(page)).toEqual(['caso_02_saude']);
    await page.click('.btn-filter-archetype[data-arch="all"]');

    await page.click('#input-search-cases');
    // One entry per keystroke: focused element, caret, cards. If filtering redrew the field
    // without giving focus and caret back, the second letter would be lost or land in the wrong
    // place.
    const seen: Array<[string | undefined, number | null, unknown[]]> = [];
    for (const letter of 'FER') {
      await page.keyboard.press(letter === letter.toUpperCase() ? `Shift+${letter}` : letter);
      seen.push([
        await page.evaluate(() => document.activeElement?.id),
        await page.evaluate(() => (document.activeElement as HTMLInputElement).selectionStart),
        await cards(page),
      ]);
    }
    // "f" is in the designer's "Refaz" and the physician's "ferritina"; "fe" only in the second.
    expect(seen).toEqual([
      ['input-search-cases', 1, ['caso_02_saude', 'caso_03_criativo']],
      ['input-search-cases', 2, ['caso_02_saude']],
      ['input-search-cases', 3, ['caso_02_saude']],
    ]);

    // The typed FER is still in force and its one match, caso_02_saude, does not belong to this
    // chip. Chip and query narrow together, so nothing remains.
    await page.click('.btn-filter-archetype[data-arch="tech"]');
    expect(await cards(page)).toEqual([]);
    expect(await page.locator('#screen-container-active').textContent()).toContain(
      'Compêndio Clínico de Identificação • 44 Casos Mapeados',
    );
    // One light impact for each of the three chip clicks; opening the wall and typing add none.
    expect(await impacts(page)).toEqual(['LIGHT', 'LIGHT', 'LIGHT']);
    expect(outside).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the back key closes the modal with one light impact and stays; a second back leaves the wall', async () => {
    const { page, context, errors } = await open('mural_casos');
    await page.click('.card-clinical-case[data-id="caso_02_saude"]');
    const modal = page.locator('#modal-case-details');
    expect(await modal.isVisible()).toBe(true);
    expect(await page.locator('#case-modal-title').textContent()).toMatch(/^Dra\. /);
    expect(await page.locator('#modal-case-details h3').allTextContents()).toEqual([
      '1. A Crise Executiva & Ponto de Ruptura:',
      '2. O Erro Terapêutico Inicial:',
      '3. A Decifração da Biologia Oculta:',
      '4. O Protocolo Multimodal de Resgate:',
      '5. O Hack Prático Reutilizável de 1 Minuto:',
    ]);
    // Above the shell's bars: the header's rescue button cannot be reached through it.
    const hit = await page.evaluate(() => {
      const r = document.getElementById('btn-header-sos-stuck')!.getBoundingClientRect();
      return document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2)?.closest('#modal-case-details') !== null;
    });
    expect(hit).toBe(true);
    expect(await axeSerious(page, '#modal-case-details')).toEqual([]);

    // Counted after the card was opened, so only the impact of the back key is judged.
    const before = (await impacts(page)).length;
    await back(page);
    // The modal must be gone from the document, not just hidden.
    expect(await modal.count()).toBe(0);
    expect((await impacts(page)).slice(before)).toEqual(['LIGHT']);
    expect((await shell(page)).key).toBe('mural_casos');

    // Filtering draws the list again, and the closed modal must not come back with it.
    await page.click('.btn-filter-archetype[data-arch="saude"]');
    expect(await modal.count()).toBe(0);
    await back(page);
    // The app started directly on the wall, with no home visited before it, and back still leads
    // to home and not out of the app.
    expect(await shell(page)).toEqual({ key: 'home', history: ['home'] });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a case cross-link opens its screen with one heavy impact; back shows the wall with its query and no modal', async () => {
    // Holds quotes, a complete tag, an ampersand and a lone bracket: the characters that would end
    // an attribute or turn into an element if the query were written into markup unescaped.
    const query = '"<i>x</i>" & <';
    const { page, context, errors } = await open('home');
    await page.evaluate(() => window.dispatchEvent(new CustomEvent('open-screen', { detail: { screen: 'mural_casos' } })));
    // The listener is added after the wall was opened by the same event, so the list holds only
    // what the cross-link sends.
    await page.evaluate(() => ((window as any).__opened = []));
    await page.evaluate(() => window.addEventListener('open-screen', (e) => (window as any).__opened.push((e as CustomEvent).detail)));
    await page.click('.btn-filter-archetype[data-arch="criativo"]');
    await page.click('.card-clinical-case[data-id="caso_03_criativo"]');
    expect(await page.locator('#btn-crosslink-tool').getAttribute('data-tool')).toBe('pacer_vagal');
    expect(await page.locator('#btn-crosslink-tool').innerText()).toBe('ABRIR PACER VAGAL 0.10 HZ');
    const before = (await impacts(page)).length;
    await page.click('#btn-crosslink-tool');
    // The full list since the count, so a light impact added by the navigation itself would fail
    // here too.
    expect((await impacts(page)).slice(before)).toEqual(['HEAVY']);
    expect(await page.evaluate(() => (window as any).__opened)).toEqual([{ screen: 'pacer_vagal' }]);
    expect(await shell(page)).toEqual({ key: 'pacer_vagal', history: ['home', 'mural_casos', 'pacer_vagal'] });

    await back(page);
    expect((await shell(page)).key).toBe('mural_casos');
    expect(await page.locator('#modal-case-details').count()).toBe(0);
    // The chip chosen before leaving still applies: the wall came back filtered, not with all four
    // cards.
    expect(await cards(page)).toEqual(['caso_03_criativo']);

    // A query with quotes and brackets stays exactly as typed, here and after a reload.
    await page.fill('#input-search-cases', query);
    expect(await cards(page)).toEqual([]);
    await page.reload({ waitUntil: 'load' });
    expect(await page.locator('#input-search-cases').inputValue()).toBe(query);
    // The draft holds the query and the chip but nothing about the modal, which therefore stays
    // closed on return.
    expect(await stored(page, 'draft_mural_casos')).toEqual({ searchQuery: query, selectedArchetype: 'criativo' });
    // An i element here would mean that the stored query had been parsed as markup while the
    // screen was drawn.
    expect(await page.locator('#screen-container-active i').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});

/**
 * The name without the app's vadu_ prefix, as the stored helper is given it; a test that seeds the
 * draft has to add the prefix itself.
 */
const READER_DRAFT = 'draft_leitor_tratados';

/** The bold heads and the whole text of the reading box that holds a given word. */
const boxWith = (page: Page, word: string) =>
  page.evaluate((w) => {
    // Takes the first box that contains the word, so the word should occur in one box only. If
    // none has it, the read below throws and the test stops there.
    const box = [...document.querySelectorAll<HTMLElement>('#reading-area .layer-text')].find((e) => e.textContent!.includes(w))!;
    return { text: box.textContent!, bold: [...box.querySelectorAll('b')].map((b) => b.textContent!) };
  }, word);

/** The bold head of one piece (a run between blanks) inside a box's markup. */
function headOf(box: { text: string; bold: string[] }, piece: string): string | undefined {
  // A bold run counts when the piece begins with it and the piece follows a blank in the text: for
  // "azul" the run "az" qualifies. Undefined means that no head was found, which fails the
  // comparison.
  return box.bold.find((b) => piece.startsWith(b) && box.text.includes(` ${piece}`));
}

describe('treatise reader', () => {
  it('opens on S01 layer C2 with the cascade, 48 % bar, no narrator and no violations', async () => {
    const { page, context, errors, outside } = await open('home');
    expect(await shiftOpening(page, 'leitor_tratados')).toBe(0);
    expect(await page.locator('#treatise-title').textContent()).toBe('S01 • Cronobiologia Quântica & DLMO Inverso');
    expect(await page.locator('.btn-select-layer[aria-pressed="true"]').textContent()).toBe('C2: Mecanismo');
    expect(await page.locator('#reading-area p.layer-text').count()).toBe(3);
    expect(await page.locator('#reading-area').textContent()).toContain('[Fótons 480nm]→[ipRGCs Melanopsina]→[Trato RHT]→[SCN Sincronizado]');
    // The narrator panel is not in the document until its button is pressed, which is why axe
    // looks at the screen again after that click.
    expect(await page.locator('#panel-tts-narrator').count()).toBe(0);
    const bar = await page.locator('#bar-reading-progress').evaluate((el) => el.getBoundingClientRect().width / el.parentElement!.getBoundingClientRect().width);
    expect(bar).toBeCloseTo(0.48, 2);
    expect(await axeSerious(page, '#screen-container-active')).toEqual([]);
    await page.click('#btn-toggle-tts');
    expect(await axeSerious(page, '#screen-container-active')).toEqual([]);
    expect(outside).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the reading mode bolds by length, keeps "<" as text, leaves layer 3 alone and the draft restores it', async () => {
    const { page, context, errors } = await open('leitor_tratados');
    await page.click('#btn-toggle-bionic');
    expect(await page.locator('#btn-toggle-bionic').getAttribute('aria-pressed')).toBe('true');

    const p1 = await boxWith(page, 'ganglionares');
    // The longer pieces get half their length, rounded up: 2 of 4, 5 of 9, 6 of 12, 3 of 5.
    // Parentheses count as characters, so "(RHT)" gives "(RH". The two-letter "da" is bold as a
    // whole.
    expect(headOf(p1, 'azul')).toBe('az'); // 4
    expect(headOf(p1, 'respondem')).toBe('respo'); // 9
    expect(headOf(p1, 'ganglionares')).toBe('gangli'); // 12
    expect(headOf(p1, '(RHT)')).toBe('(RH'); // a three-letter acronym in parentheses is 5
    expect(headOf(p1, 'da')).toBe('da');
    // Headings and the cascade in its fixed-width type stay plain; only the running text is
    // changed.
    expect(await page.locator('#treatise-title b, #reading-area h3 b').count()).toBe(0);
    expect(await page.locator('#reading-area .font-mono b').count()).toBe(0);

    await page.click('#btn-layer-0');
    const lux = await boxWith(page, 'lux');
    expect(lux.text).toContain('quentes (< 30 lux) e guarde');
    // The bold heads must be the only elements inside the text. A "<" taken as markup would show
    // up as another tag or swallow the words after it.
    const tags = await page.$$eval('#reading-area .layer-text *', (els) => [...new Set(els.map((e) => e.tagName))]);
    expect(tags).toEqual(['B']);

    await page.click('#btn-layer-3');
    const refs = await page.locator('#reading-area .reference-text').allTextContents();
    expect(refs[0]).toBe('Lewy AJ, Sack RL. (1989). The dim light melatonin onset as a marker for circadian phase position. Chronobiology International.');
    // The reading mode is still on, yet the references show no bold at all.
    expect(await page.locator('#reading-area b').count()).toBe(0);

    await page.selectOption('#select-module-dropdown', 'S03');
    await page.click('#btn-layer-1');
    // Five actions, five light impacts: the mode button, layer 0, layer 3, the module list and
    // layer 1.
    expect(await impacts(page)).toEqual(['LIGHT', 'LIGHT', 'LIGHT', 'LIGHT', 'LIGHT']);
    await page.click('.nav-item-btn[data-screen="home"]');
    // Read after leaving for home, when the last choices must already be stored; coming back below
    // rebuilds the screen from them.
    expect(await stored(page, READER_DRAFT)).toEqual({ selectedModuleId: 'S03', activeLayer: 1, bionicReading: true });
    await page.click('.nav-item-btn[data-screen="leitor_tratados"]');
    expect(await page.locator('#select-module-dropdown').inputValue()).toBe('S03');
    expect(await page.locator('#treatise-title').textContent()).toBe('S03 • Neuroacústica & Batimentos 40Hz');
    expect(await page.locator('.btn-select-layer[aria-pressed="true"]').textContent()).toBe('C1: Prática');
    // Bold heads in the list items show that the mode is applied to the restored screen and not
    // merely remembered.
    expect(await page.locator('#reading-area li b').count()).toBeGreaterThan(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a stored draft naming an unknown module or layer opens on the defaults', async () => {
    const { page, context, errors } = await open('leitor_tratados', {
      [`vadu_${READER_DRAFT}`]: JSON.stringify({ selectedModuleId: 'S42', activeLayer: 9, bionicReading: true }),
    });
    expect(await page.locator('#select-module-dropdown').inputValue()).toBe('S01');
    expect(await page.locator('.btn-select-layer[aria-pressed="true"]').textContent()).toBe('C2: Mecanismo');
    // Each field is judged by itself: the unknown module and layer give way to S01 and C2, while
    // the valid reading mode from the same draft is kept.
    expect(await page.locator('#btn-toggle-bionic').getAttribute('aria-pressed')).toBe('true');
    expect(errors).toEqual([]);
    await context.close();
  });
});
