import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { axeSerious, hostCalls, type PageOptions, useHarness, holdClock, stored } from './harness';
import { layoutShift, openScreen, tap, text, openClinicScreen } from './clinic-screens';

const h = useHarness();

const open = (options: PageOptions = {}) => openClinicScreen(h, 'psicometria', options);

const report = (page: Page) =>
  page.evaluate(() => {
    const t = (id: string) => document.getElementById(id)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
    const card = document.getElementById('card-rci-outcome')!;
    return {
      baseline: t('label-baseline-score'),
      current: t('label-current-score'),
      delta: t('label-rci-delta'),
      sdiff: t('label-rci-sdiff'),
      rci: t('label-rci-value'),
      rciColour: getComputedStyle(document.getElementById('label-rci-value')!).color,
      outcome: t('label-rci-outcome'),
      border: getComputedStyle(card).borderTopColor,
      remark: document.body.textContent!.includes('(Supera com folga o limiar ±1.96!)'),
    };
  });

const EMERALD = 'oklch(0.765 0.177 163.223)';

/** Answers the items shown, one second apart, from the current item on. */
async function answer(page: Page, values: number[]) {
  for (const v of values) {
    await page.clock.runFor(1_200);
    await tap(page, `.btn-likert-choice[data-val="${v}"]`);
  }
}

