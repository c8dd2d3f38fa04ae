/*
 * Drives the body doubling screen and the observation diary in a real browser and checks what they
 * show, store and ask of the host. Every test opens its own page through openOn, which seeds
 * storage and sets a fake clock, and closes its context at the end. Time is advanced with
 * page.clock.runFor, so a twenty-minute block passes quickly. Seeds use the vadu_ prefix, while
 * stored takes the same names without it. Expected values build on the seed or, where nothing is
 * seeded, on the app's own defaults.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { axeSerious, hostCalls, openPage, useHarness, stored } from './harness';

const h = useHarness();

const SAVED_ALERT =
  '[REGISTRO SALVO]\nRegistro ecológico salvo com sucesso em <15 segundos!\n+1 Pérola de Resiliência adicionada e Conectoma Mielinado!';
/**
 * Months count from zero in Date.UTC, so 4 is May. The diary test subtracts this value from the
 * saved timestamp to show that the entry was stamped by the page's clock.
 */
const NOW = Date.UTC(2026, 4, 12, 13, 7, 9, 345);

/** Opens the app straight on a screen, with a fake clock and dialogs recorded and dismissed. */
async function openOn(screen: string, seed: Record<string, string> = {}) {
  // The route is seeded as JSON, so the screen name carries its quotes: home becomes "home" with
  // them. The caller's seed is spread last and would win over the two defaults.
  const opened = await openPage(h, '/', {
    clock: NOW,
    seed: { vadu_onboarding_completed: 'true', vadu_last_active_route: JSON.stringify(screen), ...seed },
  });
  // The listener keeps pushing into this same array after the return, so a test can read it at any
  // point and see the alerts so far, in order.
  const dialogs: string[] = [];
  // An open alert blocks the page's script, so it has to be dismissed here or the click that
  // raised it would never finish.
  opened.page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  return { ...opened, dialogs };
}

const text = (page: Page, sel: string) => page.locator(sel).textContent().then((t) => t?.trim() ?? null);
/**
 * Dispatches the event straight on the element: no pointer moves, no visibility check is made and
 * focus stays where it was. Tests that depend on focus use the real click() instead.
 */
const tap = (page: Page, sel: string) => page.locator(sel).dispatchEvent('click');
const focusedId = (page: Page) => page.evaluate(() => document.activeElement?.id ?? '');
/**
 * Turns the first argument of a vibrate call into text, so a pattern such as [25,40,25] can be
 * compared as a plain string with toContain or ===.
 */
const vibrations = async (page: Page) =>
  (await hostCalls(page)).filter((c) => c.target === 'navigator' && c.method === 'vibrate').map((c) => JSON.stringify(c.args[0]));
const wakeCalls = async (page: Page) => (await hostCalls(page)).filter((c) => c.target === 'wakeLock').map((c) => c.method);
/**
 * Playwright refuses to read an attribute when a locator matches several elements, so this also
 * fails if two phase tabs are pressed at once.
 */
const pressedTab = (page: Page) => page.locator('[id^="tab-phase-"][aria-pressed="true"]').getAttribute('id');

/** Sums layout shifts that no input caused, from now on. */
async function watchShifts(page: Page): Promise<() => Promise<number>> {
  // The running total sits on window because the observer lives in the page while the returned
  // reader runs in the test. A dispatched click is not user input to the browser, so a shift that
  // tap causes still counts.
  await page.evaluate(() => {
    (window as any).__shift = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as any[]) if (!e.hadRecentInput) (window as any).__shift += e.value;
    }).observe({ type: 'layout-shift' });
  });
  // Entries arrive after the frame that shifted: give the observer a moment of real time.
  return async () => {
    await page.waitForTimeout(200);
    return page.evaluate(() => (window as any).__shift as number);
  };
}

