// The tools of the deep-dive pages s01 to s07 as a reader drives them on the built pages.
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { axeSerious, copiedTexts, holdClock as holdClockAhead, openPage, stubClipboard, useHarness, slide, textsById as texts, collectDialogs } from './harness';

/**
 * Directory under the system temp folder that both useHarness and shoot use, so the pictures land
 * outside the repository. No test compares them with a stored picture; the assertions read the
 * DOM.
 */
const shots = join(tmpdir(), 'quenvia-deep-shots');
/**
 * Takes the bare file name without folder or extension, so deep('s01_cronobiologia') gives
 * /modules/deep/s01_cronobiologia.html.
 */
const deep = (file: string) => `/modules/deep/${file}.html`;

/**
 * One harness handle serves the whole file. A test passes it to openPage, works on the page it
 * gets back and closes the returned context as its last step.
 */
const h = useHarness(shots);

/** The page's timers move only with runFor (held far enough ahead for this page's start-up). */
const holdClock = (page: Page) => holdClockAhead(page, 5_000);

/**
 * Takes the first match, so a selector that fits several panels does not trip the locator's strict
 * mode; callers that want the second panel append ">> nth=1". The name becomes the file name, so
 * reusing a name overwrites the earlier picture.
 */
async function shoot(page: Page, selector: string, name: string): Promise<void> {
  const el = page.locator(selector).first();
  await el.scrollIntoViewIfNeeded();
  await el.screenshot({ path: join(shots, `${name}.png`) });
}

