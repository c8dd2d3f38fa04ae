// The new clinical widgets on the assembled hub: the sound switch, tones and toast they share,
// the COMT screener, the interaction matrix and the ICNU weekly planner. A fake clock drives the
// timers; an init script records every tone's audio parameters and stands in for the clipboard.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { axeSerious, openPage, startHarness, type Harness } from './harness';

const HUB = '/modules/shell.html';
const DESKTOP = { width: 1280, height: 900 };

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  await h?.close();
});

/** Runs in the page before its scripts: records tones, stands in for the clipboard. */
function instrument(): void {
  const w = window as any;
  const rec = { contexts: 0, notes: [] as any[] };
  w.__audio = rec;
  const Real = w.AudioContext;
  w.AudioContext = class extends Real {
    constructor(...args: any[]) {
      super(...args);
      rec.contexts += 1;
    }
    createOscillator() {
      const osc = super.createOscillator();
      const note: any = {};
      rec.notes.push(note);
      const f = osc.frequency;
      const setF = f.setValueAtTime.bind(f);
      f.setValueAtTime = (v: number, t: number) => ((note.freq = v), (note.freqAt = t), setF(v, t));
      const start = osc.start.bind(osc);
      osc.start = (t?: number) => ((note.wave = osc.type), (note.start = t), start(t));
      const stop = osc.stop.bind(osc);
      osc.stop = (t?: number) => ((note.stop = t), stop(t));
      return osc;
    }
    createGain() {
      const g = super.createGain();
      const note = rec.notes[rec.notes.length - 1];
      const p = g.gain;
      const set = p.setValueAtTime.bind(p);
      const ramp = p.exponentialRampToValueAtTime.bind(p);
      p.setValueAtTime = (v: number, t: number) => ((note.peak = v), (note.peakAt = t), set(v, t));
      p.exponentialRampToValueAtTime = (v: number, t: number) => ((note.floor = v), (note.floorAt = t), ramp(v, t));
      return g;
    }
  };
  const clip = { texts: [] as string[], refuse: false };
  w.__clip = clip;
  Object.defineProperty(navigator, 'clipboard', {
    configurable: true,
    value: {
      writeText: (text: string) => (clip.refuse ? Promise.reject(new DOMException('denied', 'NotAllowedError')) : (clip.texts.push(text), Promise.resolve())),
    },
  });
}

/** Puts one button per ICNU preset week into the page before the widgets start. */
function insertIcnuPresets(): void {
  document.addEventListener('readystatechange', () => {
    if (document.readyState !== 'interactive') return;
    const grid = document.getElementById('icnu-days-grid');
    for (const value of ['optimal_tovarre', 'recovery_week', 'reset_default', 'nothing']) {
      const b = document.createElement('button');
      b.type = 'button';
      b.dataset.icnuPreset = value;
      b.id = `test-preset-${value}`;
      b.textContent = value;
      grid?.before(b);
    }
  });
}

async function pause(page: Page): Promise<void> {
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1));
}

async function openHub(options: { seed?: Record<string, string>; icnuPresets?: boolean } = {}) {
  const opened = await openPage(h, `${HUB}?setup`, { viewport: DESKTOP, clock: true, seed: options.seed });
  await opened.context.addInitScript(instrument);
  if (options.icnuPresets) await opened.context.addInitScript(insertIcnuPresets);
  await opened.page.goto(h.baseURL + HUB, { waitUntil: 'load' });
  await pause(opened.page);
  return opened;
}

async function reload(page: Page): Promise<void> {
  await page.reload({ waitUntil: 'load' });
  await pause(page);
}

interface Note {
  wave: string;
  freq: number;
  dur: number;
  peak: number;
  floor: number;
  floorAfter: number;
  freqAt: number;
  peakAt: number;
}
const notes = (page: Page): Promise<Note[]> =>
  page.evaluate(() =>
    (window as any).__audio.notes.map((n: any) => ({
      wave: n.wave,
      freq: n.freq,
      dur: n.stop - n.start,
      peak: n.peak,
      floor: n.floor,
      floorAfter: n.floorAt - n.start,
      freqAt: n.freqAt - n.start,
      peakAt: n.peakAt - n.start,
    })),
  );