describe('body doubling', () => {
  it('opens on the work block at 20:00; the toggle starts it and one second later it shows 19:59', async () => {
    const { page, context, errors, outside } = await openOn('body_doubling');
    expect(await pressedTab(page)).toBe('tab-phase-2');
    expect(await text(page, '#label-doubling-countdown')).toBe('20:00');
    expect(await text(page, '#btn-toggle-work')).toBe('Iniciar Bloco 20 Minutos');
    expect(await text(page, '#label-doubling-anchor')).toBe('"Redigir os 3 parágrafos da seção 2"');
    expect(await page.locator('#doubling-status-dot').getAttribute('class')).not.toContain('animate-pulse');
    expect(await axeSerious(page, '#screen-container-active')).toEqual([]);

    // Watching starts before the toggle, so the change of button label, the dot's animation and
    // the first ticks all fall inside the measured span.
    const shifts = await watchShifts(page);
    await tap(page, '#btn-toggle-work');
    expect(await text(page, '#btn-toggle-work')).toBe('Pausar Bloco');
    expect(await page.locator('#doubling-status-dot').getAttribute('class')).toContain('animate-pulse');
    // The whole list is compared, so a second request during the start would fail here as well as
    // a missing one.
    expect(await wakeCalls(page)).toEqual(['request']);
    // The block is 1200 seconds. One tick leaves 1199, shown as 19:59, and the five that follow
    // leave 1194, shown as 19:54.
    await page.clock.runFor(1_000);
    expect(await text(page, '#label-doubling-countdown')).toBe('19:59');
    await page.clock.runFor(5_000);
    expect(await text(page, '#label-doubling-countdown')).toBe('19:54');
    expect(await shifts()).toBe(0);
    expect(await axeSerious(page, '#screen-container-active')).toEqual([]);

    // Pause keeps the time; going to the audit keeps it too, and the toggle resumes from it.
    await tap(page, '#btn-toggle-work');
    expect(await text(page, '#btn-toggle-work')).toBe('Iniciar Bloco 20 Minutos');
    // Three seconds pass while paused and must not be counted. The label stays at 19:54, and after
    // the resume a single tick gives 19:53.
    await page.clock.runFor(3_000);
    expect(await text(page, '#label-doubling-countdown')).toBe('19:54');
    await tap(page, '#btn-go-to-audit');
    expect(await pressedTab(page)).toBe('tab-phase-3');
    await tap(page, '#tab-phase-2');
    await tap(page, '#btn-toggle-work');
    await page.clock.runFor(1_000);
    expect(await text(page, '#label-doubling-countdown')).toBe('19:53');
    expect(errors).toEqual([]);
    expect(outside).toEqual([]);
    await context.close();
  });

  it('text typed in a check-in field survives ten ticks with its focus; the tick never redraws', async () => {
    const { page, context, errors } = await openOn('body_doubling');
    await tap(page, '#btn-toggle-work');
    await page.locator('#tab-phase-1').click();
    // A real click is needed because the test is about focus. End then puts the caret after the
    // default text, so the typed words are appended to it.
    await page.locator('#input-done-criteria').click();
    await page.keyboard.press('End');
    await page.keyboard.type(' e revisado');
    // A redraw on the tick would replace the input and lose its focus, and the exclamation mark
    // typed afterwards would not reach the field.
    await page.clock.runFor(10_000);
    expect(await focusedId(page)).toBe('input-done-criteria');
    await page.keyboard.type('!');
    expect(await page.locator('#input-done-criteria').inputValue()).toBe('Texto digitado no arquivo e salvo sem abas extras e revisado!');

    await page.locator('#input-session-goal').fill('');
    await page.locator('#input-session-goal').click();
    await page.keyboard.type('Escrever o resumo');
    await page.clock.runFor(10_000);
    expect(await focusedId(page)).toBe('input-session-goal');
    await page.keyboard.type(' final');
    expect(await page.locator('#input-session-goal').inputValue()).toBe('Escrever o resumo final');

    // The block kept running behind the check-in; the unconfirmed goal shows but is not stored.
    await page.locator('#tab-phase-2').click();
    // Twenty ticks at least; real typing on a busy machine may let the clock add a few.
    const [minutes, seconds] = ((await text(page, '#label-doubling-countdown')) ?? '').split(':').map(Number);
    // Two runs of ten seconds leave at most 1200 - 20 = 1180. The lower bound tolerates up to 29
    // further ticks, as 1151 is the smallest value that passes.
    expect(minutes * 60 + seconds).toBeLessThanOrEqual(1180);
    expect(minutes * 60 + seconds).toBeGreaterThan(1150);
    expect(await text(page, '#label-doubling-anchor')).toBe('"Escrever o resumo final"');
    expect(await stored(page, 'doubling_goal')).toBeNull();
    // An audit choice survives the ticks too.
    await page.locator('#tab-phase-3').click();
    // Picks partial because done is the choice preselected in the audit: a redraw that reset the
    // form would bring done back and be noticed.
    await page.locator('input[name="audit_outcome"][value="partial"]').check();
    await page.clock.runFor(5_000);
    expect(await page.locator('input[name="audit_outcome"]:checked').inputValue()).toBe('partial');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the end of the block opens the audit with a double tick from any tab; a new start runs a full block', async () => {
    const { page, context, errors } = await openOn('body_doubling');
    await tap(page, '#btn-toggle-work');
    await tap(page, '#tab-phase-1');
    // After 1199 ticks one second is left. Stopping here allows the move to the work tab before
    // the last second is counted.
    await page.clock.runFor(1_199_000);
    await tap(page, '#tab-phase-2');
    // Tick 1200 brings the label to 00:00 but does not end the block yet: the work tab stays
    // pressed and the double tick has not been sent.
    await page.clock.runFor(1_000);
    expect(await text(page, '#label-doubling-countdown')).toBe('00:00');
    expect(await pressedTab(page)).toBe('tab-phase-2');
    expect(await vibrations(page)).not.toContain('[25,40,25]');

    // The tick after zero ends the block, so the audit opens 1201 seconds after the start. That
    // same tick sends the vibration and releases the wake lock.
    await page.clock.runFor(1_000);
    expect(await pressedTab(page)).toBe('tab-phase-3');
    expect(await page.locator('#btn-finish-doubling').count()).toBe(1);
    expect(await page.locator('input[name="audit_outcome"]:checked').inputValue()).toBe('done');
    expect((await vibrations(page)).filter((v) => v === '[25,40,25]')).toHaveLength(1);
    expect(await wakeCalls(page)).toEqual(['request', 'release']);
    expect(await axeSerious(page, '#screen-container-active')).toEqual([]);
    // Five more seconds would repeat the ending if the timer were still running, so the count of
    // double ticks must remain one.
    await page.clock.runFor(5_000);
    expect((await vibrations(page)).filter((v) => v === '[25,40,25]')).toHaveLength(1);

    await tap(page, '#tab-phase-2');
    expect(await text(page, '#label-doubling-countdown')).toBe('00:00');
    // A start from 00:00 refills the block to 20:00, unlike a start after a pause, which goes on
    // from the time left.
    await tap(page, '#btn-toggle-work');
    expect(await text(page, '#label-doubling-countdown')).toBe('20:00');
    await page.clock.runFor(1_000);
    expect(await text(page, '#label-doubling-countdown')).toBe('19:59');
    expect(errors).toEqual([]);
    await context.close();
  });

  // The first value only fills the test name. With nothing stored the total is 85220, so the app
  // counts from 85200; a stored 100 becomes 120.
  it.each([
    ['nothing stored', {}, 85220],
    ['a stored count', { vadu_presence_miles: '100' }, 120],
  ])('the finish with %s adds 20 to presence_miles and opens the home', async (_, seed, expected) => {
    const { page, context, errors } = await openOn('body_doubling', seed);
    await tap(page, '#btn-toggle-work');
    await page.clock.runFor(2_000);
    await tap(page, '#tab-phase-3');
    await tap(page, '#btn-finish-doubling');
    expect(await stored(page, 'presence_miles')).toBe(expected);
    expect(await stored(page, 'last_active_route')).toBe('home');
    expect(await page.locator('#home-resilience-pearls').count()).toBe(1);
    expect(await vibrations(page)).toContain('[25,40,25]');
    // Only the last call matters here: whatever came before it, the lock must end up released once
    // the session is finished.
    expect((await wakeCalls(page)).at(-1)).toBe('release');
    // The block is gone with the screen: nothing ticks on.
    await page.clock.runFor(3_000);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a goal holding markup shows literally; the confirm stores the typed goal and the next visit shows it', async () => {
    // If this were parsed as HTML, the image would fail to load and its handler would set
    // window.__injected. The quotes also test the places where the goal is put into an attribute.
    const goal = 'Fechar <b>abas</b> <img src=x onerror="window.__injected=1"> & "revisar"';
    const { page, context, errors } = await openOn('body_doubling', { vadu_doubling_goal: JSON.stringify(goal) });
    expect(await text(page, '#label-doubling-anchor')).toBe(`"${goal}"`);
    // Matching text alone could miss elements created beside it, so the container is searched for
    // real img and b nodes.
    expect(await page.locator('#screen-container-active img, #screen-container-active b').count()).toBe(0);
    await tap(page, '#tab-phase-1');
    // The field must give back the full string. A value attribute written without escaping would
    // end at the first double quote.
    expect(await page.locator('#input-session-goal').inputValue()).toBe(goal);

    const typed = '<i>Rever</i> "seção 3"';
    await page.locator('#input-session-goal').fill(typed);
    // The confirm does three things at once, checked in turn below: it stores the goal, switches
    // to the work tab and starts the block.
    await tap(page, '#btn-start-deep-work');
    expect(await stored(page, 'doubling_goal')).toBe(typed);
    expect(await pressedTab(page)).toBe('tab-phase-2');
    expect(await text(page, '#btn-toggle-work')).toBe('Pausar Bloco');
    expect(await text(page, '#label-doubling-anchor')).toBe(`"${typed}"`);
    expect(await page.evaluate(() => (window as any).__injected)).toBeUndefined();

    // Leaves the screen while the block is running and comes back. The goal returns from storage,
    // but the countdown does not: it starts over at 20:00.
    await page.evaluate(() => window.dispatchEvent(new CustomEvent('open-screen', { detail: { screen: 'home' } })));
    await page.evaluate(() => window.dispatchEvent(new CustomEvent('open-screen', { detail: { screen: 'body_doubling' } })));
    expect(await text(page, '#label-doubling-anchor')).toBe(`"${typed}"`);
    expect(await text(page, '#label-doubling-countdown')).toBe('20:00');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a signal button shows its alert and changes nothing else', async () => {
    const { page, context, dialogs } = await openOn('body_doubling');
    await tap(page, '#btn-toggle-work');
    await page.clock.runFor(2_000);
    await page.locator('.btn-signal', { hasText: 'Pausa Água' }).dispatchEvent('click');
    expect(dialogs).toEqual(['Sinal enviado aos parceiros da rede: "Bebendo Água"']);
    await page.clock.runFor(1_000);
    // Two seconds before the signal and one after it make 1197, shown as 19:57, so the alert
    // neither paused nor restarted the block.
    expect(await text(page, '#label-doubling-countdown')).toBe('19:57');
    expect(await text(page, '#btn-toggle-work')).toBe('Pausar Bloco');
    await context.close();
  });
});

