// The four tools of the modules 7-11 page, driven through the page's own buttons, on the page
// alone and inside the assembled hub: the sound graph (recorded as it is built), the anti-saccade
// calibrator on a held clock, the 24-hour phase navigator and the 3x5 card preview.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { axeSerious, openPage, useHarness, holdClock } from './harness';

/**
 * Each suite below runs once per pair: the first entry fills the %s of the title, the second is
 * the path handed to open. A check added to a suite must therefore hold on both pages.
 */
const WHERE = [
  ['alone', '/modules/mod_7_8_9_10_24h.html'],
  ['in the hub', '/modules/shell.html'],
] as const;

const h = useHarness();

/** Records every audio context, node connection, parameter set, start and stop the page makes. */
function recordAudio(): void {
  // Runs inside the page, so it can use nothing from this module. A connection is kept as [source,
  // destination, output, input] and a set as [param, value, time]; graph reads them by those
  // positions.
  const rec = { contexts: [] as AudioContext[], connections: [] as unknown[][], sets: [] as unknown[][], starts: 0, stops: 0 };
  (window as any).__audio = rec;
  // A subclass rather than a wrapper function, so the page's own "new AudioContext" still yields a
  // real context while the record keeps a reference to it.
  const Native = window.AudioContext;
  window.AudioContext = class extends Native {
    constructor(options?: AudioContextOptions) {
      super(options);
      rec.contexts.push(this);
    }
  };
  // Patched on the base prototype because gains, filters, mergers and sources all inherit connect
  // from it.
  const connect = AudioNode.prototype.connect as (...args: unknown[]) => unknown;
  AudioNode.prototype.connect = function (this: AudioNode, ...args: unknown[]) {
    // Missing indexes are stored as 0, the defaults of connect. So connect(merger, 0, 1) is
    // recorded with input 1, which graph later reports as the merger input, while a plain
    // connect(gain) ends in 0, 0.
    rec.connections.push([this, args[0], args[1] ?? 0, args[2] ?? 0]);
    return connect.apply(this, args);
  } as typeof AudioNode.prototype.connect;
  const setValueAtTime = AudioParam.prototype.setValueAtTime;
  // Only values scheduled through this method reach the record. One assigned to param.value, or
  // reached by a ramp, would be unknown to graph.
  AudioParam.prototype.setValueAtTime = function (this: AudioParam, value: number, time: number) {
    rec.sets.push([this, value, time]);
    return setValueAtTime.call(this, value, time);
  };
  // The buffer source has start and stop of its own; the oscillators inherit theirs.
  for (const proto of [AudioScheduledSourceNode.prototype, AudioBufferSourceNode.prototype] as unknown as Array<Record<string, unknown>>) {
    for (const [name, key] of [['start', 'starts'], ['stop', 'stops']] as const) {
      // Without this check an inherited method would be wrapped a second time on the derived
      // prototype, and one call would then count twice.
      if (!Object.prototype.hasOwnProperty.call(proto, name)) continue;
      const native = proto[name] as (...args: unknown[]) => unknown;
      proto[name] = function (this: unknown, ...args: unknown[]) {
        // Counts calls over the whole life of the page, not per context, so a second graph raises
        // the starts from 3 to 6.
        rec[key] += 1;
        return native.apply(this, args);
      };
    }
  }
}

/**
 * With audio the page is loaded twice: first under ?setup, only to obtain a context to register
 * the recorder in, then at its plain path with the recorder in place. The caller closes the
 * context.
 */
async function open(path: string, options: { clock?: boolean; audio?: boolean } = {}) {
  const opened = await openPage(h, options.audio ? `${path}?setup` : path, { viewport: { width: 1280, height: 900 }, clock: options.clock });
  if (options.audio) {
    // An init script affects only documents loaded after it is registered, and there it runs ahead
    // of the page's own scripts. The second navigation has to follow it, or the graph would be
    // built unrecorded.
    await opened.context.addInitScript(recordAudio);
    await opened.page.goto(h.baseURL + path, { waitUntil: 'load' });
  }
  // The function's presence is taken as the sign that the page's script has run, so no test clicks
  // a button before that.
  await opened.page.waitForFunction(() => typeof window.updateVisualCard === 'function');
  // The installed clock also flows with real time; hold it so only runFor moves it.
  if (options.clock) await holdClock(opened.page, 1000);
  return opened;
}

/**
 * Runs of blanks shrink to one space and the ends are trimmed, so the expected strings do not
 * depend on how the markup is indented. Where spaces matter, read textContent directly.
 */