const noteCount = (page: Page) => page.evaluate(() => (window as any).__audio.notes.length as number);
const contexts = (page: Page) => page.evaluate(() => (window as any).__audio.contexts as number);
const clipTexts = (page: Page) => page.evaluate(() => (window as any).__clip.texts as string[]);
const refuseClipboard = (page: Page) => page.evaluate(() => ((window as any).__clip.refuse = true));
const text = async (page: Page, selector: string) => ((await page.textContent(selector)) ?? '').trim();
const texts = (page: Page, selector: string) => page.$$eval(selector, (els) => els.map((e) => (e.textContent ?? '').trim()));
const classes = (page: Page, selector: string) => page.$eval(selector, (el) => [...el.classList]);
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
const widgets = (page: Page, call: string) => page.evaluate((c) => new Function('w', `return w.${c}`)((window as any).VADUNewWidgets), call);

async function toast(page: Page): Promise<{ text: string; classes: string[] }> {
  return page.$eval('#clinical-toast', (el) => ({ text: (el.textContent ?? '').trim(), classes: [...el.classList] }));
}

// frequency, wave, duration (s), peak gain
const TONES: Record<string, Array<[number, string, number, number]>> = {
  click: [[620, 'sine', 0.05, 0.03]],
  select: [[880, 'triangle', 0.08, 0.04]],
  success: [
    [523.25, 'sine', 0.1, 0.03],
    [659.25, 'sine', 0.12, 0.03],
    [783.99, 'sine', 0.18, 0.04],
  ],
  alert: [
    [330, 'sawtooth', 0.1, 0.04],
    [277.18, 'sawtooth', 0.15, 0.04],
  ],
};

function expectTones(recorded: Note[], expected: Array<[number, string, number, number]>): void {
  expect(recorded.map((n) => [n.freq, n.wave])).toEqual(expected.map(([f, w]) => [f, w]));
  recorded.forEach((n, i) => {
    const [, , dur, peak] = expected[i];
    expect(n.dur).toBeCloseTo(dur, 6);
    expect(n.peak).toBe(peak);
    expect(n.freqAt).toBe(0);
    expect(n.peakAt).toBe(0);
    expect(n.floor).toBe(0.0001);
    expect(n.floorAfter).toBeCloseTo(dur, 6);
  });
}

