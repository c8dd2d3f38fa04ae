// The tools of the deep-dive pages s08 to s10 as a reader drives them on the built pages, with a
// held fake clock wherever time matters.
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
const text = async (page: Page, id: string) => (await texts(page, [id]))[0];
const cls = (page: Page, id: string) => page.$eval(`#${id}`, (el) => el.className);

async function shoot(page: Page, selector: string, name: string): Promise<void> {
  await page.mouse.move(0, 0);
  const el = page.locator(selector).first();
  await el.scrollIntoViewIfNeeded();
  await el.screenshot({ path: join(shots, `${name}.png`) });
}

/** Holds the installed fake clock so only runFor moves it. */
async function hold(page: Page): Promise<void> {
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 500));
}

/** Replaces Math.random on the page with a fixed value (the tools draw their waits from it). */
const fixRandom = (page: Page, value: number) => page.evaluate((v) => (Math.random = () => v), value);

describe('s08 vergence screener', () => {
  it.each([
    [[2, 2, 2, 2], '8 / 16', 'rose', 'Alto Risco de Insuficiência de Vergência (CI) / Astenopia Severa:'],
    [[4, 0, 0, 0], '4 / 16', 'amber', 'Risco Moderado de Fadiga Acomodativa:'],
    [[3, 2, 1, 0], '6 / 16', 'amber', 'Risco Moderado de Fadiga Acomodativa:'],
    [[1, 1, 1, 0], '3 / 16', 'emerald', 'Baixo Risco Oculomotor:'],
    [[0, 0, 0, 0], '0 / 16', 'emerald', 'Baixo Risco Oculomotor:'],
  ])('answers %j give %s (%s)', async (answers, score, hue, lead) => {
    const { page, context, errors } = await openPage(h, deep('s08_oculomotor_acustica'));
    expect(await page.isVisible('#ciss-result')).toBe(false);
    for (const [i, a] of answers.entries()) await page.selectOption(`#ciss-q${i + 1}`, String(a));
    await page.getByRole('button', { name: 'Calcular Escore Oculomotor (CISS)' }).click();
    expect(page.url()).toMatch(/s08_oculomotor_acustica\.html$/);
    expect(await page.isVisible('#ciss-result')).toBe(true);
    expect(await text(page, 'ciss-score-val')).toBe(score);
    expect(await cls(page, 'ciss-score-val')).toContain(`text-${hue}-400`);
    expect(await page.$eval('#ciss-feedback strong', (el) => [el.textContent, el.className])).toEqual([lead, `font-bold text-${hue}-300`]);
    if (score === '8 / 16') await shoot(page, '#insuficiencia-convergencia .deep-tool', 's08-ciss');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('s08 brown noise and 40 Hz generator', () => {
  /** Records every node the page's audio context makes, and whether the context was closed. */
  const spyAudio = (page: Page) =>
    page.evaluate(() => {
      const log: any = ((window as any).__audio = { contexts: [] as any[] });
      const Base = window.AudioContext;
      window.AudioContext = class extends Base {
        record: any = { gains: [] as GainNode[], oscs: [] as OscillatorNode[], sources: [] as AudioBufferSourceNode[], mergers: [] as ChannelMergerNode[], closed: false };
        constructor(...args: any[]) {
          super(...args);
          log.contexts.push(this.record);
        }
        createGain() {
          const g = super.createGain();
          this.record.gains.push(g);
          return g;
        }
        createOscillator() {
          const o = super.createOscillator();
          this.record.oscs.push(o);
          return o;
        }
        createBufferSource() {
          const s = super.createBufferSource();
          this.record.sources.push(s);
          return s;
        }
        createChannelMerger(n?: number) {
          const m = super.createChannelMerger(n);
          this.record.mergers.push(m);
          return m;
        }
        close() {
          this.record.closed = true;
          return super.close();
        }
      } as typeof AudioContext;
    });
  const graph = (page: Page, i = 0) =>
    page.evaluate((i) => {
      const r = (window as any).__audio.contexts[i];
      const src = r.sources[0] as AudioBufferSourceNode;
      return {
        gains: r.gains.map((g: GainNode) => Math.round(g.gain.value * 1000) / 1000),
        freqs: r.oscs.map((o: OscillatorNode) => [o.type, o.frequency.value]),
        buffer: { channels: src.buffer!.numberOfChannels, seconds: src.buffer!.duration, loop: src.loop },
        merger: r.mergers.map((m: ChannelMergerNode) => m.numberOfInputs),
        closed: r.closed,
        count: (window as any).__audio.contexts.length,
      };
    }, i);

  it('builds the graph with the slider values, pauses by releasing it and rebuilds on resume', async () => {
    const { page, context, errors } = await openPage(h, deep('s08_oculomotor_acustica'));
    await spyAudio(page);
    await slide(page, 'brown-volume', 0.2);
    expect(await texts(page, ['brown-vol-val', 'gamma-vol-val', 'neuro-audio-status'])).toEqual(['20%', '30%', 'Inativo']);
    await page.click('#audio-toggle-btn');
    expect(await graph(page)).toEqual({
      gains: [0.2, 0.3, 0.8],
      freqs: [['sine', 200], ['sine', 240]],
      buffer: { channels: 1, seconds: 5, loop: true },
      merger: [2],
      closed: false,
      count: 1,
    });
    expect(await texts(page, ['audio-btn-text', 'neuro-audio-status'])).toEqual(['Pausar Síntese Neuroacústica', 'Ativo: 1/f² + 40Hz']);
    expect(await cls(page, 'audio-toggle-btn')).toContain('bg-rose-700');
    expect(await cls(page, 'audio-btn-icon')).toContain('fa-pause');
    // Moving a slider while playing re-gains the live graph.
    await slide(page, 'gamma-volume', 0.55);
    await page.waitForTimeout(50);
    expect((await graph(page)).gains).toEqual([0.2, 0.55, 0.8]);
    await page.waitForTimeout(200);
    await shoot(page, '#simulador-audio', 's08-audio-playing');

    await page.click('#audio-toggle-btn');
    expect(await texts(page, ['audio-btn-text', 'neuro-audio-status'])).toEqual(['Retomar Síntese Neuroacústica', 'Pausado']);
    expect(await cls(page, 'audio-toggle-btn')).toContain('bg-indigo-600');
    expect((await graph(page)).closed).toBe(true);
    // Paused: a flat slate line across the middle of the canvas, nothing else drawn.
    const px = await page.$eval('#audio-visualizer-canvas', (c: HTMLCanvasElement) => {
      const ctx = c.getContext('2d')!;
      const at = (x: number, y: number) => [...ctx.getImageData(x, y, 1, 1).data].slice(0, 3);
      return { mid: at(140, 30), top: at(140, 5) };
    });
    expect(px.top).toEqual([2, 6, 23]);
    expect(px.mid).not.toEqual([2, 6, 23]);
    await slide(page, 'brown-volume', 0.9);
    await page.click('#audio-toggle-btn');
    expect(await graph(page, 1)).toMatchObject({ gains: [0.9, 0.55, 0.8], count: 2, closed: false });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('stops and releases the sound when the page is hidden', async () => {
    const { page, context } = await openPage(h, deep('s08_oculomotor_acustica'));
    await spyAudio(page);
    await page.click('#audio-toggle-btn');
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    expect((await graph(page)).closed).toBe(true);
    expect(await text(page, 'neuro-audio-status')).toBe('Pausado');
    await context.close();
  });

  it('leaves everything as it was without an audio facility', async () => {
    const { page, context, errors } = await openPage(h, deep('s08_oculomotor_acustica'));
    await page.evaluate(() => {
      (window as any).AudioContext = undefined;
      (window as any).webkitAudioContext = undefined;
    });
    await page.click('#audio-toggle-btn');
    expect(await texts(page, ['audio-btn-text', 'neuro-audio-status'])).toEqual(['Iniciar Síntese Neuroacústica', 'Inativo']);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('s08 anti-saccade calibration', () => {
  const state = (page: Page) => texts(page, ['anti-saccade-timer-badge', 'arena-cycle-count', 'arena-status-text', 'arena-start-btn']);
  const flashing = (page: Page) =>
    page.evaluate(() => ['arena-target-left', 'arena-target-right'].filter((id) => document.getElementById(id)!.className.includes('bg-rose-500')));

  it('flashes one target per cycle and ends after 60 ticks', async () => {
    const { page, context, errors } = await openPage(h, deep('s08_oculomotor_acustica'), { clock: true });
    await hold(page);
    await fixRandom(page, 0); // 700 ms waits, the right target
    await page.click('#arena-start-btn');
    expect(await state(page)).toEqual(['Pronto (60s)', '0', 'Calibrando Freio FEF...', 'Parar Calibração']);
    await page.clock.runFor(700);
    expect(await flashing(page)).toEqual(['arena-target-right']);
    expect(await cls(page, 'arena-target-right')).toContain('shadow-glow-rose');
    expect(await text(page, 'arena-cycle-count')).toBe('1');
    await shoot(page, '#circuito-anti-sacadico .deep-tool', 's08-antisaccade-flash');
    await page.clock.runFor(300);
    expect(await text(page, 'anti-saccade-timer-badge')).toBe('59s restantes');
    await page.clock.runFor(300);
    expect(await flashing(page)).toEqual([]);
    await fixRandom(page, 0.9); // the left one next
    await page.clock.runFor(700);
    expect(await flashing(page)).toEqual(['arena-target-left']);
    expect(await text(page, 'arena-cycle-count')).toBe('2');
    await page.clock.runFor(57_000);
    expect(await text(page, 'anti-saccade-timer-badge')).toBe('1s restantes');
    await page.clock.runFor(1_000);
    expect(await state(page)).toEqual(['Concluído (CS Inibido)', expect.any(String), 'Colículo Superior Suprimido!', 'Calibração Concluída! Iniciar Novamente']);
    expect(await cls(page, 'arena-start-btn')).toContain('bg-emerald-700');
    const cycles = await text(page, 'arena-cycle-count');
    await page.clock.runFor(10_000);
    expect(await text(page, 'arena-cycle-count')).toBe(cycles);
    expect(await flashing(page)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('stopped during a flash and started again within 600 ms runs one chain: one flash at a time, one count each', async () => {
    const { page, context } = await openPage(h, deep('s08_oculomotor_acustica'), { clock: true });
    await hold(page);
    await fixRandom(page, 0);
    await page.click('#arena-start-btn');
    await page.clock.runFor(800); // inside the first flash
    await page.click('#arena-start-btn');
    expect(await state(page)).toEqual(['Interrompido', '1', 'Interrompido', 'Reiniciar Treino de 60 Segundos']);
    expect(await flashing(page)).toEqual([]);
    await page.clock.runFor(200);
    await page.click('#arena-start-btn');
    expect(await text(page, 'arena-cycle-count')).toBe('1');
    // Over 13 s a single chain gives exactly 10 cycles of 1.3 s.
    await page.clock.runFor(13_000);
    expect(await text(page, 'arena-cycle-count')).toBe('10');
    expect((await flashing(page)).length).toBeLessThanOrEqual(1);
    await context.close();
  });
});

describe('s08 four-minute launchpad', () => {
  const view = (page: Page) =>
    page.evaluate(() => ({
      clock: document.getElementById('launchpad-time-display')!.textContent,
      bar: (document.getElementById('launchpad-progress-bar') as HTMLElement).style.width,
      title: document.getElementById('launchpad-phase-title')!.textContent,
      timer: document.getElementById('launchpad-phase-timer')!.textContent,
    }));

  it('walks the four phases, pauses, completes and restarts from 04:00', async () => {
    const { page, context, errors } = await openPage(h, deep('s08_oculomotor_acustica'), { clock: true });
    await hold(page);
    expect(await view(page)).toEqual({ clock: '04:00', bar: '0px', title: 'Aguardando Início', timer: '--:--' });
    await page.click('#launchpad-toggle-btn');
    expect(await view(page)).toEqual({ clock: '04:00', bar: '0%', title: 'Fase 01: Visão Panorâmica Periférica & Suspiro Vagal', timer: '00:45 restante na fase' });
    expect(await text(page, 'launchpad-btn-text')).toBe('Pausar Protocolo');
    await page.clock.runFor(45_000);
    expect(await view(page)).toMatchObject({ clock: '03:15', title: 'Fase 02: Treino Anti-Sacádico Preparatório', timer: '01:00 restante na fase' });
    await page.clock.runFor(5_000);
    await page.click('#launchpad-toggle-btn');
    expect(await texts(page, ['launchpad-time-display', 'launchpad-btn-text'])).toEqual(['03:10', 'Retomar Protocolo']);
    await page.clock.runFor(30_000);
    expect(await text(page, 'launchpad-time-display')).toBe('03:10');
    await page.click('#launchpad-toggle-btn');
    await page.clock.runFor(114_000); // L = 76
    expect(await view(page)).toMatchObject({ title: 'Fase 03: Foco Laser Foveal & Tríade Proximal (35 cm)', timer: '00:01 restante na fase' });
    expect(await cls(page, 'launchpad-phase-title')).toContain('text-cyan-300');
    await page.clock.runFor(1_000); // L = 75
    expect(await view(page)).toMatchObject({ clock: '01:15', title: 'Fase 04: Iniciação Acústica & Micro-Passo Atômico', timer: '01:15 restante na fase' });
    await shoot(page, '#protocolo-4min .deep-tool', 's08-launchpad');
    await page.clock.runFor(75_000);
    expect(await view(page)).toEqual({ clock: '00:00', bar: '100%', title: 'PROTOCOLO CONCLUÍDO: FOCO ATIVO ENGATILHADO', timer: '00:00 restante na fase' });
    expect(await text(page, 'launchpad-btn-text')).toBe('Reiniciar Protocolo');
    expect(await cls(page, 'launchpad-btn-icon')).toContain('fa-rotate-right');
    await page.clock.runFor(5_000);
    expect(await text(page, 'launchpad-time-display')).toBe('00:00');
    await page.click('#launchpad-toggle-btn');
    expect(await view(page)).toMatchObject({ clock: '04:00', bar: '0%', timer: '00:45 restante na fase' });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('has no serious accessibility violation with every tool in use', async () => {
    const { page, context } = await openPage(h, deep('s08_oculomotor_acustica'));
    await page.getByRole('button', { name: 'Calcular Escore Oculomotor (CISS)' }).click();
    await page.click('#launchpad-toggle-btn');
    await page.click('#arena-start-btn');
    expect(await axeSerious(page)).toEqual([]);
    await context.close();
  });
});