const text = (page: Page, id: string) => page.locator(`#${id}`).evaluate((e) => (e.textContent ?? '').replace(/\s+/g, ' ').trim());
const classes = (page: Page, id: string) => page.locator(`#${id}`).evaluate((e) => [...e.classList]);

/** The graph as built: each node found by what it connects to, with the values last set on it. */
const graph = (page: Page) =>
  page.evaluate(() => {
    const rec = (window as any).__audio;
    // The newest context is the one described. After a restart that is the second one; after a
    // mere close it is still the closed one, whose nodes stay readable.
    const ctx: AudioContext = rec.contexts.at(-1);
    // Parameters are matched by identity and the latest set wins. One that was never set gives
    // undefined, which fails the comparison instead of passing as 0.
    const last = (param: AudioParam) => rec.sets.filter((s: unknown[]) => s[0] === param).map((s: unknown[]) => s[1]).at(-1);
    // The graph is walked backwards from the speakers: destination, master gain, its two feeders,
    // then what feeds each of those.
    const into = (dest: unknown) => rec.connections.filter((c: unknown[]) => c[1] === dest);
    const master = into(ctx.destination).map((c: unknown[]) => c[0])[0] as GainNode;
    const feeding = into(master).map((c: unknown[]) => c[0]) as AudioNode[];
    // The two branches into the master are told apart by node class: the filter carries the noise,
    // the gain carries the pair of tones. A further gain feeding the master would make the next
    // lookup ambiguous.
    const lowpass = feeding.find((n) => n instanceof BiquadFilterNode) as BiquadFilterNode;
    const binaural = feeding.find((n) => n instanceof GainNode) as GainNode;
    const source = into(lowpass).map((c: unknown[]) => c[0])[0] as AudioBufferSourceNode;
    const merger = into(binaural).map((c: unknown[]) => c[0])[0] as ChannelMergerNode;
    // Listed in the order they were connected. The input is the merger channel, 0 for left and 1
    // for right, so 200 Hz on 0 and 240 Hz on 1 put a difference of 40 Hz between the ears.
    const oscillators = into(merger).map((c: unknown[]) => ({ input: c[3], hz: last((c[0] as OscillatorNode).frequency), type: (c[0] as OscillatorNode).type }));
    // Only plain values go back to the test, since audio nodes do not survive the trip out of the
    // page.
    return {
      contexts: rec.contexts.length,
      state: ctx.state,
      starts: rec.starts,
      stops: rec.stops,
      master: last(master.gain),
      masterSets: rec.sets.filter((s: unknown[]) => s[0] === master.gain).length,
      feeding: feeding.length,
      lowpass: { type: lowpass.type, hz: last(lowpass.frequency) },
      noise: { loop: source.loop, channels: source.buffer!.numberOfChannels, seconds: source.buffer!.length / ctx.sampleRate },
      merger: merger instanceof ChannelMergerNode ? merger.numberOfInputs : null,
      binaural: last(binaural.gain),
      oscillators,
      // Two walks, not one copied into both ears.
      decorrelated: source.buffer!.getChannelData(0).some((v, i) => v !== source.buffer!.getChannelData(1)[i]),
    };
  });

const setVolume = (page: Page, value: string) =>
  page.locator('#audio-volume').evaluate((el: HTMLInputElement, v) => {
    el.value = v;
    // Setting value from a script fires no event, so the input event a real drag would cause is
    // sent by hand.
    el.dispatchEvent(new Event('input', { bubbles: true }));
  }, value);

/**
 * From the button only the colour classes that change with the state are kept, sorted so their
 * order in the markup does not matter: bg-cyan-600, hover:bg-cyan-500, text-slate-950. Layout
 * classes are dropped.
 */
const audioLook = async (page: Page) => ({
  label: await text(page, 'audio-btn-text'),
  status: await text(page, 'audio-status'),
  cyanStatus: (await classes(page, 'audio-status')).includes('text-cyan-400'),
  button: (await classes(page, 'toggle-audio-btn')).filter((c) => /^(hover:)?bg-(cyan|rose)-|^text-(white|slate-950)$/.test(c)).sort(),
});

/**
 * The label names what the next click will do while the status names what is happening now, hence
 * "Pausar" beside a running synthesis.
 */
const PLAYING = { label: 'Pausar Síntese Neuroacústica', status: 'Sintetizando 1/f² + 40Hz Gama', cyanStatus: true, button: ['bg-rose-600', 'hover:bg-rose-500', 'text-white'] };
/**
 * Shares its colours with IDLE; only the label and the status tell a paused graph from one that
 * was never built or has been released.
 */