describe('sound switch, tones and toast', () => {
  it('plays each tone with its waveform, frequency and envelope, and none while the switch is off', async () => {
    const { page, context, errors, outside } = await openHub();
    const switchBtn = '#btn-toggle-audio';
    expect(await text(page, switchBtn)).toBe('Feedback Sonoro Ativo');
    expect(await page.getAttribute(switchBtn, 'aria-pressed')).toBe('true');

    await page.click(switchBtn);
    expect(await text(page, switchBtn)).toBe('Feedback Sonoro Desativado');
    expect(await page.getAttribute(switchBtn, 'aria-pressed')).toBe('false');
    expect(await classes(page, switchBtn)).toEqual(expect.arrayContaining(['text-slate-400']));
    expect(await classes(page, switchBtn)).not.toContain('text-cyan-400');
    expect((await toast(page)).text).toBe('Feedback sonoro desativado.');
    for (const tone of Object.keys(TONES)) await widgets(page, `AudioFeedback.${tone}()`);
    await page.clock.runFor(200);
    // Off: not even an audio context is made.
    expect(await contexts(page)).toBe(0);
    expect(await noteCount(page)).toBe(0);

    await page.click(switchBtn);
    expect(await text(page, switchBtn)).toBe('Feedback Sonoro Ativo');
    expect(await classes(page, switchBtn)).toContain('text-cyan-400');
    expect((await toast(page)).text).toBe('Feedback sonoro ativado.');
    for (const [tone, expected] of Object.entries(TONES)) {
      const before = await noteCount(page);
      await widgets(page, `AudioFeedback.${tone}()`);
      expect(await noteCount(page), `${tone} first note at once`).toBe(before + 1);
      await page.clock.runFor(150);
      expectTones((await notes(page)).slice(before), expected);
    }
    expect(await contexts(page)).toBe(1);
    expect(errors).toEqual([]);
    expect(outside).toEqual([]);
    await context.close();
  });

  it('delays the chord notes by 70/140 and 90 ms; switching off in between silences the rest', async () => {
    const { page, context } = await openHub();
    await widgets(page, 'AudioFeedback.success()');
    await page.clock.runFor(69);
    expect(await noteCount(page)).toBe(1);
    await page.clock.runFor(1);
    expect(await noteCount(page)).toBe(2);
    await page.click('#btn-toggle-audio');
    await page.clock.runFor(200);
    expect(await noteCount(page)).toBe(2);

    await page.click('#btn-toggle-audio');
    await widgets(page, 'AudioFeedback.alert()');
    await page.clock.runFor(89);
    expect(await noteCount(page)).toBe(3);
    await page.clock.runFor(1);
    expect((await notes(page)).map((n) => n.freq)).toEqual([523.25, 659.25, 330, 277.18]);
    await context.close();
  });

  it('shows one toast that takes the latest message and type and hides 3600 ms after the latest call', async () => {
    const { page, context } = await openHub();
    await page.evaluate(() => document.getElementById('btn-toggle-audio')!.click());
    let t = await toast(page);
    expect(t.classes).toEqual(expect.arrayContaining(['translate-y-20', 'opacity-0']));
    await page.clock.runFor(20);
    t = await toast(page);
    expect(t.classes).toEqual(expect.arrayContaining(['translate-y-0', 'opacity-100', 'border-cyan-500/60', 'text-cyan-300']));
    expect(await page.locator('#clinical-toast .fa-circle-info').count()).toBe(1);

    await page.clock.runFor(1000);
    await page.click('[data-matrix-preset="high_risk"]');
    await page.clock.runFor(20);
    t = await toast(page);
    expect(t.text).toBe('Preset de Risco Elevado carregado para fins de teste clínico.');
    expect(t.classes).toEqual(expect.arrayContaining(['border-amber-500/60', 'text-amber-300', 'opacity-100']));
    expect(t.classes).not.toContain('text-cyan-300');
    expect(await page.locator('#clinical-toast .fa-triangle-exclamation').count()).toBe(1);
    expect(await page.locator('#clinical-toast').count()).toBe(1);

    // 3600 ms after the first call the second is still up; it goes 3600 ms after its own.
    await page.clock.runFor(2600);
    expect((await toast(page)).classes).toContain('opacity-100');
    await page.clock.runFor(1000);
    t = await toast(page);
    expect(t.classes).toEqual(expect.arrayContaining(['translate-y-20', 'opacity-0']));
    expect(t.classes).not.toContain('opacity-100');

    await context.close();
  });

  it('started a second time, binds nothing twice: one click has one effect', async () => {
    const { page, context, errors } = await openHub();
    await widgets(page, 'init()');
    await page.click('#btn-toggle-audio');
    expect(await widgets(page, 'AudioFeedback.isSoundEnabled()')).toBe(false);
    await page.click('#interaction-chips-grid [data-compound-id="ferro"]');
    expect(JSON.parse((await stored(page, 'vadu_interaction_matrix_v2'))!)).toEqual(['lisdexanfetamina', 'guanfacina', 'magnesio_treonato', 'ferro']);
    await page.click('#comt-card-q1_caffeine [data-score="2"]');
    expect(await text(page, '#comt-answered-count')).toBe('1/8');
    expect(await page.locator('#comt-questions-list .comt-option-btn').count()).toBe(24);
    expect(errors).toEqual([]);
    await context.close();
  });
});