describe('psychometrics', () => {
  it('an empty store reports 54, 28, -26, 5.54 and +4.69 in emerald, recovered', async () => {
    const { page, context, errors, outside } = await open({ seed: { vadu_draft_psicometria: '{"activeBattery":"rci_dashboard"}' } });
    expect(await report(page)).toEqual({
      baseline: '54 pts (P97.4%)',
      current: '28 pts (P38.0%)',
      delta: '-26',
      sdiff: '5.54',
      rci: '+4.69',
      rciColour: EMERALD,
      outcome: 'RECUPERADO (CLINICALLY RECOVERED)',
      border: EMERALD,
      remark: true,
    });
    expect(await axeSerious(page, '#mobile-screen-slot')).toEqual([]);
    await tap(page, '#tab-test-asrs');
    await tap(page, '#tab-rci-dash');
    expect(await layoutShift(page)).toBe(0);
    expect(errors).toEqual([]);
    expect(outside).toEqual([]);
    await context.close();
  });

  it('six answers of 4 give 72, store it and report -3.25 without recovery', async () => {
    const { page, context, errors, dialogs } = await open();
    expect(await text(page, '#screen-container-active')).toContain('ITEM 1 DE 6 (PARTE A) 17%');
    expect(await axeSerious(page, '#mobile-screen-slot')).toEqual([]);
    await answer(page, [4, 4, 4, 4, 4]);
    expect(await text(page, '#screen-container-active')).toContain('ITEM 6 DE 6 (PARTE A) 100%');
    expect(await layoutShift(page)).toBe(0);
    await answer(page, [4]);
    expect(dialogs).toEqual(['[RASTREIO CONCLUÍDO]\n• Escore Estimado: 72 pontos\n• Dados submetidos ao algoritmo de Jacobson & Truax.']);
    expect(await stored(page, 'asrs_current_score')).toBe(72);
    expect(await stored(page, 'draft_psicometria')).toEqual({ activeBattery: 'rci_dashboard', currentItemIndex: 5, userAnswers: [4, 4, 4, 4, 4, 4] });
    const r = await report(page);
    expect(r).toMatchObject({ current: '72 pts (P38.0%)', delta: '+18', rci: '-3.25', remark: false });
    expect(r.outcome).not.toContain('RECUPERADO');
    expect(r.border).toBe('oklch(0.789 0.154 211.53)');
    const haptics = (await hostCalls(page)).filter((c) => c.target === 'Haptics' && c.method === 'impact').map((c) => (c.args[0] as any).style);
    expect(haptics.slice(-6)).toEqual(Array(6).fill('MEDIUM'));
    expect(await axeSerious(page, '#mobile-screen-slot')).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ['answers summing to 11 give 33: remark but no recovery', [4, 4, 3, 0, 0, 0], '33', '+3.79', true, false],
    ['answers summing to 10 give 30: recovered', [4, 4, 2, 0, 0, 0], '30', '+4.33', true, true],
    ['a total of 42 passes the index, not the cut-off', [4, 4, 4, 2, 0, 0], '42', '+2.16', true, false],
    ['a total of 45 passes neither', [4, 4, 4, 3, 0, 0], '45', '+1.62', false, false],
    ['the baseline itself shows -0 and +0.00', [4, 4, 4, 4, 2, 0], '54', '+0.00', false, false],
  ])('%s', async (_name, values, total, rci, remark, recovered) => {
    const { page, context, errors } = await open();
    await answer(page, values);
    const r = await report(page);
    expect(r.current).toBe(`${total} pts (P38.0%)`);
    expect(r.rci).toBe(rci);
    expect(r.remark).toBe(remark);
    expect(r.outcome === 'RECUPERADO (CLINICALLY RECOVERED)').toBe(recovered);
    if (total === '54') expect(r.delta).toBe('-0');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a stored 32 fails the recovery test although its index passes', async () => {
    const { page, context } = await open({ seed: { vadu_asrs_current_score: '32', vadu_draft_psicometria: '{"activeBattery":"rci_dashboard"}' } });
    const r = await report(page);
    expect(r).toMatchObject({ rci: '+3.97', remark: true });
    expect(r.outcome).not.toContain('RECUPERADO');
    await context.close();
  });

  it('a fast answer fires a light impact and the debug line, and still counts', async () => {
    const { page, context, consoleLines } = await open();
    // An installed clock still flows with real time; held still, the timing is exact.
    await holdClock(page, 1_000);
    await answer(page, [1]);
    const before = (await hostCalls(page)).length;
    await page.clock.runFor(400);
    await tap(page, '.btn-likert-choice[data-val="3"]');
    const impacts = (await hostCalls(page)).slice(before).filter((c) => c.method === 'impact');
    expect(impacts.map((c) => c.args[0])).toEqual([{ style: 'LIGHT' }]);
    expect(consoleLines.filter((l) => l.includes('Psicometria'))).toEqual(['debug: [Psicometria] Resposta rápida detectada: 0.40s']);
    expect(await text(page, '#screen-container-active')).toContain('ITEM 3 DE 6');
    await context.close();
  });

  it('the questionnaire tab restarts the questionnaire, from item 4 and from the report', async () => {
    const { page, context } = await open();
    await answer(page, [1, 2, 3]);
    expect(await text(page, '#screen-container-active')).toContain('ITEM 4 DE 6');
    await tap(page, '#tab-test-asrs');
    expect(await text(page, '#screen-container-active')).toContain('ITEM 1 DE 6 (PARTE A)');
    await answer(page, [2]);
    await tap(page, '#tab-rci-dash');
    await tap(page, '#tab-test-asrs');
    expect(await text(page, '#screen-container-active')).toContain('ITEM 1 DE 6 (PARTE A)');
    await page.evaluate(() => window.quenviaMobileApp!.currentEngine!.saveDraft!());
    expect(await stored(page, 'draft_psicometria')).toEqual({ activeBattery: 'asrs', currentItemIndex: 0, userAnswers: [] });
    await context.close();
  });

  it('leaving on item 3 after two answers and coming back resumes there; finishing sums all six', async () => {
    const { page, context, dialogs } = await open();
    await answer(page, [4, 3]);
    await openScreen(page, 'home');
    await openScreen(page, 'psicometria');
    expect(await text(page, '#screen-container-active')).toContain('ITEM 3 DE 6');
    await answer(page, [2, 1, 0, 1]);
    expect(dialogs.at(-1)).toContain('• Escore Estimado: 33 pontos');
    // A return after the finish opens the report.
    await openScreen(page, 'home');
    await openScreen(page, 'psicometria');
    expect(await page.locator('#card-rci-outcome').count()).toBe(1);
    await context.close();
  });

  it('a draft index outside the six items opens item 1 instead of breaking the screen', async () => {
    const { page, context, errors } = await open({ seed: { vadu_draft_psicometria: '{"activeBattery":"asrs","currentItemIndex":7,"userAnswers":[1]}' } });
    expect(await text(page, '#screen-container-active')).toContain('ITEM 1 DE 6 (PARTE A)');
    expect(errors).toEqual([]);
    await context.close();
  });
});