describe('observation diary', () => {
  it('shows the sample heatmap with 25 / 30 Ativos; a save stores the entry, lights the last cell, adds a pearl and opens home', async () => {
    const { page, context, errors, outside, dialogs } = await openOn('diario_observacao');
    expect(await text(page, '#label-heatmap-count')).toBe('25 / 30 Ativos');
    const cells = await page.locator('.heatmap-cell').evaluateAll((els) => els.map((e) => e.getAttribute('data-lit') === 'true'));
    // Turns the blank cells into positions counted from 1. Five blanks among thirty cells agree
    // with the 25 shown in the label.
    expect(cells.flatMap((on, i) => (on ? [] : [i + 1]))).toEqual([3, 11, 12, 20, 24]);
    expect(await axeSerious(page, '#screen-container-active')).toEqual([]);

    await page.locator('.btn-score-foco[data-val="2"]').click();
    await page.locator('.btn-score-sleep[data-val="5"]').click();
    expect(await text(page, '#label-foco-val')).toBe('2 / 5');
    await page.locator('#check-med-taken').uncheck();
    await page.locator('.btn-side-effect[data-id="palpitacao"]').click();
    await page.locator('.btn-side-effect[data-id="boca_seca"]').click();
    // The form starts with agua, aba and gentil chosen. New chips go to the end, and the two taps
    // on agua remove it and add it again, which is why it comes last in the saved list.
    await page.locator('.btn-pride-chip[data-id="remedio"]').click();
    await page.locator('.btn-pride-chip[data-id="cama"]').click();
    await page.locator('.btn-pride-chip[data-id="agua"]').click();
    await page.locator('.btn-pride-chip[data-id="agua"]').click();
    const note = 'Terminei <b>o</b> "relatório" & <img src=x onerror="window.__injected=1">';
    await page.locator('#input-pride-note').fill(note);
    // A tap after typing redraws the screen: the note stays and the tapped chip keeps the focus.
    await page.locator('.btn-score-anxiety[data-val="1"]').click();
    expect(await page.locator('#input-pride-note').inputValue()).toBe(note);
    expect(await page.evaluate(() => (document.activeElement as HTMLElement | null)?.dataset.focus)).toBe('btn-score-anxiety-1');
    expect(await page.locator('#check-med-taken').isChecked()).toBe(false);

    await page.locator('#btn-salvar-diario').click();
    expect(dialogs).toEqual([SAVED_ALERT]);
    const entries = await stored(page, 'diario_entries');
    expect(entries).toHaveLength(1);
    // toEqual ignores the order of keys, so the field order of a stored entry is checked
    // separately through this list.
    expect(Object.keys(entries[0])).toEqual([
      'timestamp',
      'focusLevel',
      'anxietyLevel',
      'sleepQuality',
      'stimulantTaken',
      'sideEffects',
      'prideChips',
      'prideNote',
    ]);
    expect(entries[0]).toEqual({
      timestamp: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      focusLevel: 2,
      anxietyLevel: 1,
      sleepQuality: 5,
      stimulantTaken: false,
      sideEffects: ['palpitacao', 'boca_seca'],
      prideChips: ['aba', 'gentil', 'remedio', 'cama', 'agua'],
      prideNote: note,
    });
    // The fake clock may move on during the steps, so the timestamp is held to a range of one
    // minute from NOW, not to an exact value.
    expect(Date.parse(entries[0].timestamp) - NOW).toBeGreaterThanOrEqual(0);
    expect(Date.parse(entries[0].timestamp) - NOW).toBeLessThan(60_000);
    // The last sample cell is already lit, so saving leaves the count at 25 and the length at 30.
    const heatmap = await stored(page, 'diario_heatmap_history');
    expect(heatmap).toHaveLength(30);
    expect(heatmap.filter(Boolean)).toHaveLength(25);
    expect(heatmap[29]).toBe(true);
    // No count was seeded, so the total starts from the app's default of 53 and the save adds one.
    expect(await stored(page, 'resilience_pearls')).toBe(54);
    expect(await vibrations(page)).toContain('[25,40,25]');
    expect(await text(page, '#home-resilience-pearls')).toBe('54 Resgates');
    expect(await page.evaluate(() => (window as any).__injected)).toBeUndefined();
    expect(errors).toEqual([]);
    expect(outside).toEqual([]);
    await context.close();
  });

  it('two saves make two entries and two pearls; a stored heatmap with a blank last cell is lit by the first', async () => {
    // Even indexes are lit, which gives 15 cells and leaves index 29 blank. The first save lights
    // it, making 16.
    const heatmap = Array.from({ length: 30 }, (_, i) => i % 2 === 0);
    const { page, context, errors } = await openOn('diario_observacao', {
      vadu_resilience_pearls: '9',
      vadu_diario_heatmap_history: JSON.stringify(heatmap),
    });
    expect(await text(page, '#label-heatmap-count')).toBe('15 / 30 Ativos');
    await tap(page, '#btn-salvar-diario');
    // Moves the clock between the saves so the second timestamp is strictly later than the first.
    await page.clock.runFor(1_000);
    // A save leads to the home screen, so the diary has to be opened again before the second one.
    await page.evaluate(() => window.dispatchEvent(new CustomEvent('open-screen', { detail: { screen: 'diario_observacao' } })));
    expect(await text(page, '#label-heatmap-count')).toBe('16 / 30 Ativos');
    await tap(page, '#btn-salvar-diario');
    const entries = await stored(page, 'diario_entries');
    expect(entries).toHaveLength(2);
    expect(Date.parse(entries[1].timestamp)).toBeGreaterThan(Date.parse(entries[0].timestamp));
    expect(await stored(page, 'resilience_pearls')).toBe(11);
    // Both saves light the same last cell. The other 29 keep their places, so the history is not
    // shifted by a save.
    expect(await stored(page, 'diario_heatmap_history')).toEqual([...heatmap.slice(0, 29), true]);
    expect(errors).toEqual([]);
    await context.close();
  });

  // All of these are valid JSON, so parsing succeeds and only a check of the shape can reject
  // them. The last heatmap even has the right length, 30, but holds numbers where booleans are
  // expected.
  it.each([
    ['an object and text', '{"0":{"focusLevel":3}}', '"ontem"'],
    ['a number and a short list', '7', '[true,false,true]'],
    ['null and a list of numbers', 'null', JSON.stringify(Array(30).fill(1))],
  ])('stored lists of the wrong shape (%s) count as absent and the save still works', async (_, entries, heatmap) => {
    const { page, context, errors, dialogs } = await openOn('diario_observacao', {
      vadu_diario_entries: entries,
      vadu_diario_heatmap_history: heatmap,
    });
    expect(await text(page, '#label-heatmap-count')).toBe('25 / 30 Ativos');
    await tap(page, '#btn-salvar-diario');
    expect(dialogs).toEqual([SAVED_ALERT]);
    const saved = await stored(page, 'diario_entries');
    expect(saved).toHaveLength(1);
    // These are the chips chosen when the form opens, saved untouched because the test taps none.
    expect(saved[0].prideChips).toEqual(['agua', 'aba', 'gentil']);
    const lit = await stored(page, 'diario_heatmap_history');
    expect(lit).toHaveLength(30);
    expect(lit.filter(Boolean)).toHaveLength(25);
    expect(await stored(page, 'resilience_pearls')).toBe(54);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a save the store refuses is not reported as saved: no pearl, the form stays, and a retry stores one entry', async () => {
    const { page, context, errors, dialogs } = await openOn('diario_observacao');
    await page.locator('.btn-pride-chip[data-id="tarefa"]').click();
    await page.locator('#input-pride-note').fill('Entreguei o módulo');
    // Refuses only keys with the vadu_ prefix and passes others to the original method. The
    // original is kept on window so that a later step can put it back for the retry.
    await page.evaluate(() => {
      const original = Storage.prototype.setItem;
      (window as any).__restoreStorage = () => (Storage.prototype.setItem = original);
      Storage.prototype.setItem = function (name: string, value: string) {
        if (name.startsWith('vadu_')) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        return original.call(this, name, value);
      };
    });
    await tap(page, '#btn-salvar-diario');
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0]).toContain('[REGISTRO NÃO SALVO]');
    // The refusal title also ends in SALVO], so the check includes the line break and the word
    // that follows it in the success text.
    expect(dialogs[0]).not.toContain('SALVO]\nRegistro');
    expect(await page.locator('#btn-salvar-diario').count()).toBe(1);
    expect(await text(page, '#diario-save-refused')).toContain('Registro não salvo');
    expect(await page.locator('#input-pride-note').inputValue()).toBe('Entreguei o módulo');
    expect(await page.locator('.btn-pride-chip[data-id="tarefa"]').getAttribute('aria-pressed')).toBe('true');
    expect(await vibrations(page)).not.toContain('[25,40,25]');
    // Null means the keys were never written, so the refused save left neither an entry nor a
    // pearl behind.
    expect(await stored(page, 'diario_entries')).toBeNull();
    expect(await stored(page, 'resilience_pearls')).toBeNull();
    expect(await axeSerious(page, '#screen-container-active')).toEqual([]);

    // With writes working again, the same form is saved without being filled in a second time. One
    // entry and 54 pearls show that the failed attempt was not counted.
    await page.evaluate(() => (window as any).__restoreStorage());
    await tap(page, '#btn-salvar-diario');
    expect(dialogs.at(-1)).toBe(SAVED_ALERT);
    const entries = await stored(page, 'diario_entries');
    expect(entries).toHaveLength(1);
    expect(entries[0].prideChips).toEqual(['agua', 'aba', 'gentil', 'tarefa']);
    expect(entries[0].prideNote).toBe('Entreguei o módulo');
    expect(await stored(page, 'resilience_pearls')).toBe(54);
    expect(await text(page, '#home-resilience-pearls')).toBe('54 Resgates');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('leaving without saving writes nothing of the diary', async () => {
    const { page, context } = await openOn('diario_observacao');
    // Changes a score first, so that leaving has an unsaved edit to discard.
    await page.locator('.btn-score-foco[data-val="1"]').click();
    await page.evaluate(() => window.dispatchEvent(new CustomEvent('open-screen', { detail: { screen: 'home' } })));
    // Searches the key names themselves, so a diary key the test does not know by name is caught
    // too. The two keys seeded by openOn do not match the pattern.
    const keys = await page.evaluate(() => Object.keys(localStorage).filter((k) => /diario|pearls/.test(k)));
    expect(keys).toEqual([]);
    await context.close();
  });
});