const PAUSED = { label: 'Retomar Síntese', status: 'Pausado', cyanStatus: false, button: ['bg-cyan-600', 'hover:bg-cyan-500', 'text-slate-950'] };
const IDLE = { label: 'Iniciar Síntese Binaural', status: 'Parado', cyanStatus: false, button: ['bg-cyan-600', 'hover:bg-cyan-500', 'text-slate-950'] };

describe.each(WHERE)('the sound generator %s', (_, path) => {
  it('builds the stereo noise, its 800 Hz low-pass and the 200/240 Hz pair once, and pauses and resumes that same graph', async () => {
    const { page, context, errors } = await open(path, { audio: true });
    expect(await audioLook(page)).toEqual(IDLE);
    // A real click counts as a user gesture, which browsers ask for before they let an audio
    // context run.
    await page.click('#toggle-audio-btn');
    expect(await audioLook(page)).toEqual(PLAYING);
    // The three starts are the looping noise source and the two oscillators. The four seconds come
    // from frames divided by sample rate, 192000 / 48000 for instance, so the check holds at
    // whatever rate the machine uses.
    expect(await graph(page)).toMatchObject({
      contexts: 1,
      starts: 3,
      master: 0.5,
      feeding: 2,
      lowpass: { type: 'lowpass', hz: 800 },
      noise: { loop: true, channels: 2, seconds: 4 },
      merger: 2,
      binaural: 0.12,
      oscillators: [
        { input: 0, hz: 200, type: 'sine' },
        { input: 1, hz: 240, type: 'sine' },
      ],
      decorrelated: true,
    });

    await page.click('#toggle-audio-btn');
    expect(await audioLook(page)).toEqual(PAUSED);
    // Suspending finishes asynchronously, after the label has already changed, so the state is
    // waited for rather than read once.
    await page.waitForFunction(() => (window as any).__audio.contexts[0].state === 'suspended');
    await page.click('#toggle-audio-btn');
    expect(await audioLook(page)).toEqual(PLAYING);
    await page.waitForFunction(() => (window as any).__audio.contexts[0].state === 'running');
    await page.click('#toggle-audio-btn');
    expect(await audioLook(page)).toEqual(PAUSED);
    // Called again by name, the set-up finds its graph and builds nothing more.
    expect(await page.evaluate(() => window.initAudio())).toBe(true);
    await page.click('#toggle-audio-btn');
    const after = await graph(page);
    // A source node can be started only once in its life. Three starts and no stop after two
    // pauses show that pausing suspends the context and leaves the sources alone.
    expect([after.contexts, after.starts, after.stops]).toEqual([1, 3, 0]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('takes a volume moved before the first start, follows the slider while playing, and counts 0 as playing', async () => {
    const { page, context } = await open(path, { audio: true });
    // Moved while no graph exists yet, so nothing is recorded here; the value has to be picked up
    // when the first click builds the graph.
    await setVolume(page, '0.2');
    await page.click('#toggle-audio-btn');
    expect((await graph(page)).master).toBeCloseTo(0.2, 6);
    await setVolume(page, '0');
    // The two sets are the 0.2 of the build and the 0 of the slider. Zero is falsy, so code that
    // tested the volume for truth would fall back to a default or show the sound as paused.
    expect(await graph(page)).toMatchObject({ master: 0, masterSets: 2 });
    expect(await audioLook(page)).toEqual(PLAYING);
    await context.close();
  });

  it('releases everything it started when the page is left, and starts afresh after', async () => {
    const { page, context, errors } = await open(path, { audio: true });
    await page.click('#toggle-audio-btn');
    // Sent by hand so the page stays open to be inspected. With persisted true it stands for a
    // page kept in the back/forward cache, which may be shown again and must then be able to play.
    await page.evaluate(() => window.dispatchEvent(new PageTransitionEvent('pagehide', { persisted: true })));
    await page.waitForFunction(() => (window as any).__audio.contexts[0].state === 'closed');
    // One stop for each of the three sources started.
    expect((await graph(page)).stops).toBe(3);
    expect(await audioLook(page)).toEqual(IDLE);
    await page.click('#toggle-audio-btn');
    // The counters add up over both graphs: 3 starts before leaving and 3 after. A closed context
    // cannot be resumed, so a second one is required.
    expect(await graph(page)).toMatchObject({ contexts: 2, starts: 6, state: 'running' });
    expect(await audioLook(page)).toEqual(PLAYING);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('changes nothing on screen when the web view has no audio', async () => {
    const { page, context, errors } = await open(path);
    await page.evaluate(() => {
      // Both constructors are taken away after loading, so the page meets their absence only at
      // the click. The button must then not claim that anything is playing, and no error may
      // escape.
      (window as any).AudioContext = undefined;
      (window as any).webkitAudioContext = undefined;
    });
    await page.click('#toggle-audio-btn');
    expect(await audioLook(page)).toEqual(IDLE);
    expect(errors).toEqual([]);
    await context.close();
  });
});

const LIT = ['w-5', 'h-5', 'bg-rose-500', 'border-rose-300', 'shadow-lg', 'shadow-rose-500/50', 'scale-125'];
const IDLE_TARGET = ['w-4', 'h-4', 'rounded-full', 'border-2', 'border-dashed', 'border-slate-700'];

/** Which targets are lit, and whether the unlit ones wear exactly the idle look. */
const targets = (page: Page) =>
  page.evaluate(
    ([lit, idle]) =>
      ['target-left', 'target-right'].map((id) => {
        const list = [...document.getElementById(id)!.classList];
        if (lit.every((c) => list.includes(c))) return 'lit';
        // Lit classes left beside the idle ones yield neither answer but "mixed" with the full
        // list, so a half-finished switch fails and the message shows which classes remained.
        return idle.every((c) => list.includes(c)) && !list.some((c) => lit.includes(c) && c !== 'rounded-full') ? 'idle' : `mixed: ${list.join(' ')}`;
      }),
    [LIT, IDLE_TARGET],
  );

describe.each(WHERE)('the anti-saccade calibrator %s', (_, path) => {
  it('lights one side every 1.5 s, counts down each second, and stops on a second click', async () => {
    const { page, context, errors } = await open(path, { clock: true });
    expect(await text(page, 'saccade-counter')).toBe('Pronto');
    // Fixes the draw that picks the side: 0.7 gives the left target, and the 0.5 set further down
    // gives the right one, so the middle value belongs to the right.
    await page.evaluate(() => (Math.random = () => 0.7));
    await page.click('#start-saccade-btn');
    expect([await text(page, 'start-saccade-btn'), await text(page, 'saccade-counter')]).toEqual(['Parar Calibração', '60s restantes']);
    expect(await targets(page)).toEqual(['idle', 'idle']);
    // Stopping 1 ms short and then adding that one pins the first light to exactly 1500 ms after
    // the click, with both sides dark until then.
    await page.clock.runFor(1499);
    expect(await targets(page)).toEqual(['idle', 'idle']);
    await page.clock.runFor(1);
    expect(await targets(page)).toEqual(['lit', 'idle']);
    // The lit glow has a size, so it shows.
    expect(await page.locator('#target-left').evaluate((e) => getComputedStyle(e).boxShadow)).not.toBe('none');
    await page.evaluate(() => (Math.random = () => 0.5));
    // The clock now stands at 3000 ms: the second light is due, the first side must have gone out,
    // and the counter shows 60 - 3 = 57.
    await page.clock.runFor(1500);
    expect(await targets(page)).toEqual(['idle', 'lit']);
    expect(await text(page, 'saccade-counter')).toBe('57s restantes');
    await page.clock.runFor(27_000);
    expect(await text(page, 'saccade-counter')).toBe('30s restantes');

    await page.click('#start-saccade-btn');
    expect([await text(page, 'start-saccade-btn'), await text(page, 'saccade-counter')]).toEqual(['Reiniciar Calibração de 60 Segundos', 'Interrompido']);
    expect(await targets(page)).toEqual(['idle', 'idle']);
    // Long enough for three more lights and five more counts, so a timer that outlived the stop
    // would show itself.
    await page.clock.runFor(5000);
    expect(await text(page, 'saccade-counter')).toBe('Interrompido');
    expect(await targets(page)).toEqual(['idle', 'idle']);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('runs a fresh 60 s after a stop and ends with both targets idle', async () => {
    const { page, context } = await open(path, { clock: true });
    await page.click('#start-saccade-btn');
    await page.clock.runFor(10_000);
    // The first of these two clicks stops the run, the second starts another. The counter must be
    // back at 60 and not go on from the 50 that were left.
    await page.click('#start-saccade-btn');
    await page.click('#start-saccade-btn');
    expect(await text(page, 'saccade-counter')).toBe('60s restantes');
    await page.clock.runFor(59_000);
    expect(await text(page, 'saccade-counter')).toBe('1s restantes');
    // At 60 s the fortieth light (40 x 1.5 s) falls due together with the last count, so the end
    // of the run has to leave both targets dark even though two timers meet there.
    await page.clock.runFor(1000);
    expect([await text(page, 'start-saccade-btn'), await text(page, 'saccade-counter')]).toEqual([
      'Calibração Concluída! Iniciar Novamente',
      'Concluído (Colículo Inibido)',
    ]);
    expect(await targets(page)).toEqual(['idle', 'idle']);
    // Three more light periods pass, to show that finishing cancels the lights as well as the
    // countdown.
    await page.clock.runFor(4500);
    expect(await targets(page)).toEqual(['idle', 'idle']);
    expect(await text(page, 'saccade-counter')).toBe('Concluído (Colículo Inibido)');
    await context.close();
  });
});

const NEUTRAL = ['bg-slate-900', 'border-slate-800', 'text-slate-300', 'hover:text-white'];
/**
 * Takes the whole markup of the four buttons and the card, so a comparison also covers attributes,
 * inline styles and the order of classes, not just the visible text.
 */
const navigator = (page: Page) =>
  page.evaluate(() => ({
    buttons: ['morning', 'deepwork', 'afternoon', 'night'].map((k) => document.getElementById(`btn-phase-${k}`)!.outerHTML),
    card: document.getElementById('phase-detail-card')!.outerHTML,
  }));

describe.each(WHERE)('the 24-hour phase navigator %s', (_, path) => {
  it('gives the chosen phase its colour and texts, leaves the fact chips, and returns to its first display', async () => {
    const { page, context, errors } = await open(path);
    const initial = await navigator(page);
    // Cuts the card's text from the first chip to its end, leaving out the title and text that
    // change with the phase. Were the label missing, indexOf would give -1 and the slice a single
    // character, which the next check rejects.
    const chips = await text(page, 'phase-detail-card').then((t) => t.slice(t.indexOf('Fotobiologia:')));
    expect(chips).toBe('Fotobiologia: 10.000 Lux / 15m Metabolismo: Ovos + C8 MCT Hidratação: 500ml + Eletrólitos Termo-Choque: Ducha fria 45s');

    await page.click('#btn-phase-night');
    expect(await classes(page, 'btn-phase-night')).toEqual(expect.arrayContaining(['bg-rose-950', 'border-rose-500', 'text-rose-300', 'font-bold']));
    for (const other of ['morning', 'deepwork', 'afternoon']) {
      const list = await classes(page, `btn-phase-${other}`);
      expect(list).toEqual(expect.arrayContaining(NEUTRAL));
      // A neutral button may keep no class that ends in -950 or -500 and no bold, the marks a
      // chosen phase puts on; border-indigo-500 left behind would be listed here.
      expect(list.filter((c) => /-(950|500)$|font-bold/.test(c) && !NEUTRAL.includes(c))).toEqual([]);
    }
    const card = await classes(page, 'phase-detail-card');
    expect(card).toContain('border-rose-500/30');
    // The old border colour has to go, not just be joined by the new one, because with both
    // present the order of the style sheet would decide which is seen.
    expect(card).not.toContain('border-cyan-500/30');
    expect(await text(page, 'phase-detail-title')).toBe('FASE 4: MODO ARQUITETO, QUEDA TÉRMICA & SONO DELTA (20:30 - 23:00)');
    expect(await text(page, 'phase-neuro-status')).toBe('Melatonina Endógena: Pico • Core Temp: -1,2°C');
    expect(await text(page, 'phase-detail-text')).toContain('41°C');
    expect(await text(page, 'phase-detail-card').then((t) => t.slice(t.indexOf('Fotobiologia:')))).toBe(chips);
    expect(await page.getAttribute('#btn-phase-night', 'aria-pressed')).toBe('true');

    await page.click('#btn-phase-morning');
    // Equal to the markup taken before the first click, so choosing a phase and coming back leaves
    // no trace on the buttons or the card.
    expect(await navigator(page)).toEqual(initial);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ['deepwork', 'indigo', 'FASE 2: DEEP WORK & SCAFFOLDING SOCIAL (08:30 - 12:30)', 'Acetilcolina: Máxima • Foco Foveal Ativo'],
    ['afternoon', 'amber', 'FASE 3: RESET ESTRIATAL, TARDE OPERACIONAL & HIIT (12:30 - 18:30)', 'Dopamina Estriatal: Restaurada • BDNF Elevado'],
  ])('%s takes the %s look and its texts', async (key, hue, title, status) => {
    const { page, context } = await open(path);
    await page.click(`#btn-phase-${key}`);
    // The hue column is spliced into the class names: for deepwork these are bg-indigo-950,
    // border-indigo-500 and text-indigo-300.
    expect(await classes(page, `btn-phase-${key}`)).toEqual(expect.arrayContaining([`bg-${hue}-950`, `border-${hue}-500`, `text-${hue}-300`]));
    expect(await classes(page, 'phase-detail-card')).toContain(`border-${hue}-500/30`);
    expect([await text(page, 'phase-detail-title'), await text(page, 'phase-neuro-status')]).toEqual([title, status]);
    await context.close();
  });

  it('leaves every button neutral and the card as it was for a key it does not know', async () => {
    const { page, context } = await open(path);
    const before = await page.locator('#phase-detail-card').evaluate((e) => e.outerHTML);
    // Called by name, since no button carries this key. The highlight is cleared from all four
    // buttons, yet the card keeps the phase it was showing.
    await page.evaluate(() => window.selectPhase24h('noon'));
    for (const k of ['morning', 'deepwork', 'afternoon', 'night']) expect(await classes(page, `btn-phase-${k}`)).toEqual(expect.arrayContaining(NEUTRAL));
    expect(await page.locator('#phase-detail-card').evaluate((e) => e.outerHTML)).toBe(before);
    await context.close();
  });
});

describe.each(WHERE)('the 3x5 card preview %s', (_, path) => {
  it('shows its initial card, changes only on the button, and falls back when both fields are empty', async () => {
    const { page, context, errors } = await open(path);
    const card = () => Promise.all(['card-display-file', 'card-display-step', 'card-display-icnu'].map((id) => text(page, id)));
    expect(await card()).toEqual([
      'Relatorio_Trimestral_Q3.docx',
      '"Digitar os 3 títulos principais da seção de resultados operacionais"',
      'Challenge: Bater recorde de 12 min',
    ]);
    await page.fill('#card-file-input', '');
    await page.fill('#card-step-input', '');
    await page.selectOption('#card-icnu-select', { index: 3 });
    // Read after the edits and before the click: the preview does not follow the fields live.
    expect((await card())[0]).toBe('Relatorio_Trimestral_Q3.docx');
    await page.click('button:has-text("Atualizar Pré-Visualização do Cartão 3x5")');
    // The two emptied fields get their placeholders, while the third line comes from the fourth
    // option, index 3.
    expect(await card()).toEqual(['Nome_Do_Arquivo.ext', '"Micropasso atômico"', 'Urgency: Sessão agendada no Focusmate para às 08:30 cravadas']);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows what was typed as text, spaces kept', async () => {
    const { page, context, errors } = await open(path);
    await page.fill('#card-file-input', '<img src=x onerror="window.__hit=1">');
    await page.fill('#card-step-input', '  abrir <b>o</b> arquivo ');
    await page.click('button:has-text("Atualizar Pré-Visualização do Cartão 3x5")');
    // Zero child elements proves at once that the tag was not parsed, without waiting for the
    // image to fail and run its handler.
    expect(await page.locator('#card-display-file').evaluate((e) => [e.textContent, e.children.length])).toEqual(['<img src=x onerror="window.__hit=1">', 0]);
    // Read raw, because the text helper would collapse the two leading spaces this check is about.
    // The outer quotes are added by the page.
    expect(await page.locator('#card-display-step').evaluate((e) => e.textContent)).toBe('"  abrir <b>o</b> arquivo "');
    expect(await page.evaluate(() => (window as any).__hit)).toBeUndefined();
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the tools under axe', () => {
  it.each(WHERE)('pass while running %s', async (_, path) => {
    const { page, context } = await open(path, { clock: true });
    await page.click('#start-saccade-btn');
    // One light period puts a target in its lit look, so axe judges the running state of all three
    // tools and not only their idle colours.
    await page.clock.runFor(1500);
    await page.click('#btn-phase-night');
    await page.click('#toggle-audio-btn');
    // axe waits on timers: let the clock flow again.
    await page.clock.resume();
    // The id travels with the result, so a failure names the section it came from.
    for (const id of ['modulo-7', 'widget-cronograma-24h']) expect([id, await axeSerious(page, `#${id}`)]).toEqual([id, []]);
    await context.close();
  });
});