describe('s01 phase-advance calculator', () => {
  // The order here is the order of the expected arrays below, because the texts are compared
  // position by position.
  const ids = ['label-sleep-time', 'label-wake-time', 'res-dlmo', 'res-melatonin', 'res-glasses', 'res-bath', 'res-light', 'res-advance'];

  it('replaces the placeholders at load and follows both sliders, showing a delay as a delay', async () => {
    const { page, context, errors } = await openPage(h, deep('s01_cronobiologia'));
    // The figures hang together. Waking at 07:00 less 8 hours gives a 23:00 target; the bath at
    // 21:30 is 90 minutes before it, and going to sleep at 02:00 is 3 hours after it, hence +180
    // min. The DLMO line is 2 hours before the current sleep time.
    expect(await texts(page, ids)).toEqual([
      '02:00',
      '07:00',
      '00:00 (Atraso Severo)',
      '18:00 em ponto (0,3mg - 0,5mg)',
      '20:30 (Cutoff estrito)',
      '21:30 às 21:50 (90 min pré-alvo)',
      '07:00 às 07:30 (30 min)',
      '+180 min projetados em 7-10 dias',
    ]);
    await shoot(page, '#protocolo-24h .glass-panel', 's01-calculator');
    await slide(page, 'input-sleep-time', 0);
    await slide(page, 'input-wake-time', 10);
    // Waking at 10:00 puts the target at 02:00 and the bath at 00:30, across midnight. Sleeping at
    // 00:00 is already 2 hours earlier than that target, so the result is negative and must read
    // as a delay. The sign is the typographic minus, not a hyphen, and the comparison is exact.
    expect(await texts(page, ids)).toEqual([
      '00:00',
      '10:00',
      '22:00 (Atraso Moderado)',
      '17:30 em ponto (0,3mg - 0,5mg)',
      '20:30 (Cutoff estrito)',
      '00:30 às 00:50 (90 min pré-alvo)',
      '10:00 às 10:30 (30 min)',
      '−120 min (atraso de fase) projetados em 7-10 dias',
    ]);
    await slide(page, 'input-sleep-time', 6);
    await slide(page, 'input-wake-time', 5);
    // The extreme pair: waking at 05:00 puts the target at 21:00 of the evening before, and 06:00
    // lies 9 hours after it, giving +540. A plain subtraction of clock hours without the day wrap
    // would come out negative here.
    expect(await texts(page, ['res-dlmo', 'res-melatonin', 'res-advance'])).toEqual([
      '04:00 (Atraso Extremo)',
      '18:30 em ponto (0,3mg - 0,5mg)',
      '+540 min projetados em 7-10 dias',
    ]);
    await shoot(page, '#protocolo-24h .glass-panel', 's01-calculator-moved');
    // Checked after the last slider move rather than right after loading, so a script error raised
    // by any step of the walk fails the test.
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('s02 meal simulator and bioenergetic calculator', () => {
  it('keeps the markup state 1 until the slider moves, then shows the table rows', async () => {
    const { page, context, errors } = await openPage(h, deep('s02_neurometabolismo'));
    const meal = ['mealLabel', 'dgdtValue', 'lcValue', 'dlpfcValue', 'symptomValue', 'connPercent'];
    // These short texts come from the markup. They differ from the script's own row for state 1,
    // which is checked further down, so a script that rendered at load would fail here.
    expect(await texts(page, meal)).toEqual(['Carboidrato Rápido (Pão/Suco)', '-2.8 mg/dL/min', 'HIPERATIVAÇÃO (94%)', 'DESCONECTADO (18%)', 'Brain Fog Severo + Impulsividade', '18%']);
    await slide(page, 'mealSlider', 3);
    expect(await texts(page, meal)).toEqual([
      '3. Cetose Leve Assistida (C8 MCT a 99% + Desjejum Proteico)',
      '±0.15 mg/dL/min (PLANA)',
      'DISPARO TÔNICO ÓTIMO (1.5 Hz)',
      'CONEXÃO PLENA & FOCO (96%)',
      'Hiperfoco Calmo, Ausência de Mental Chatter, Clareza Mental',
      '96%',
    ]);
    // Reads the whole class string, not just one class, so the comparison also proves that the
    // previous colour class was removed when the new one was set.
    const bar = () => page.$eval('#connBar', (el) => [el.className, (el as HTMLElement).style.width]);
    expect(await bar()).toEqual(['h-3 rounded-full transition-all duration-300 bg-teal-400', '96%']);
    await shoot(page, '#dg-dt .deep-tool', 's02-meal');
    // Going back to 1 does not bring back the markup texts: the label now has its number and the
    // longer food list. Starting at state 1 and returning to state 1 are therefore two different
    // displays.
    await slide(page, 'mealSlider', 1);
    // The long insight paragraph is matched by its opening words through an asymmetric matcher,
    // while the other two entries must still be equal in full.
    expect((await texts(page, ['mealLabel', 'lcValue', 'insightText']))).toEqual([
      '1. Carboidrato Rápido (Pão Branco / Tapioca / Sucos)',
      'HIPERATIVAÇÃO REATIVA (94%)',
      expect.stringMatching(/^Derivada negativa violenta/),
    ]);
    expect(await bar()).toEqual(['h-3 rounded-full transition-all duration-300 bg-rose-500', '18%']);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('computes the C8 plan at load and after each control', async () => {
    const { page, context } = await openPage(h, deep('s02_neurometabolismo'));
    const ids = ['weightDisplay', 'demandDisplay', 'medDisplay', 'resC8Morning', 'resC8Afternoon', 'resProtein', 'resKetone'];
    // Unlike the meal simulator on the same page, this tool is expected to show computed values
    // without any input. The protein figure fits half a gram per kilogram, rounded: 75 kg gives
    // 37.5, shown as 38 g.
    expect(await texts(page, ids)).toEqual(['75 kg', 'Alta (6-8h)', 'Estimulante Ativo', '15 ml', '10 ml', '38 g', '0.8 - 1.1 mmol/L']);
    await slide(page, 'calcWeight', 64);
    await page.selectOption('#calcDemand', 'moderate');
    // Weight and demand have both changed by the time this is read, and the medication select is
    // untouched, so its label must stay. Protein follows the weight: 64 kg gives 32 g.
    expect(await texts(page, ids)).toEqual(['64 kg', 'Moderada (4-6h)', 'Estimulante Ativo', '10 ml', '5 ml', '32 g', '0.7 - 1.0 mmol/L']);
    await slide(page, 'calcWeight', 120);
    await page.selectOption('#calcDemand', 'extreme');
    await page.selectOption('#calcMed', 'none');
    // Half a gram per kilogram would be 60 g at 120 kg, yet 50 g is expected, so this case pins an
    // upper limit on protein that the two lighter weights do not reach.
    expect(await texts(page, ids)).toEqual(['120 kg', 'Extrema (8-10h+)', 'Sem Medicação', '23 ml', '15 ml', '50 g', '1.0 - 1.4 mmol/L']);
    expect(await page.textContent('#calcNoteText')).toMatch(/^Abordagem 100% Metabólica/);
    await shoot(page, '#c8-protocol .deep-tool', 's02-calculator');
    await context.close();
  });
});

describe('s03 neuroimmune checklist and kynurenine simulator', () => {
  it('shows the prompt until a box changes, then scores the ticked items', async () => {
    const { page, context, errors } = await openPage(h, deep('s03_imunopsiquiatria'));
    // With nothing ticked at load the status holds an instruction and no verdict. This state
    // exists only before the first change; the end of this test shows that clearing the boxes
    // leads elsewhere.
    expect(await page.textContent('#score-status')).toBe('Marque os itens acima para calcular sua probabilidade de neuroinflamação.');
    const boxes = page.locator('input[name="risk_item"]');
    // Collects points, bar width, bar classes and the verdict heading in one evaluate call, so the
    // four values belong to the same moment. The optional chaining yields undefined instead of
    // throwing if the status has no strong element.
    const state = () =>
      page.evaluate(() => [
        document.getElementById('score-points')!.textContent,
        (document.getElementById('score-bar') as HTMLElement).style.width,
        document.getElementById('score-bar')!.className,
        document.querySelector('#score-status strong')?.textContent,
      ]);
    await boxes.nth(0).check();
    await boxes.nth(3).check();
    // The bar width is the share of 14 points rounded to a whole percent: 6 / 14 is 42.86, shown
    // as 43%. The points come from the ticked items' weights, not from the number of ticks, since
    // two boxes give 6.
    expect(await state()).toEqual(['6 / 14 pts', '43%', 'h-full transition-all duration-500 bg-amber-500', 'Risco Moderado (4-7 pts):']);
    await boxes.nth(3).uncheck();
    await boxes.nth(1).check();
    await boxes.nth(2).check();
    // Seven points is the upper end of the moderate band, whose text reads 4-7. Just the points
    // and the width are compared here: 7 / 14 is exactly 50%.
    expect((await state()).slice(0, 2)).toEqual(['7 / 14 pts', '50%']);
    await boxes.nth(4).check();
    // The box at index 4 adds 2 points, so the score goes from 7 to 9 and crosses into the high
    // band. The width is 64.29 rounded to 64%.
    expect(await state()).toEqual(['9 / 14 pts', '64%', 'h-full transition-all duration-500 bg-rose-500', 'Risco Elevado (8-14 pts):']);
    await shoot(page, '#neuroimmune-form', 's03-checklist');
    for (const i of [0, 1, 2, 4]) await boxes.nth(i).uncheck();
    // Clearing every ticked box gives the low-risk verdict for 0 points and not the opening
    // prompt. A handler that treated zero as "untouched" would fail here.
    expect(await state()).toEqual(['0 / 14 pts', '0%', 'h-full transition-all duration-500 bg-emerald-500', 'Risco Baixo (0-3 pts):']);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('moves the three gauges with the inflammatory load', async () => {
    const { page, context } = await openPage(h, deep('s03_imunopsiquiatria'));
    // The load texts are the markup's own, at 10% load. They are not what the moving slider would
    // compute: the later figures fit 95 - 0.9 x load and 5 + 0.9 x load, which would give 86% and
    // 14% here instead of 85% and 15%.
    expect(await texts(page, ['slider-val-label', 'gauge-serotonin', 'gauge-quin'])).toEqual(['Baixa (Fisiológica - 10%)', '85%', '15%']);
    const read = () =>
      page.evaluate(() => ({
        label: document.getElementById('slider-val-label')!.textContent,
        labelClass: document.getElementById('slider-val-label')!.className,
        s: document.getElementById('gauge-serotonin')!.textContent,
        q: document.getElementById('gauge-quin')!.textContent,
        noiseBar: (document.getElementById('bar-noise') as HTMLElement).style.width,
        noise: document.getElementById('gauge-noise')!.textContent,
        lead: document.querySelector('#simulation-verdict strong')!.textContent,
      }));
    await slide(page, 'inflammation-slider', 15);
    // At 15 the two lines give 81.5 and 18.5, and both round up to 82% and 19%. The two gauges
    // therefore add up to 101 here, which is a result of rounding each one separately.
    expect(await read()).toMatchObject({ label: 'Baixa / Fisiológica (15%)', labelClass: 'text-emerald-400 font-bold', s: '82%', q: '19%', noiseBar: '19%', lead: 'Homeostase Preservada:' });
    await slide(page, 'inflammation-slider', 30);
    expect(await read()).toMatchObject({ label: 'Moderada / Endotoxemia (30%)', s: '68%', q: '32%', noise: 'Ruído Elevado (Fadiga Executiva & Desatenção)' });
    await slide(page, 'inflammation-slider', 100);
    // The far end of the slider: 95 - 90 leaves 5% and 5 + 90 gives 95%, so the gauges stay inside
    // 5 to 95 and do not reach 0 or 100. The noise bar has the same width as the quin gauge.
    expect(await read()).toMatchObject({ label: 'Crítica / Tempestade M1 (100%)', labelClass: 'text-rose-400 font-bold', s: '5%', q: '95%', noiseBar: '95%', lead: 'Catástrofe Neuroimune:' });
    await shoot(page, '#interactive-tools .deep-tool >> nth=1', 's03-kynurenine');
    await context.close();
  });
});

describe('s04 autonomic tools', () => {
  /** Records the frequency of every tone the page starts. */
  const recordTones = (page: Page) =>
    page.evaluate(() => {
      // The list lives on the page's window, so it belongs to the current document and would be
      // gone after a reload. Tests call recordTones before the first click that can start a tone.
      (window as any).__tones = [];
      // The native method is kept and called at the end of the replacement with the same receiver
      // and arguments, so the tool still plays as usual. Patching the prototype also catches
      // oscillators the page creates later.
      const start = OscillatorNode.prototype.start;
      OscillatorNode.prototype.start = function (this: OscillatorNode, ...args: [number?]) {
        // The frequency is read at the moment of start, so the list holds the value set by then,
        // in the order in which the tones were started.
        (window as any).__tones.push(this.frequency.value);
        return start.apply(this, args);
      };
    });
  const tones = (page: Page): Promise<number[]> => page.evaluate(() => (window as any).__tones.slice());

  it('scores the vagal tone at load and after the sliders move', async () => {
    const { page, context, errors } = await openPage(h, deep('s04_autonomico'));
    // Reduces the bar's classes to one band name. Rose is tested first, then amber, and emerald is
    // the fallback: it means that neither of the other two classes was found, not that an emerald
    // class was seen.
    const read = () =>
      page.evaluate(() => [
        document.getElementById('hrv-vagal-score')!.textContent,
        document.getElementById('hrv-status-badge')!.textContent,
        document.getElementById('hrv-vagal-bar')!.className.includes('bg-rose-500') ? 'rose' : document.getElementById('hrv-vagal-bar')!.className.includes('bg-amber-500') ? 'amber' : 'emerald',
        document.getElementById('hrv-clinical-narrative')!.textContent,
      ]);
    const [score, badge, band, narrative] = await read();
    expect([score, badge, band]).toEqual(['27 / 100', 'Déficit Crítico de Freio Vagal', 'rose']);
    // The narrative must carry the visitor's figures and not just fixed prose: the reference value
    // for the age, the pulse, and, as the strong element, the measured 24 ms.
    expect(narrative).toContain('~41 ms para 32 anos');
    expect(narrative).toContain('76 bpm');
    expect(await page.textContent('#hrv-clinical-narrative strong')).toBe('24 ms');
    await shoot(page, '#eletrofisiologia-hrv .deep-tool', 's04-hrv');
    await slide(page, 'hrv-age', 40);
    await slide(page, 'hrv-bpm', 70);
    await slide(page, 'hrv-rmssd', 50);
    await slide(page, 'hrv-resp', 14);
    // All four sliders have moved before this read, so it tests the combined result. The first
    // three entries are compared because the fourth is the long narrative.
    expect((await read()).slice(0, 3)).toEqual(['63 / 100', 'Sobrecarga Autonômica Moderada', 'amber']);
    expect(await texts(page, ['hrv-age-val', 'hrv-bpm-val', 'hrv-rmssd-val', 'hrv-resp-val'])).toEqual(['40 anos', '70 bpm', '50 ms', '14 irpm']);
    await slide(page, 'hrv-age', 18);
    await slide(page, 'hrv-bpm', 45);
    await slide(page, 'hrv-rmssd', 120);
    await slide(page, 'hrv-resp', 6);
    // Youngest-side age, slow pulse, high RMSSD and slow breathing together must reach 100, the
    // full value of a score that is shown out of 100.
    expect((await read()).slice(0, 3)).toEqual(['100 / 100', 'Eutonia & Alta Resiliência Vagal', 'emerald']);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('runs a 45-second sigh series, pauses and continues, and runs a second series after a finished one', async () => {
    const { page, context, errors } = await openPage(h, deep('s04_autonomico'), { clock: true });
    // The clock must be held before the protocol starts. From here on the page's timers advance by
    // the exact amounts given to runFor, which lets the test look at a state 100 ms before a
    // boundary.
    await holdClock(page);
    await recordTones(page);
    // The button's own text is the last entry, index 5, so the run state (start, pause, continue)
    // is read along with the counters. The later slices rely on this order: 3 is the cycle count
    // and 4 the total time.
    const read = () => texts(page, ['sigh-phase-name', 'sigh-phase-timer', 'sigh-sub-inst', 'sigh-cycle-count', 'sigh-total-time', 'sigh-btn-start']);
    expect(await read()).toEqual(['Pronto', '0.0s', 'Toque Iniciar', '0', '0s', 'Iniciar Protocolo (9s)']);
    await page.click('#sigh-btn-start');
    expect((await read())[5]).toBe('Pausar Protocolo');
    await page.clock.runFor(1000);
    expect((await read()).slice(0, 2)).toEqual(['1. Inalação Nasal', '1.0s']);
    await page.clock.runFor(43_900);
    // 1,000 + 43,900 ms is 44.9 s. The total shows whole seconds cut down, not rounded up, and the
    // fifth 9-second cycle is not yet counted.
    expect((await read()).slice(3, 5)).toEqual(['4', '44s']);
    await page.clock.runFor(100);
    // The last 100 ms complete 45 s, which is 5 cycles of 9 s. The button ends on the word for
    // continuing although the series is over; the click further down shows what it does in that
    // state.
    expect(await read()).toEqual(['Protocolo Concluído', 'Freio Reativado', 'Barorreflexo estimulado com sucesso!', '5', '45s', 'Continuar Protocolo']);
    // One 432 opens the first breath, and a cycle then adds 528, 396 and 432, so five cycles give
    // 16 tones. The closing 432 is also expected after the fifth cycle, when no further breath
    // follows.
    expect(await tones(page)).toEqual([432, ...Array(5).fill([528, 396, 432]).flat()]);
    expect(await page.$eval('#sigh-visual-circle', (el) => (el as HTMLElement).style.transform)).toBe('scale(1)');
    await shoot(page, '#suspiro-stanford .deep-tool', 's04-sigh-done');
    // Nothing keeps ticking once the series is over.
    await page.clock.runFor(10_000);
    expect((await read()).slice(3, 5)).toEqual(['5', '45s']);

    await page.click('#sigh-btn-start');
    // After a finished series the same button must start from zero. If it resumed the old
    // counters, the new run would begin at 5 cycles and 45 s and could not play a full series.
    expect((await read()).slice(3, 6)).toEqual(['0', '0s', 'Pausar Protocolo']);
    await page.clock.runFor(45_000);
    expect(await read()).toEqual(['Protocolo Concluído', 'Freio Reativado', 'Barorreflexo estimulado com sucesso!', '5', '45s', 'Continuar Protocolo']);

    // A pause mid-exhale of cycle 3, then continue: that breath starts over.
    await page.click('#sigh-btn-reset');
    await page.click('#sigh-btn-start');
    await page.clock.runFor(22_000);
    // 22 s is two full cycles (18 s) plus 4 s, which falls in the third phase of the third breath.
    // This sets up a pause in the middle of an exhale.
    expect((await read()).slice(0, 1)).toEqual(['3. Expiração Oral Lenta']);
    await page.click('#sigh-btn-start');
    expect((await read())[5]).toBe('Continuar Protocolo');
    await page.clock.runFor(5_000);
    // Five seconds pass on the held clock during the pause and neither counter may move: two
    // completed cycles and 22 s stay on display.
    expect((await read()).slice(3, 5)).toEqual(['2', '22s']);
    await page.click('#sigh-btn-start');
    await page.clock.runFor(100);
    // Continuing goes back to the inhale, which counts down from 2 s and so shows 1.9 s after 100
    // ms. The totals are kept, not rewound to the start of the breath: still 2 cycles, and 22.1 s
    // is shown as 22s.
    expect((await read()).slice(0, 5)).toEqual(['1. Inalação Nasal', '1.9s', 'Encha os pulmões normalmente', '2', '22s']);
    await page.click('#sigh-btn-reset');
    expect(await read()).toEqual(['Pronto', '0.0s', 'Toque Iniciar', '0', '0s', 'Iniciar Protocolo (9s)']);
    await page.clock.runFor(5_000);
    // The reset came while the protocol was running. If its timer survived, the total would climb
    // again during these 5 seconds.
    expect((await read())[4]).toBe('0s');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('with the sound off neither tool makes a sound, and their displays run unchanged', async () => {
    const { page, context } = await openPage(h, deep('s04_autonomico'), { clock: true });
    await holdClock(page);
    await recordTones(page);
    // The toggle sits in the sigh tool but must silence the butterfly metronome as well. It is
    // clicked after recordTones and before either tool starts, so a tone from either one would be
    // on the list.
    await page.click('#sigh-sound-toggle');
    expect(await page.textContent('#sigh-sound-label')).toBe('Áudio: OFF');
    expect(await page.$eval('#sigh-sound-toggle', (el) => el.classList.contains('text-cyan-300'))).toBe(false);
    await page.click('#sigh-btn-start');
    await page.click('#btn-toggle-butterfly');
    await page.clock.runFor(9_000);
    // After 9 s the sigh tool has finished one cycle and the metronome has gone from 90 to 81.
    // This shows that muting does not stop the timers that drive the displays; without it, an
    // empty tone list could also mean that nothing ran.
    expect(await texts(page, ['sigh-cycle-count', 'butterfly-timer'])).toEqual(['1', '81s']);
    expect(await tones(page)).toEqual([]);
    await page.click('#sigh-sound-toggle');
    expect(await page.$eval('#sigh-sound-toggle', (el) => el.classList.contains('text-cyan-300'))).toBe(true);
    await context.close();
  });

  it('runs the butterfly metronome for 90 seconds, alternating sides, and starts afresh after a stop', async () => {
    const { page, context, errors } = await openPage(h, deep('s04_autonomico'), { clock: true });
    await holdClock(page);
    await recordTones(page);
    expect(await page.$eval('#butterfly-metronome-box', (el) => el.classList.contains('hidden'))).toBe(true);
    await page.click('#btn-toggle-butterfly');
    // Returns the ids of the lit sides, so one comparison proves both that the right side is on
    // and that the other one is off.
    const lit = () => page.evaluate(() => ['tap-left', 'tap-right'].filter((id) => document.getElementById(id)!.classList.contains('bg-indigo-500')));
    expect(await texts(page, ['btn-toggle-butterfly', 'butterfly-timer'])).toEqual(['Pausar', '90s']);
    // No side is lit on the click itself. The first tap comes one interval later, after 833 ms.
    expect(await lit()).toEqual([]);
    await page.clock.runFor(833);
    expect(await lit()).toEqual(['tap-left']);
    await page.clock.runFor(833);
    expect(await lit()).toEqual(['tap-right']);
    // Two beats give two tones, 220 for the left and 260 for the right, so the sides can be told
    // apart by ear as well as by colour.
    expect(await tones(page)).toEqual([220, 260]);
    await shoot(page, '#butterfly-metronome-box', 's04-butterfly');
    // Stop at 40 s left, then a new run of 90 s.
    await page.clock.runFor(833 * 58);
    // Together with the two beats above this makes 60 beats of 833 ms, or 49.98 s. The remaining
    // 40.02 s is shown as 40s.
    expect(await page.textContent('#butterfly-timer')).toBe('40s');
    await page.click('#btn-toggle-butterfly');
    expect(await texts(page, ['btn-toggle-butterfly', 'butterfly-timer'])).toEqual(['Ativar Metrônomo', '40s']);
    expect(await lit()).toEqual([]);
    await page.clock.runFor(5_000);
    // A stopped metronome keeps its last figure on display and must not count on. The next click
    // does not pick up from 40: it begins a new run at 90s.
    expect(await page.textContent('#butterfly-timer')).toBe('40s');
    await page.click('#btn-toggle-butterfly');
    expect(await page.textContent('#butterfly-timer')).toBe('90s');
    // 89,964 ms is 108 beats of 833 ms. That leaves 0.036 s, shown as 0s, and the tool still
    // counts as running.
    await page.clock.runFor(89_964);
    expect(await texts(page, ['btn-toggle-butterfly', 'butterfly-timer'])).toEqual(['Pausar', '0s']);
    // The 109th beat falls at 90,797 ms, the first one past 90 s, and it is the beat that ends the
    // run. The display then changes to the closing word instead of a number.
    await page.clock.runFor(833);
    expect(await texts(page, ['btn-toggle-butterfly', 'butterfly-timer'])).toEqual(['Ativar Metrônomo', 'Concluído!']);
    expect(await lit()).toEqual([]);
    const count = (await tones(page)).length;
    await page.clock.runFor(5_000);
    // The tone count is compared with itself 5 s later, so the test catches a metronome that still
    // ticks silently behind a finished display without depending on the exact number of beats.
    expect((await tones(page)).length).toBe(count);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the sympathetic prescription at load and switches on a state button', async () => {
    const { page, context } = await openPage(h, deep('s04_autonomico'));
    // Collects the ids of every ringed state button. Comparing the list with a single id proves
    // that the ring has left the previous button, not just that it reached the new one.
    const read = () =>
      page.evaluate(() => ({
        badge: document.getElementById('presc-badge')!.textContent,
        time: document.getElementById('presc-time')!.textContent,
        titles: [...document.querySelectorAll('#presc-content .font-mono')].map((e) => e.textContent),
        ringed: [...document.querySelectorAll('.state-btn.ring-2.ring-cyan-400')].map((e) => e.id),
      }));
    expect(await read()).toEqual({
      badge: 'Modo Simpático Acelerado (Urgência & Taquicardia)',
      time: 'Tempo estimado: 4 a 6 min',
      titles: ['1. Ação Imediata (Barorreflexo)', '2. Estimulação Auricular (taVNS)', '3. Ancoragem de Pressão (DPS)'],
      ringed: ['btn-state-symp'],
    });
    expect(await page.textContent('#presc-content strong')).toBe('Suspiro Fisiológico Cíclico');
    await page.click('#btn-state-dorsal');
    expect(await read()).toMatchObject({ badge: 'Modo Vagal Dorsal (Freeze / Paralisia de Tarefa)', time: 'Tempo estimado: 3 a 5 min', ringed: ['btn-state-dorsal'] });
    // The sympathetic text has a strong element and the dorsal one has none, so a count of 0
    // proves that the old content was replaced and not added to.
    expect(await page.locator('#presc-content strong').count()).toBe(0);
    await page.click('#btn-state-restless');
    expect(await read()).toMatchObject({ badge: 'Modo SARA Inquieto (Fidgeting & Dispersão)', ringed: ['btn-state-restless'] });
    // The function must remain a property of window. Moving it into a module scope would pass the
    // clicks above if they were wired in script, but would fail here.
    expect(await page.evaluate(() => typeof (window as any).setSomaticPrescription)).toBe('function');
    await shoot(page, '#matriz-prescricao', 's04-prescriptions');
    expect(await axeSerious(page, '#matriz-prescricao')).toEqual([]);
    await context.close();
  });
});

describe('s05 pharmacogenomic stratifier', () => {
  it('stratifies at load and after each input, through the functions the markup calls by name', async () => {
    const { page, context, errors } = await openPage(h, deep('s05_farmacogenomica'));
    // Gathers all outputs of the stratifier in one pass. Text, class and width of a bar are kept
    // together because they are set separately and could drift apart: the label may say 32% while
    // the fill shows something else.
    const read = () =>
      page.evaluate(() => ({
        comt: document.getElementById('comtLabel')!.textContent,
        mthfr: document.getElementById('mthfrLabel')!.textContent,
        th: [document.getElementById('thBarText')!.textContent, document.getElementById('thBarText')!.className, (document.getElementById('thBarFill') as HTMLElement).style.width],
        shunting: [document.getElementById('shuntingBarText')!.textContent, document.getElementById('shuntingBarFill')!.className],
        meth: document.getElementById('methBarText')!.textContent,
        badge: [document.getElementById('riskBadge')!.textContent, document.getElementById('riskBadge')!.className],
        lines: [1, 2, 3, 4].map((n) => document.getElementById(`prescription${n}`)!.textContent),
      }));
    let p = await read();
    expect(p.comt).toBe('Val/Val (Warrior)');
    expect(p.mthfr).toBe('Selvagem (C/C)');
    expect(p.th).toEqual(['32% (Bloqueio Férrico Crítico)', 'font-mono text-xs font-bold text-rose-400', '32%']);
    expect(p.shunting).toEqual(['25% (Baixo Risco)', 'h-full rounded-full transition-all duration-500 bg-cyan-500']);
    expect(p.meth).toBe('95% (Adequada)');
    expect(p.badge[0]).toBe('VAL/VAL: ALTA TOLERÂNCIA A ESTIMULANTES & TIROSINA');
    expect(p.badge[1]).toContain('text-cyan-300');
    // The four lines are long prose, so their openings are matched. That is enough to tell which
    // recommendation was picked for each slot while leaving the rest of the wording free to
    // change.
    expect(p.lines[0]).toMatch(/^Prioridade 1: Bisglicinato Ferroso/);
    expect(p.lines[1]).toMatch(/^L-Tirosina 1\.000 mg a 1\.500 mg/);
    expect(p.lines[2]).toMatch(/^Suporte básico de metilação/);
    expect(p.lines[3]).toMatch(/^Citicolina/);
    await shoot(page, '#simulador', 's05-stratifier');

    await page.selectOption('#comtSelect', 'met_met');
    await page.selectOption('#symptomSelect', 'anxiety');
    await page.selectOption('#mthfrSelect', 'a1298c_homo');
    await slide(page, 'ferritinSlider', 65);
    expect(await page.textContent('#ferritinVal')).toBe('65 ng/mL');
    // Read once after four inputs have changed. The expected texts describe the combination, so it
    // does not matter here what the tool showed between the single changes.
    p = await read();
    expect(p.comt).toBe('Met/Met (Worrier)');
    expect(p.th[0]).toBe('87% (Saturação Plena de Fe2+)');
    expect(p.shunting[0]).toBe('98% (Risco Crítico / Curto-Circuito)');
    expect(p.meth).toBe('35% (Falha Severa / BH4 Comprometido)');
    expect(p.badge[0]).toBe('MET/MET: CONTRAINDICAÇÃO A L-TIROSINA');
    expect(p.lines[0]).toMatch(/^Manutenção de Ferro/);
    // The second slot is where the genotype overrides the usual advice: the same slot that
    // suggested L-Tirosina at load must now begin with the veto against it.
    expect(p.lines[1]).toMatch(/^VETO ABSOLUTO A L-TIROSINA: Evitar desastre/);
    expect(p.lines[2]).toMatch(/^Foco na reciclagem de BH4/);
    expect(p.lines[3]).toMatch(/^Fosfatidilserina \(PS\) 300-400/);
    await shoot(page, '#simulador', 's05-stratifier-metmet');

    await page.selectOption('#symptomSelect', 'hyperfocus');
    await slide(page, 'ferritinSlider', 10);
    p = await read();
    // Just the symptom and the ferritin have changed since the previous read; the two genotype
    // selects keep their values. The low ferritin brings back the blocked label, now at 15%.
    expect(p.th[0]).toBe('15% (Bloqueio Férrico Crítico)');
    expect(p.lines[3]).toMatch(/^Foco em Glutamato: N-Acetilcisteína/);
    // The markup calls these two functions by name, and inline handlers look names up on window.
    // If bundling or a module scope hid them, the controls would stop working.
    expect(await page.evaluate(() => [typeof (window as any).recalculateProfile, typeof (window as any).updateFerritin])).toEqual(['function', 'function']);
    expect(errors).toEqual([]);
    await context.close();
  });
});

/**
 * The same hold with a shorter lead of 500 ms, used by the clock-driven tests of s06 and s07
 * below.
 */
const holdClockSoon = (page: Page) => holdClockAhead(page, 500);
const copied = copiedTexts;

describe('s06 RSD matrix', () => {
  const labels = ['score-val-1', 'score-val-2', 'score-val-3', 'score-val-4', 'score-val-5'];
  const read = (page: Page) =>
    page.evaluate(() => ({
      total: document.getElementById('rsd-total-score')!.textContent,
      width: document.getElementById('rsd-progress-bar')!.style.width,
      lead: document.querySelector('#rsd-diagnostic-feedback strong')!.textContent,
      text: document.getElementById('rsd-diagnostic-feedback')!.textContent,
      box: document.getElementById('rsd-diagnostic-feedback')!.className,
    }));

  it('scores the five items at load and follows each slider across the band edges', async () => {
    const { page, context, errors } = await openPage(h, deep('s06_psicoemocional'));
    expect(await texts(page, labels)).toEqual(['18 pts', '20 pts', '19 pts', '17 pts', '18 pts']);
    const load = await read(page);
    // The total is the plain sum of the five sliders at load: 18 + 20 + 19 + 17 + 18 = 92. With
    // five items of at most 20 points the sum is also the percentage used as the bar's width.
    expect(load).toMatchObject({ total: '92 / 100', width: '92%', lead: 'Diagnóstico Crítico (Perfil Zorvan Quelbar Pré-Tratamento):' });
    expect(load.text).toContain(' Pontuação 92/100. Curto-circuito pré-frontal severo');
    expect(load.box).toContain('border-rose-500/50');
    await shoot(page, '#widget-matriz', 's06-matrix');

    // Sets all five sliders in order and reads once at the end. The ids count from 1 and the array
    // from 0, hence i + 1. Because no slider is skipped, a case does not depend on the values the
    // previous case left behind.
    const set = async (values: number[]) => {
      for (const [i, v] of values.entries()) await slide(page, `rsd-item-${i + 1}`, v);
      return read(page);
    };
    const zero = await set([0, 0, 0, 0, 0]);
    expect(await texts(page, labels)).toEqual(['0 pts', '0 pts', '0 pts', '0 pts', '0 pts']);
    expect(zero).toMatchObject({ total: '0 / 100', width: '0%', lead: 'Eutimia e Blindagem Pré-Frontal (Perfil Zorvan Quelbar Pós-Tratamento):' });
    expect(zero.text).toContain('Pontuação 0/100.');
    expect(zero.box).toContain('border-emerald-500/50');
    // The cases sit on both sides of the band edges: 39 is still emerald and 40 amber, 69 still
    // amber and 70 rose. An edge moved by a single point, or a "greater than" in place of "at
    // least", fails one of them.
    for (const [values, total, band] of [
      [[20, 19, 0, 0, 0], '39 / 100', 'emerald'],
      [[20, 20, 0, 0, 0], '40 / 100', 'amber'],
      [[20, 20, 20, 9, 0], '69 / 100', 'amber'],
      [[20, 20, 20, 10, 0], '70 / 100', 'rose'],
      [[20, 20, 20, 20, 20], '100 / 100', 'rose'],
    ] as const) {
      // The table is declared as const, which makes its arrays read-only tuples. The spread makes
      // the mutable number[] that set expects.
      const r = await set([...values]);
      expect(r.total).toBe(total);
      expect(r.box).toContain(`border-${band}-500/50`);
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('s06 survival-mask quiz', () => {
  it('names the dominant mask with ties going to the earlier mask, and hides the verdict when nothing is ticked', async () => {
    const { page, context } = await openPage(h, deep('s06_psicoemocional'));
    const box = (mask: string, n: number) => page.locator(`.mask-check[data-mask="${mask}"]`).nth(n);
    // Returns null while the result box is hidden and the heading otherwise. A stale heading
    // inside a hidden box therefore does not count as a verdict.
    const verdict = async () =>
      (await page.$eval('#mask-result', (el) => el.classList.contains('hidden'))) ? null : await page.$eval('#mask-result-text strong', (el) => el.textContent);
    expect(await verdict()).toBeNull();
    await box('perfectionist', 0).check();
    await box('attacker', 0).check();
    // One tick each, perfectionist against attacker: the tie goes to the perfectionist although
    // both counts are equal.
    expect(await verdict()).toBe('Predomínio do Perfeccionista Paralisado (Freeze/Ghosting):');
    await box('pleaser', 0).check();
    // A three-way tie at one tick each now goes to the pleaser, which was ticked last. So it is
    // the fixed order of the masks that decides, not the order of the clicks.
    expect(await verdict()).toBe('Predomínio do Agradador Compulsivo (Fawning):');
    await box('perfectionist', 0).uncheck();
    await box('attacker', 1).check();
    // Two attacker ticks against one pleaser tick: a real majority beats the earlier position, so
    // the order matters for ties alone.
    expect(await verdict()).toBe('Predomínio do Contra-atacante Explosivo (Fight):');
    expect(await page.$eval('#mask-result-text strong', (el) => el.className)).toContain('text-rose-300');
    await shoot(page, '#mascaras-sobrevivencia .glass-clinical', 's06-masks');
    // These are the three boxes still ticked. With all counts at zero the verdict must disappear;
    // a pure "highest count, first wins" rule would otherwise name the pleaser with 0 ticks.
    for (const [mask, n] of [['pleaser', 0], ['attacker', 0], ['attacker', 1]] as const) await box(mask, n).uncheck();
    expect(await verdict()).toBeNull();
    await context.close();
  });
});

describe('s06 synapse simulator', () => {
  it('starts on the baseline and switches the drawing, pill, metrics and explanation', async () => {
    const { page, context } = await openPage(h, deep('s06_psicoemocional'));
    const read = () =>
      page.evaluate(() => {
        // The helper is defined inside the callback because evaluate runs it in the page, where
        // variables of the test file do not exist.
        const $ = (id: string) => document.getElementById(id)!;
        return {
          outline: $('spine-head').getAttribute('stroke'),
          fill: $('hcn-channel-1').getAttribute('fill'),
          label: $('spine-label').textContent,
          leak: getComputedStyle($('ion-leak')).opacity,
          pill: $('synapse-status-pill').textContent,
          pillClass: $('synapse-status-pill').className,
          pillShadow: getComputedStyle($('synapse-status-pill')).boxShadow,
          metrics: ['metric-camp', 'metric-hcn', 'metric-res', 'metric-control'].map((id) => $(id).textContent),
          lead: $('synapse-explanation').querySelector('strong')?.textContent ?? null,
          pressed: ['baseline', 'stress', 'guanfacine'].filter((s) => $(`btn-syn-${s}`).classList.contains('bg-slate-800')),
        };
      });
    const load = await read();
    // The baseline comes without a strong heading in its explanation, hence the null lead, while
    // the two other states bring one. The pressed list must hold exactly one button.
    expect(load).toMatchObject({ outline: '#3b82f6', label: 'HCN Fechados', leak: '0', pill: 'Condição: Rede Neural Conectada e Estável', lead: null, pressed: ['baseline'] });
    expect(await page.textContent('#synapse-explanation')).toMatch(/^Em estado basal moderado de alerta/);

    await page.click('#btn-syn-stress');
    // Waits for the computed opacity to reach its end value, so a fade does not make the test
    // depend on timing. It is also the check that the leak appears: if it did not, the wait would
    // time out.
    await page.waitForFunction(() => getComputedStyle(document.getElementById('ion-leak')!).opacity === '1');
    const stress = await read();
    expect(stress).toMatchObject({
      outline: '#f43f5e',
      fill: '#f43f5e',
      label: 'HCN ABERTOS (Fuga!)',
      pill: 'Condição: DESCONEXÃO ELÉTRICA PRÉ-FRONTAL',
      metrics: ['PICO CRÍTICO (Saturação)', 'ABERTOS (Fuga de K+ e Na+)', 'Colapso (Shunting Current)', 'Subcortical (Sequestro da Amígdala)'],
      lead: 'Desligamento do dlPFC de Pellory:',
      pressed: ['stress'],
    });
    expect(stress.pillClass).toContain('animate-pulse');
    await shoot(page, '#modelo-pellory .glass-clinical', 's06-synapse-stress');

    await page.click('#btn-syn-guanfacine');
    // The counterpart of the wait above: the leak must vanish again when the shield is chosen, and
    // the following read does not compare the opacity itself.
    await page.waitForFunction(() => getComputedStyle(document.getElementById('ion-leak')!).opacity === '0');
    const shield = await read();
    expect(shield).toMatchObject({
      outline: '#10b981',
      label: 'HCN Blindados (Gi)',
      pill: 'Condição: BLINDAGEM ALFA-2A ATIVA (ESCUDO)',
      metrics: ['Suprimido via Proteína Gi', 'Fechados Mecanicamente', 'Blindada (Resistente ao Estresse)', 'Preservado (dlPFC Protegido)'],
      lead: 'Escudo Farmacológico da Guanfacina:',
      pressed: ['guanfacine'],
    });
    // The glow class added at run time is styled by the page's theme.
    expect(shield.pillShadow).toContain('rgba(16, 185, 129, 0.35)');
    await context.close();
  });
});

describe('s06 4-7-8 pacer', () => {
  it('runs 4 s in, 7 s hold and 8 s out, cycle after cycle, and a stop releases its timer', async () => {
    const { page, context, errors } = await openPage(h, deep('s06_psicoemocional'), { clock: true });
    await holdClockSoon(page);
    // Note the sense of start and stop: true means that the button carries the hidden class. hue
    // lists which of the three text colours are present, so a leftover colour from the previous
    // phase shows up as a second entry.
    const read = () =>
      page.evaluate(() => {
        const c = document.getElementById('vagal-circle')!;
        const t = document.getElementById('vagal-status-text')!;
        return {
          text: t.textContent,
          hue: ['text-cyan-300', 'text-amber-300', 'text-emerald-300'].filter((k) => t.classList.contains(k)),
          transform: c.style.transform,
          transition: c.style.transition,
          start: document.getElementById('btn-vagal-start')!.classList.contains('hidden'),
          stop: document.getElementById('btn-vagal-stop')!.classList.contains('hidden'),
        };
      });
    expect(await read()).toMatchObject({ text: 'Inspire (4s)', start: false, stop: true });
    await page.click('#btn-vagal-start');
    // The click begins the inhale at once. The circle's target size is set together with a
    // transition as long as the phase, so the growth itself takes the 4 seconds and needs no
    // further timer steps.
    expect(await read()).toEqual({ text: 'Inspire (4s)', hue: ['text-cyan-300'], transform: 'scale(1.6)', transition: 'transform 4s ease-in-out', start: true, stop: false });
    // 3,999 ms and then 1 ms more pin the boundary from both sides: the phase must neither end
    // early nor run over.
    await page.clock.runFor(3_999);
    expect((await read()).text).toBe('Inspire (4s)');
    await page.clock.runFor(1);
    // The hold keeps the enlarged scale of 1.6. Only the text, its colour and the transition
    // change, so the circle stands still while the breath is held.
    expect(await read()).toMatchObject({ text: 'Segure o Ar (7s)', hue: ['text-amber-300'], transform: 'scale(1.6)', transition: 'transform 0.5s' });
    await page.clock.runFor(7_000);
    expect(await read()).toMatchObject({ text: 'Expire Lentamente (8s)', hue: ['text-emerald-300'], transform: 'scale(1)', transition: 'transform 8s ease-in-out' });
    await page.clock.runFor(8_000);
    expect(await read()).toMatchObject({ text: 'Inspire (4s)', transform: 'scale(1.6)' });
    await shoot(page, '#cft-marovick .glass-shield', 's06-pacer');
    // Five more cycles of 19 s land on the same phase.
    await page.clock.runFor(19_000 * 5 + 5_000);
    // Five cycles of 19 s return to the start of an inhale, and the extra 5 s go past its 4 s into
    // the hold. A small drift per cycle or a second timer running alongside would land on another
    // phase.
    expect((await read()).text).toBe('Segure o Ar (7s)');

    await page.click('#btn-vagal-stop');
    expect(await read()).toEqual({ text: 'Pausado', hue: ['text-amber-300'], transform: 'scale(1)', transition: 'transform 0.5s', start: false, stop: true });
    // A minute is more than three full cycles, so a timer left behind by the stop would have
    // changed the text by now.
    await page.clock.runFor(60_000);
    expect((await read()).text).toBe('Pausado');
    await page.click('#btn-vagal-start');
    // Starting again begins with the inhale, whatever phase was stopped, and the hold follows
    // after the usual 4 s.
    expect(await read()).toMatchObject({ text: 'Inspire (4s)', hue: ['text-cyan-300'] });
    await page.clock.runFor(4_000);
    expect((await read()).text).toBe('Segure o Ar (7s)');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('s06 reply scripts', () => {
  it('copies each reply without its surrounding quotes and confirms with the alert', async () => {
    const { page, context } = await openPage(h, deep('s06_psicoemocional'));
    await stubClipboard(page, true);
    // The listener has to be in place before the first click, because dialogs that open earlier
    // would be missed.
    const alerts = collectDialogs(page);
    await page.getByRole('button', { name: 'Copiar Script Familiar' }).click();
    await page.getByRole('button', { name: 'Copiar Script Corporativo' }).click();
    await page.getByRole('button', { name: 'Copiar Script Afetivo' }).click();
    // Writing to the clipboard is asynchronous, so the clicks return before the texts are
    // recorded. Waiting for three entries keeps the comparison below from reading an incomplete
    // list.
    await page.waitForFunction(() => (window as any).__copied.length === 3);
    expect(await copied(page)).toEqual([
      'Li sua mensagem. Para que tenhamos uma conversa construtiva e justa para ambos, prefiro digerir o que você colocou antes de responder no impulso. Falo com você amanhã.',
      'Recebi seu feedback e considero seus apontamentos importantes. Estou revisando os pontos levantados com atenção e retornarei com uma proposta estruturada amanhã à tarde.',
      'Eu me importo muito com você e com nossa conversa, mas sinto que meu corpo entrou em sobrecarga emocional agora. Preciso de um momento para respirar e elaborar isso para que eu não responda a partir da reatividade. Conversamos com calma amanhã cedo?',
    ]);
    // The alerts reach the test process as events, separately from the copies recorded in the
    // page, so their number is polled too. The Set afterwards proves that all three carry the same
    // text.
    await expect.poll(() => alerts.length).toBe(3);
    expect(new Set(alerts)).toEqual(new Set(['Script copiado com sucesso para a área de transferência!']));
    expect(await page.textContent('#script-copy-status')).toBe('');
    await shoot(page, '#moratoria-24h .glass-clinical', 's06-scripts');
    await context.close();
  });

  it('says so when the clipboard refuses, without the success alert', async () => {
    const { page, context, consoleLines } = await openPage(h, deep('s06_psicoemocional'));
    await stubClipboard(page, false);
    const alerts = collectDialogs(page);
    await page.getByRole('button', { name: 'Copiar Script Corporativo' }).click();
    // The status message is awaited first. By then the failed copy has been handled, which makes
    // the empty list of alerts on the next line meaningful.
    await expect.poll(() => page.textContent('#script-copy-status')).toMatch(/^Não foi possível copiar/);
    expect(alerts).toEqual([]);
    expect(consoleLines.some((l) => l.startsWith('error: Erro ao copiar: '))).toBe(true);
    await context.close();
  });

  it('has no serious accessibility violation with every tool in use, and prints from the header', async () => {
    const { page, context, errors, outside } = await openPage(h, deep('s06_psicoemocional'));
    // A mask is ticked and a synapse state is chosen before the audit, so that the verdict box and
    // the run-time classes are part of what is examined. Without a selector the check covers the
    // page and not a single section.
    await page.locator('.mask-check').first().check();
    await page.click('#btn-syn-guanfacine');
    expect(await axeSerious(page)).toEqual([]);
    // The browser's print function is replaced by a counter before the click, so no dialog is
    // involved and the test can tell one call from two.
    await page.evaluate(() => {
      (window as any).__printed = 0;
      window.print = () => (window as any).__printed++;
    });
    await page.getByRole('button', { name: 'Imprimir Tratado' }).click();
    expect(await page.evaluate(() => (window as any).__printed)).toBe(1);
    expect(errors).toEqual([]);
    expect(outside).toEqual([]);
    await context.close();
  });
});

describe('s07 reading bar and time-timer dial', () => {
  it('leaves the bar at 0% until a scroll, then follows the scroll offset', async () => {
    const { page, context } = await openPage(h, deep('s07_ergonomia'));
    // parseFloat drops the percent sign so that the width can be compared as a number. An unset
    // width would give NaN and fail the first check, so the bar needs an explicit 0% from the
    // start.
    const width = () => page.$eval('#reading-progress-bar', (el) => parseFloat((el as HTMLElement).style.width));
    expect(await width()).toBe(0);
    // The distance that can be scrolled is the document height minus the window height, and half
    // of that must give 50%. The tolerance of half a percent leaves room for scroll positions that
    // do not land exactly on the middle.
    await page.evaluate(() => window.scrollTo(0, (document.documentElement.scrollHeight - innerHeight) / 2));
    await expect.poll(width).toBeCloseTo(50, 0);
    // The requested offset is larger than the page allows and the browser stops at the end. The
    // bar must read exactly 100 there, which a share of the full document height would not reach.
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await expect.poll(width).toBe(100);
    await page.evaluate(() => window.scrollTo(0, 0));
    await expect.poll(width).toBe(0);
    await context.close();
  });

  it('draws M/60 of the circle and shows M in the centre', async () => {
    const { page, context } = await openPage(h, deep('s07_ergonomia'));
    const read = () => page.evaluate(() => [document.getElementById('timer-minutes-display')!.textContent, parseFloat((document.getElementById('time-timer-circle') as HTMLElement).style.strokeDashoffset)]);
    const [m, offset] = await read();
    expect(m).toBe('45');
    // The dash offset hides the part of the circle that is not used. The figures fit a
    // circumference of 276.46, that of a radius of 44: at 45 minutes a quarter is hidden, 69.115.
    expect(offset).toBeCloseTo(69.115, 3);
    await shoot(page, '#cronoespacializacao .deep-tool', 's07-dial');
    // 60 minutes hides nothing, 30 hides half (138.23), and 1 minute hides 59/60 of the circle
    // (271.852). Both ends of the hour are covered, so a reversed or shifted scale would show.
    for (const [minutes, expected] of [[60, 0], [30, 138.23], [1, 271.852]] as const) {
      await slide(page, 'timer-slider', minutes);
      const [shown, dash] = await read();
      expect(shown).toBe(String(minutes));
      expect(dash).toBeCloseTo(expected, 3);
    }
    await context.close();
  });
});

describe('s07 friction calculator', () => {
  it('gives 98% at load and follows the sliders and the visibility select', async () => {
    const { page, context } = await openPage(h, deep('s07_ergonomia'));
    const read = () =>
      page.evaluate(() => ({
        result: document.getElementById('probabilidade-resultado')!.textContent,
        hue: document.getElementById('probabilidade-resultado')!.className.match(/text-(\w+)-400/)?.[1],
        bar: (document.getElementById('probabilidade-barra') as HTMLElement).style.width,
        labels: ['label-distancia', 'label-passos', 'label-visibilidade'].map((id) => document.getElementById(id)!.textContent),
        lead: document.querySelector('#diagnostico-friccao strong')!.textContent,
      }));
    // With no distance, no steps and full visibility the result is 98% and not 100%. In the table
    // below visibility 0.6 and 0.2 give exactly 60% and 20%, so the missing 2 points act as an
    // upper limit.
    expect(await read()).toEqual({ result: '98%', hue: 'emerald', bar: '98%', labels: ['0 metros (Na mão)', '0 passos (Zero-Step)', '100% (Foveal Direto)'], lead: 'Diagnóstico:' });
    await shoot(page, '#laboratorio-interativo .deep-tool', 's07-friction');
    // The columns are distance, steps, visibility, expected result, hue and the two labels. The
    // rows also cover the wording: zero has its own text, 1 takes the singular and 2 the plural.
    // The row with visibility 0.01 expects 1%, although a hundredth of the 7% above it would round
    // to 0.
    const cases: Array<[number, number, string, string, string, string, string]> = [
      [1, 0, '1.0', '52%', 'amber', '1 metro', '0 passos (Zero-Step)'],
      [0, 1, '1.0', '44%', 'amber', '0 metros (Na mão)', '1 passo'],
      [0, 2, '1.0', '30%', 'amber', '0 metros (Na mão)', '2 passos'],
      [2, 1, '1.0', '27%', 'rose', '2 metros', '1 passo'],
      [15, 8, '1.0', '7%', 'rose', '15 metros', '8 passos'],
      [15, 8, '0.01', '1%', 'rose', '15 metros', '8 passos'],
      [0, 0, '0.6', '60%', 'amber', '0 metros (Na mão)', '0 passos (Zero-Step)'],
      [0, 0, '0.2', '20%', 'rose', '0 metros (Na mão)', '0 passos (Zero-Step)'],
    ];
    // All three inputs are set for every row, so a row stands on its own and the table can be
    // reordered, except that the last row decides the visibility label checked after the loop.
    for (const [d, s, v, result, hue, dist, steps] of cases) {
      await slide(page, 'input-distancia', d);
      await slide(page, 'input-passos', s);
      await page.selectOption('#select-visibilidade', v);
      const r = await read();
      // The expected bar width is the expected result text itself, which ties the two together: a
      // bar that showed the raw, unlimited value would fail.
      expect({ result: r.result, hue: r.hue, bar: r.bar, dist: r.labels[0], steps: r.labels[1] }).toEqual({ result, hue, bar: result, dist, steps });
    }
    // The last row left the select at 0.2, which is what this label must describe.
    expect((await read()).labels[2]).toBe('20% (Translúcido / Alto)');
    await shoot(page, '#laboratorio-interativo .deep-tool', 's07-friction-moved');
    await context.close();
  });
});

describe('s07 5S audit and its stored key', () => {
  // The storage key is part of the page's contract with returning readers. Renaming it on the page
  // would lose their saved ticks, and the seeded cases below would fail.
  const key = 'vadu_s07_audit_state';
  // The key is handed to evaluate as an argument, because the callback runs in the page and cannot
  // see the constant outside it.
  const read = (page: Page) =>
    page.evaluate((k) => ({
      boxes: [...document.querySelectorAll<HTMLInputElement>('.audit-check')].map((b) => b.checked),
      score: document.getElementById('checklist-score')!.textContent,
      feedback: document.getElementById('audit-feedback')!.textContent,
      stored: localStorage.getItem(k),
    }), key);

  // Four stored values the page must cope with: a list that is too short is filled up with false,
  // an object and a text that is not JSON both count as nothing ticked, and a list of six loses
  // its last entry. The corrected list of five is written back at load, before the reader touches
  // a box.
  it.each([
    ['[true,true]', [true, true, false, false, false], 'Score: 2 / 5', '[true,true,false,false,false]'],
    ['{}', [false, false, false, false, false], 'Score: 0 / 5', '[false,false,false,false,false]'],
    ['isto não é json', [false, false, false, false, false], 'Score: 0 / 5', '[false,false,false,false,false]'],
    ['[false,true,true,true,true,true]', [false, true, true, true, true], 'Score: 4 / 5', '[false,true,true,true,true]'],
  ])('restores stored %s and writes five entries back', async (seed, boxes, score, stored) => {
    const { page, context } = await openPage(h, deep('s07_ergonomia'), { seed: { [key]: seed } });
    expect(await read(page)).toMatchObject({ boxes, score, stored });
    await context.close();
  });

  it('creates the key on a first visit, saves each tick, keeps it for the next visit and resets it', async () => {
    const { page, context } = await openPage(h, deep('s07_ergonomia'));
    // The key already exists after the first load with five false entries, so the page writes its
    // state even when there was nothing to restore.
    expect(await read(page)).toEqual({
      boxes: [false, false, false, false, false],
      score: 'Score: 0 / 5',
      feedback: 'Status: Casa vulnerável à amnésia executiva. Inicie pelo Hall e Cockpit.',
      stored: '[false,false,false,false,false]',
    });
    // A locator looks its elements up again at each use, so one made before the reload would still
    // be valid after it.
    const boxes = page.locator('.audit-check');
    await boxes.nth(0).check();
    expect(await read(page)).toMatchObject({ score: 'Score: 1 / 5', stored: '[true,false,false,false,false]' });
    expect((await read(page)).feedback).toMatch(/^Nível Inicial:/);
    await boxes.nth(3).check();
    await boxes.nth(4).check();
    expect((await read(page)).feedback).toMatch(/^Nível Intermediário:/);
    await boxes.nth(1).check();
    await boxes.nth(2).check();
    expect(await read(page)).toMatchObject({ score: 'Score: 5 / 5', stored: '[true,true,true,true,true]' });
    expect((await read(page)).feedback).toMatch(/^Nível Mestre: Exocórtex físico 100% calibrado/);
    await shoot(page, '#laboratorio-interativo .deep-tool >> nth=1', 's07-audit');
    // Unticking the middle box leaves a pattern with a gap. A page that stored just the count
    // would bring back four boxes, but not these four.
    await boxes.nth(2).uncheck();
    await page.reload();
    expect(await read(page)).toMatchObject({ boxes: [true, true, false, true, true], score: 'Score: 4 / 5' });
    // The reset stores five false entries and does not remove the key, so the result is the same
    // state that a first visit creates.
    await page.click('#btn-reset-audit');
    expect(await read(page)).toEqual({
      boxes: [false, false, false, false, false],
      score: 'Score: 0 / 5',
      feedback: 'Status: Casa vulnerável à amnésia executiva. Inicie pelo Hall e Cockpit.',
      stored: '[false,false,false,false,false]',
    });
    await context.close();
  });

  it('still counts when the store refuses writes, and the tools after it still work', async () => {
    const { page, context, errors } = await openPage(h, deep('s07_ergonomia'), { seed: {} });
    // An init script runs at the next navigation, ahead of the page's own scripts. That is why the
    // reload below is needed before the store starts refusing writes.
    await context.addInitScript(() => {
      Storage.prototype.setItem = () => {
        throw new DOMException('cheio', 'QuotaExceededError');
      };
    });
    await page.reload();
    // The write fails on this tick as well as at load. The score must be updated all the same, so
    // the exception may not leave the saving step.
    await page.locator('.audit-check').nth(0).check();
    expect(await page.textContent('#checklist-score')).toBe('Score: 1 / 5');
    // This tool comes later on the page. An exception that escaped from the audit during start-up
    // could have kept it from being wired up, and its counter would stay at 0.
    await page.locator('.farma-check').nth(0).check();
    expect(await page.textContent('#farma-score-count')).toBe('1');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('s07 adult screener and medication selector', () => {
  it('scores the nine items and the eight selector items, and untouched boxes bring back the markup texts', async () => {
    const { page, context } = await openPage(h, deep('s07_ergonomia'));
    // Items are numbered from 1 in the calls, as the checks speak of items 1 to 7 and 1 to 9, and
    // nth counts from 0. setChecked brings a box to the wanted state, so ticking a ticked box does
    // no harm.
    const tick = async (cls: string, items: number[], on = true) => {
      for (const i of items) await page.locator(`.${cls}`).nth(i - 1).setChecked(on);
    };
    const screen = () =>
      page.evaluate(() => ({
        first: document.getElementById('score-first7')!.textContent,
        total: document.getElementById('score-total9')!.textContent,
        badge: document.getElementById('barkley-badge')!.textContent!.trim(),
        pulse: document.getElementById('barkley-badge')!.classList.contains('animate-pulse'),
      }));
    expect(await screen()).toEqual({ first: '0', total: '0', badge: 'Aguardando seleção...', pulse: false });
    await tick('barkley-check', [8, 9]);
    // Items 8 and 9 count towards the total but not towards the first seven, hence 0 and 2. As
    // soon as something is ticked the badge gives a negative result instead of the waiting text.
    expect(await screen()).toEqual({ first: '0', total: '2', badge: 'Abaixo do Ponto de Corte (Critério Negativo)', pulse: false });
    await tick('barkley-check', [1, 2, 3]);
    expect(await screen()).toMatchObject({ first: '3', total: '5', pulse: false });
    await tick('barkley-check', [6]);
    // Item 6 lifts both counts in one step, from 3 to 4 in the first seven and from 5 to 6 in
    // total, and with that the badge turns positive and starts to pulse.
    expect(await screen()).toEqual({ first: '4', total: '6', badge: 'Critério Barkley Positivo (Alta Probabilidade DODO Adulto)', pulse: true });
    expect(await page.locator('#barkley-badge .fa-triangle-exclamation').count()).toBe(1);
    await tick('barkley-check', [1, 2, 3, 6, 8, 9], false);
    // With no box ticked the waiting text returns. The s03 checklist behaves differently and shows
    // its lowest verdict at zero.
    expect(await screen()).toEqual({ first: '0', total: '0', badge: 'Aguardando seleção...', pulse: false });

    const farma = () => page.evaluate(() => [document.getElementById('farma-score-count')!.textContent, document.getElementById('farma-badge')!.textContent!.trim()]);
    await tick('farma-check', [2]);
    expect(await farma()).toEqual(['1', 'Considerar Associação ou Não-Estimulante com o Médico']);
    await tick('farma-check', [5]);
    // Two ticks still give the middle recommendation; the strong one starts at the third. At zero
    // the text of the markup comes back, so the scale has three levels.
    expect((await farma())[1]).toBe('Considerar Associação ou Não-Estimulante com o Médico');
    await tick('farma-check', [8]);
    expect(await farma()).toEqual(['3', 'Forte Indicação para Não-Estimulantes (Atomoxetina / Guanfacina XR)']);
    await tick('farma-check', [1, 3, 4, 6, 7]);
    expect((await farma())[0]).toBe('8');
    await shoot(page, '#barkley-essencial-section .deep-tool >> nth=1', 's07-farma');
    await tick('farma-check', [1, 2, 3, 4, 5, 6, 7, 8], false);
    expect(await farma()).toEqual(['0', 'Diretriz Padrão: Estimulantes como 1ª Linha (70-95% eficácia)']);
    await context.close();
  });
});

describe('s07 3x5 card generator', () => {
  const card = (page: Page) => texts(page, ['card-render-macro', 'card-render-step1', 'card-render-step2', 'card-render-block', 'card-render-anchor']);

  it('copies the seven lines on 5 March 2026 and shows "Copiado!" for 2 s after the last copy', async () => {
    // Months count from 0 in the Date constructor, so 2 is March. A day and month that differ make
    // the expected 05/03/2026 prove the day-first order.
    const { page, context, errors } = await openPage(h, deep('s07_ergonomia'), { clock: new Date(2026, 2, 5, 10, 0) });
    await holdClockSoon(page);
    await stubClipboard(page, true);
    expect(await card(page)).toEqual([
      'Refatorar esteira de concorrência Kafka com teste unitário',
      'Abrir payment_handler.go e isolar a função processLock()',
      'Executar go test -v ./... e validar retorno verde',
      '45 Minutos',
      'Sobre o Teclado',
    ]);
    const button = page.locator('#zorvan-btn-copiar-cartao');
    await button.click();
    await page.waitForFunction(() => (window as any).__copied.length === 1);
    // The copy carries the full option texts for the block and the place, while the preview still
    // showed the shorter markup texts before the click. The text is built from the form and not
    // from the visible card.
    expect((await copied(page))[0]).toBe(
      [
        '[CARTÃO 3x5 DE BARKLEY // PONTO DE PERFORMANCE]',
        'DATA: 05/03/2026',
        'MACRO-ENTREGÁVEL: Refatorar esteira de concorrência Kafka com teste unitário',
        'MICRO-AÇÃO 01: Abrir payment_handler.go e isolar a função processLock()',
        'MICRO-AÇÃO 02: Executar go test -v ./... e validar retorno verde',
        'BLOCO: 45 Minutos (Bloco Padrão)',
        'POSIÇÃO FÍSICA: Sobre o Teclado Mecânico',
      ].join('\n'),
    );
    // Copying also renders the card, so preview and copied text agree afterwards. The date field
    // is the exception: the card keeps its fixed phrase and the copied text has the real date.
    expect((await card(page)).slice(3)).toEqual(['45 Minutos (Bloco Padrão)', 'Sobre o Teclado Mecânico']);
    expect(await page.textContent('#card-render-date')).toBe('HOJE // MODO OPERÁRIO');
    await expect.poll(() => button.textContent()).toBe(' Copiado!');
    await page.clock.runFor(1_500);
    await button.click();
    // The second write has to be recorded before the clock moves on, otherwise the 2 seconds could
    // be counted from the wrong point.
    await page.waitForFunction(() => (window as any).__copied.length === 2);
    await page.clock.runFor(1_999);
    // This is 3,499 ms after the first copy, whose own 2 seconds ended long before. The label can
    // still be there only if the second copy cancelled or replaced the first timer.
    expect(await button.textContent()).toBe(' Copiado!');
    await page.clock.runFor(1);
    expect((await button.textContent())!.trim()).toBe('Copiar');
    // The button has to get its icon back along with the word; restoring the text alone would
    // leave it without one.
    expect(await button.locator('.fa-copy').count()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('renders only on a button press, ringing the card for 800 ms, and keeps typed markup as text', async () => {
    const { page, context } = await openPage(h, deep('s07_ergonomia'), { clock: new Date(2026, 2, 5, 10, 0) });
    await holdClockSoon(page);
    await stubClipboard(page, true);
    const markup = '<img src=x onerror="window.__pwned=1"> & <b>negrito</b>';
    // Spaces alone count as an empty field, so the default task is used. The chosen verb then
    // takes the place of the default's first word: "Refatorar esteira ..." becomes "Auditar
    // esteira ...".
    await page.fill('#zorvan-macro-task', '   ');
    await page.fill('#zorvan-micro-step1', markup);
    await page.fill('#zorvan-micro-step2', '  Commitar e abrir o PR  ');
    await page.selectOption('#zorvan-verbo-balistico', 'Auditar');
    await page.selectOption('#zorvan-bloco-tempo', '90 Minutos (Deep Work Limite)');
    await page.selectOption('#zorvan-ancoragem-local', 'Pista de Pouso 60x40');
    // Six fields have changed and the card still shows the old task, which proves that typing and
    // selecting do not render by themselves.
    expect((await card(page))[0]).toBe('Refatorar esteira de concorrência Kafka com teste unitário');

    await page.click('#zorvan-btn-gerar-cartao');
    expect(await card(page)).toEqual(['Auditar esteira de concorrência Kafka com teste unitário', markup, 'Commitar e abrir o PR', '90 Minutos (Deep Work Limite)', 'Pista de Pouso 60x40']);
    // The typed tags must appear as characters. An img or b element inside the preview would mean
    // that the text had been inserted as HTML.
    expect(await page.locator('#zorvan-preview-container img, #zorvan-preview-container b').count()).toBe(0);
    const ringed = () => page.$eval('#zorvan-preview-container', (el) => el.classList.contains('ring-4') && el.classList.contains('ring-emerald-500'));
    expect(await ringed()).toBe(true);
    // Long typed text wraps inside the card instead of widening the page.
    expect(await page.evaluate(() => document.documentElement.scrollWidth <= innerWidth)).toBe(true);
    await shoot(page, '#ato4-zorvan-ergonomia .deep-tool', 's07-card');
    await page.clock.runFor(600);
    await page.click('#zorvan-btn-gerar-cartao');
    await page.clock.runFor(799);
    // The second press came 600 ms after the first, so this is 1,399 ms after the first one. The
    // ring must last 800 ms from the latest press, and the earlier timer may not remove it.
    expect(await ringed()).toBe(true);
    await page.clock.runFor(1);
    expect(await ringed()).toBe(false);

    await page.click('#zorvan-btn-copiar-cartao');
    await page.waitForFunction(() => (window as any).__copied.length === 1);
    // The first two lines, heading and date, are skipped below. The others must contain the typed
    // markup unchanged, since escaping belongs to the display and not to plain text on the
    // clipboard.
    const lines = (await copied(page))[0].split('\n');
    expect(lines.slice(2)).toEqual([
      'MACRO-ENTREGÁVEL: Auditar esteira de concorrência Kafka com teste unitário',
      `MICRO-AÇÃO 01: ${markup}`,
      'MICRO-AÇÃO 02: Commitar e abrir o PR',
      'BLOCO: 90 Minutos (Deep Work Limite)',
      'POSIÇÃO FÍSICA: Pista de Pouso 60x40',
    ]);
    // The typed markup would set this property if it were ever parsed and its image failed to
    // load, so undefined confirms that it stayed text.
    expect(await page.evaluate(() => (window as any).__pwned)).toBeUndefined();

    await page.evaluate(() => {
      (window as any).__printed = 0;
      window.print = () => (window as any).__printed++;
    });
    // The field is changed without pressing the generate button. The card shows the new step after
    // printing, so the print action must render first or the sheet would carry outdated text.
    await page.fill('#zorvan-micro-step2', 'Outro passo');
    await page.getByRole('button', { name: 'Imprimir Ficha' }).click();
    expect(await page.evaluate(() => (window as any).__printed)).toBe(1);
    expect((await card(page))[2]).toBe('Outro passo');
    await context.close();
  });

  it('says so when the clipboard refuses, and leaves the button as it was', async () => {
    const { page, context } = await openPage(h, deep('s07_ergonomia'));
    await stubClipboard(page, false);
    await page.click('#zorvan-btn-copiar-cartao');
    // Waiting for the message ensures that the refused write has been dealt with before the button
    // is read. The button must not claim success.
    await expect.poll(() => page.textContent('#zorvan-card-status')).toMatch(/^Não foi possível copiar/);
    expect((await page.textContent('#zorvan-btn-copiar-cartao'))!.trim()).toBe('Copiar');
    await context.close();
  });

  it('has no serious accessibility violation with every tool in use', async () => {
    const { page, context, errors, outside } = await openPage(h, deep('s07_ergonomia'));
    // One box in each of the three checklists and one moved slider bring the badges, scores and
    // result colours into their run-time state, so their contrast and labelling are examined along
    // with the static page.
    await page.locator('.barkley-check').nth(0).check();
    await page.locator('.farma-check').nth(0).check();
    await page.locator('.audit-check').nth(0).check();
    await slide(page, 'input-distancia', 3);
    expect(await axeSerious(page)).toEqual([]);
    expect(errors).toEqual([]);
    expect(outside).toEqual([]);
    await context.close();
  });
});
