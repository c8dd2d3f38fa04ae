// The tools of the deep-dive pages s01 to s05 as a reader drives them on the built pages.
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { axeSerious, openPage, startHarness, type Harness } from './harness';

const shots = join(tmpdir(), 'quenvia-deep-shots');
const deep = (file: string) => `/modules/deep/${file}.html`;

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
  mkdirSync(shots, { recursive: true });
});
afterAll(async () => {
  await h?.close();
});

/** Moves a slider the way a finger does: a new value, then an input event. */
async function slide(page: Page, id: string, value: number): Promise<void> {
  await page.evaluate(
    ([id, value]) => {
      const el = document.getElementById(id as string) as HTMLInputElement;
      el.value = String(value);
      el.dispatchEvent(new Event('input', { bubbles: true }));
    },
    [id, value] as const,
  );
}

const texts = (page: Page, ids: string[]) => page.evaluate((ids) => ids.map((id) => document.getElementById(id)!.textContent!.trim()), ids);

async function shoot(page: Page, selector: string, name: string): Promise<void> {
  const el = page.locator(selector).first();
  await el.scrollIntoViewIfNeeded();
  await el.screenshot({ path: join(shots, `${name}.png`) });
}

describe('s01 phase-advance calculator', () => {
  const ids = ['label-sleep-time', 'label-wake-time', 'res-dlmo', 'res-melatonin', 'res-glasses', 'res-bath', 'res-light', 'res-advance'];

  it('replaces the placeholders at load and follows both sliders, showing a delay as a delay', async () => {
    const { page, context, errors } = await openPage(h, deep('s01_cronobiologia'));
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
    expect(await texts(page, ['res-dlmo', 'res-melatonin', 'res-advance'])).toEqual([
      '04:00 (Atraso Extremo)',
      '18:30 em ponto (0,3mg - 0,5mg)',
      '+540 min projetados em 7-10 dias',
    ]);
    await shoot(page, '#protocolo-24h .glass-panel', 's01-calculator-moved');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('s02 meal simulator and bioenergetic calculator', () => {
  it('keeps the markup state 1 until the slider moves, then shows the table rows', async () => {
    const { page, context, errors } = await openPage(h, deep('s02_neurometabolismo'));
    const meal = ['mealLabel', 'dgdtValue', 'lcValue', 'dlpfcValue', 'symptomValue', 'connPercent'];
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
    const bar = () => page.$eval('#connBar', (el) => [el.className, (el as HTMLElement).style.width]);
    expect(await bar()).toEqual(['h-3 rounded-full transition-all duration-300 bg-teal-400', '96%']);
    await shoot(page, '#dg-dt .deep-tool', 's02-meal');
    await slide(page, 'mealSlider', 1);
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
    expect(await texts(page, ids)).toEqual(['75 kg', 'Alta (6-8h)', 'Estimulante Ativo', '15 ml', '10 ml', '38 g', '0.8 - 1.1 mmol/L']);
    await slide(page, 'calcWeight', 64);
    await page.selectOption('#calcDemand', 'moderate');
    expect(await texts(page, ids)).toEqual(['64 kg', 'Moderada (4-6h)', 'Estimulante Ativo', '10 ml', '5 ml', '32 g', '0.7 - 1.0 mmol/L']);
    await slide(page, 'calcWeight', 120);
    await page.selectOption('#calcDemand', 'extreme');
    await page.selectOption('#calcMed', 'none');
    expect(await texts(page, ids)).toEqual(['120 kg', 'Extrema (8-10h+)', 'Sem Medicação', '23 ml', '15 ml', '50 g', '1.0 - 1.4 mmol/L']);
    expect(await page.textContent('#calcNoteText')).toMatch(/^Abordagem 100% Metabólica/);
    await shoot(page, '#c8-protocol .deep-tool', 's02-calculator');
    await context.close();
  });
});

describe('s03 neuroimmune checklist and kynurenine simulator', () => {
  it('shows the prompt until a box changes, then scores the ticked items', async () => {
    const { page, context, errors } = await openPage(h, deep('s03_imunopsiquiatria'));
    expect(await page.textContent('#score-status')).toBe('Marque os itens acima para calcular sua probabilidade de neuroinflamação.');
    const boxes = page.locator('input[name="risk_item"]');
    const state = () =>
      page.evaluate(() => [
        document.getElementById('score-points')!.textContent,
        (document.getElementById('score-bar') as HTMLElement).style.width,
        document.getElementById('score-bar')!.className,
        document.querySelector('#score-status strong')?.textContent,
      ]);
    await boxes.nth(0).check();
    await boxes.nth(3).check();
    expect(await state()).toEqual(['6 / 14 pts', '43%', 'h-full transition-all duration-500 bg-amber-500', 'Risco Moderado (4-7 pts):']);
    await boxes.nth(3).uncheck();
    await boxes.nth(1).check();
    await boxes.nth(2).check();
    expect((await state()).slice(0, 2)).toEqual(['7 / 14 pts', '50%']);
    await boxes.nth(4).check();
    expect(await state()).toEqual(['9 / 14 pts', '64%', 'h-full transition-all duration-500 bg-rose-500', 'Risco Elevado (8-14 pts):']);
    await shoot(page, '#neuroimmune-form', 's03-checklist');
    for (const i of [0, 1, 2, 4]) await boxes.nth(i).uncheck();
    expect(await state()).toEqual(['0 / 14 pts', '0%', 'h-full transition-all duration-500 bg-emerald-500', 'Risco Baixo (0-3 pts):']);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('moves the three gauges with the inflammatory load', async () => {
    const { page, context } = await openPage(h, deep('s03_imunopsiquiatria'));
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
    expect(await read()).toMatchObject({ label: 'Baixa / Fisiológica (15%)', labelClass: 'text-emerald-400 font-bold', s: '82%', q: '19%', noiseBar: '19%', lead: 'Homeostase Preservada:' });
    await slide(page, 'inflammation-slider', 30);
    expect(await read()).toMatchObject({ label: 'Moderada / Endotoxemia (30%)', s: '68%', q: '32%', noise: 'Ruído Elevado (Fadiga Executiva & Desatenção)' });
    await slide(page, 'inflammation-slider', 100);
    expect(await read()).toMatchObject({ label: 'Crítica / Tempestade M1 (100%)', labelClass: 'text-rose-400 font-bold', s: '5%', q: '95%', noiseBar: '95%', lead: 'Catástrofe Neuroimune:' });
    await shoot(page, '#interactive-tools .deep-tool >> nth=1', 's03-kynurenine');
    await context.close();
  });
});

describe('s04 autonomic tools', () => {
  /** Records the frequency of every tone the page starts. */
  const recordTones = (page: Page) =>
    page.evaluate(() => {
      (window as any).__tones = [];
      const start = OscillatorNode.prototype.start;
      OscillatorNode.prototype.start = function (this: OscillatorNode, ...args: [number?]) {
        (window as any).__tones.push(this.frequency.value);
        return start.apply(this, args);
      };
    });
  const tones = (page: Page): Promise<number[]> => page.evaluate(() => (window as any).__tones.slice());

  it('scores the vagal tone at load and after the sliders move', async () => {
    const { page, context, errors } = await openPage(h, deep('s04_autonomico'));
    const read = () =>
      page.evaluate(() => [
        document.getElementById('hrv-vagal-score')!.textContent,
        document.getElementById('hrv-status-badge')!.textContent,
        document.getElementById('hrv-vagal-bar')!.className.includes('bg-rose-500') ? 'rose' : document.getElementById('hrv-vagal-bar')!.className.includes('bg-amber-500') ? 'amber' : 'emerald',
        document.getElementById('hrv-clinical-narrative')!.textContent,
      ]);
    const [score, badge, band, narrative] = await read();
    expect([score, badge, band]).toEqual(['27 / 100', 'Déficit Crítico de Freio Vagal', 'rose']);
    expect(narrative).toContain('~41 ms para 32 anos');
    expect(narrative).toContain('76 bpm');
    expect(await page.textContent('#hrv-clinical-narrative strong')).toBe('24 ms');
    await shoot(page, '#eletrofisiologia-hrv .deep-tool', 's04-hrv');
    await slide(page, 'hrv-age', 40);
    await slide(page, 'hrv-bpm', 70);
    await slide(page, 'hrv-rmssd', 50);
    await slide(page, 'hrv-resp', 14);
    expect((await read()).slice(0, 3)).toEqual(['63 / 100', 'Sobrecarga Autonômica Moderada', 'amber']);
    expect(await texts(page, ['hrv-age-val', 'hrv-bpm-val', 'hrv-rmssd-val', 'hrv-resp-val'])).toEqual(['40 anos', '70 bpm', '50 ms', '14 irpm']);
    await slide(page, 'hrv-age', 18);
    await slide(page, 'hrv-bpm', 45);
    await slide(page, 'hrv-rmssd', 120);
    await slide(page, 'hrv-resp', 6);
    expect((await read()).slice(0, 3)).toEqual(['100 / 100', 'Eutonia & Alta Resiliência Vagal', 'emerald']);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('runs a 45-second sigh series, pauses and continues, and runs a second series after a finished one', async () => {
    const { page, context, errors } = await openPage(h, deep('s04_autonomico'), { clock: true });
    await recordTones(page);
    const read = () => texts(page, ['sigh-phase-name', 'sigh-phase-timer', 'sigh-sub-inst', 'sigh-cycle-count', 'sigh-total-time', 'sigh-btn-start']);
    expect(await read()).toEqual(['Pronto', '0.0s', 'Toque Iniciar', '0', '0s', 'Iniciar Protocolo (9s)']);
    await page.click('#sigh-btn-start');
    expect((await read())[5]).toBe('Pausar Protocolo');
    await page.clock.runFor(1000);
    expect((await read()).slice(0, 2)).toEqual(['1. Inalação Nasal', '1.0s']);
    await page.clock.runFor(43_900);
    expect((await read()).slice(3, 5)).toEqual(['4', '44s']);
    await page.clock.runFor(100);
    expect(await read()).toEqual(['Protocolo Concluído', 'Freio Reativado', 'Barorreflexo estimulado com sucesso!', '5', '45s', 'Continuar Protocolo']);
    expect(await tones(page)).toEqual([432, ...Array(5).fill([528, 396, 432]).flat()]);
    expect(await page.$eval('#sigh-visual-circle', (el) => (el as HTMLElement).style.transform)).toBe('scale(1)');
    await shoot(page, '#suspiro-stanford .deep-tool', 's04-sigh-done');
    // Nothing keeps ticking once the series is over.
    await page.clock.runFor(10_000);
    expect((await read()).slice(3, 5)).toEqual(['5', '45s']);

    await page.click('#sigh-btn-start');
    expect((await read()).slice(3, 6)).toEqual(['0', '0s', 'Pausar Protocolo']);
    await page.clock.runFor(45_000);
    expect(await read()).toEqual(['Protocolo Concluído', 'Freio Reativado', 'Barorreflexo estimulado com sucesso!', '5', '45s', 'Continuar Protocolo']);

    // A pause mid-exhale of cycle 3, then continue: that breath starts over.
    await page.click('#sigh-btn-reset');
    await page.click('#sigh-btn-start');
    await page.clock.runFor(22_000);
    expect((await read()).slice(0, 1)).toEqual(['3. Expiração Oral Lenta']);
    await page.click('#sigh-btn-start');
    expect((await read())[5]).toBe('Continuar Protocolo');
    await page.clock.runFor(5_000);
    expect((await read()).slice(3, 5)).toEqual(['2', '22s']);
    await page.click('#sigh-btn-start');
    await page.clock.runFor(100);
    expect((await read()).slice(0, 5)).toEqual(['1. Inalação Nasal', '1.9s', 'Encha os pulmões normalmente', '2', '22s']);
    await page.click('#sigh-btn-reset');
    expect(await read()).toEqual(['Pronto', '0.0s', 'Toque Iniciar', '0', '0s', 'Iniciar Protocolo (9s)']);
    await page.clock.runFor(5_000);
    expect((await read())[4]).toBe('0s');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('with the sound off neither tool makes a sound, and their displays run unchanged', async () => {
    const { page, context } = await openPage(h, deep('s04_autonomico'), { clock: true });
    await recordTones(page);
    await page.click('#sigh-sound-toggle');
    expect(await page.textContent('#sigh-sound-label')).toBe('Áudio: OFF');
    expect(await page.$eval('#sigh-sound-toggle', (el) => el.classList.contains('text-cyan-300'))).toBe(false);
    await page.click('#sigh-btn-start');
    await page.click('#btn-toggle-butterfly');
    await page.clock.runFor(9_000);
    expect(await texts(page, ['sigh-cycle-count', 'butterfly-timer'])).toEqual(['1', '81s']);
    expect(await tones(page)).toEqual([]);
    await page.click('#sigh-sound-toggle');
    expect(await page.$eval('#sigh-sound-toggle', (el) => el.classList.contains('text-cyan-300'))).toBe(true);
    await context.close();
  });

  it('runs the butterfly metronome for 90 seconds, alternating sides, and starts afresh after a stop', async () => {
    const { page, context, errors } = await openPage(h, deep('s04_autonomico'), { clock: true });
    await recordTones(page);
    expect(await page.$eval('#butterfly-metronome-box', (el) => el.classList.contains('hidden'))).toBe(true);
    await page.click('#btn-toggle-butterfly');
    const lit = () => page.evaluate(() => ['tap-left', 'tap-right'].filter((id) => document.getElementById(id)!.classList.contains('bg-indigo-500')));
    expect(await texts(page, ['btn-toggle-butterfly', 'butterfly-timer'])).toEqual(['Pausar', '90s']);
    expect(await lit()).toEqual([]);
    await page.clock.runFor(833);
    expect(await lit()).toEqual(['tap-left']);
    await page.clock.runFor(833);
    expect(await lit()).toEqual(['tap-right']);
    expect(await tones(page)).toEqual([220, 260]);
    await shoot(page, '#butterfly-metronome-box', 's04-butterfly');
    // Stop at 40 s left, then a new run of 90 s.
    await page.clock.runFor(833 * 58);
    expect(await page.textContent('#butterfly-timer')).toBe('40s');
    await page.click('#btn-toggle-butterfly');
    expect(await texts(page, ['btn-toggle-butterfly', 'butterfly-timer'])).toEqual(['Ativar Metrônomo', '40s']);
    expect(await lit()).toEqual([]);
    await page.clock.runFor(5_000);
    expect(await page.textContent('#butterfly-timer')).toBe('40s');
    await page.click('#btn-toggle-butterfly');
    expect(await page.textContent('#butterfly-timer')).toBe('90s');
    await page.clock.runFor(89_964);
    expect(await texts(page, ['btn-toggle-butterfly', 'butterfly-timer'])).toEqual(['Pausar', '0s']);
    await page.clock.runFor(833);
    expect(await texts(page, ['btn-toggle-butterfly', 'butterfly-timer'])).toEqual(['Ativar Metrônomo', 'Concluído!']);
    expect(await lit()).toEqual([]);
    const count = (await tones(page)).length;
    await page.clock.runFor(5_000);
    expect((await tones(page)).length).toBe(count);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the sympathetic prescription at load and switches on a state button', async () => {
    const { page, context } = await openPage(h, deep('s04_autonomico'));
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
    expect(await page.locator('#presc-content strong').count()).toBe(0);
    await page.click('#btn-state-restless');
    expect(await read()).toMatchObject({ badge: 'Modo SARA Inquieto (Fidgeting & Dispersão)', ringed: ['btn-state-restless'] });
    expect(await page.evaluate(() => typeof (window as any).setSomaticPrescription)).toBe('function');
    await shoot(page, '#matriz-prescricao', 's04-prescriptions');
    expect(await axeSerious(page, '#matriz-prescricao')).toEqual([]);
    await context.close();
  });
});

describe('s05 pharmacogenomic stratifier', () => {
  it('stratifies at load and after each input, through the functions the markup calls by name', async () => {
    const { page, context, errors } = await openPage(h, deep('s05_farmacogenomica'));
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
    p = await read();
    expect(p.comt).toBe('Met/Met (Worrier)');
    expect(p.th[0]).toBe('87% (Saturação Plena de Fe2+)');
    expect(p.shunting[0]).toBe('98% (Risco Crítico / Curto-Circuito)');
    expect(p.meth).toBe('35% (Falha Severa / BH4 Comprometido)');
    expect(p.badge[0]).toBe('MET/MET: CONTRAINDICAÇÃO A L-TIROSINA');
    expect(p.lines[0]).toMatch(/^Manutenção de Ferro/);
    expect(p.lines[1]).toMatch(/^VETO ABSOLUTO A L-TIROSINA: Evitar desastre/);
    expect(p.lines[2]).toMatch(/^Foco na reciclagem de BH4/);
    expect(p.lines[3]).toMatch(/^Fosfatidilserina \(PS\) 300-400/);
    await shoot(page, '#simulador', 's05-stratifier-metmet');

    await page.selectOption('#symptomSelect', 'hyperfocus');
    await slide(page, 'ferritinSlider', 10);
    p = await read();
    expect(p.th[0]).toBe('15% (Bloqueio Férrico Crítico)');
    expect(p.lines[3]).toMatch(/^Foco em Glutamato: N-Acetilcisteína/);
    expect(await page.evaluate(() => [typeof (window as any).recalculateProfile, typeof (window as any).updateFerritin])).toEqual(['function', 'function']);
    expect(errors).toEqual([]);
    await context.close();
  });
});
