import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { PlatformBridge } from '../../../web/modules/mobile/bridge';
import { NeuroacusticaEngine, nativeTrackType } from '../../../web/modules/mobile/screens/tela_04_neuroacustica';
import { emptyStage } from './stage';

type AnyMock = Mock<(...args: any[]) => any>;

// A small recording stand-in for the web view's audio context: enough of each node for the
// room's graph, with every source's start/stop and every param's schedule kept for inspection.
class FakeParam {
  value: number;
  schedule: Array<[string, ...number[]]> = [];
  constructor(value: number) {
    this.value = value;
  }
  setValueAtTime(v: number, t: number) {
    this.schedule.push(['set', v, t]);
    this.value = v;
  }
  exponentialRampToValueAtTime(v: number, t: number) {
    this.schedule.push(['exp', v, t]);
  }
  setTargetAtTime(v: number, t: number, c: number) {
    this.schedule.push(['target', v, t, c]);
  }
  cancelScheduledValues(t: number) {
    this.schedule.push(['cancel', t]);
  }
}

class FakeNode {
  connections: unknown[] = [];
  disconnected = false;
  constructor(readonly kind: string) {}
  connect(target: unknown) {
    this.connections.push(target);
    return target;
  }
  disconnect() {
    this.disconnected = true;
  }
}

class FakeSource extends FakeNode {
  started = false;
  stopped = false;
  frequency = new FakeParam(440);
  buffer: unknown = null;
  loop = false;
  type = 'sine';
  start() {
    this.started = true;
  }
  stop() {
    this.stopped = true;
  }
}

class FakeContext {
  state: 'running' | 'suspended' = 'running';
  currentTime = 10;
  sampleRate = 8000;
  destination = new FakeNode('destination');
  sources: FakeSource[] = [];
  gains: Array<FakeNode & { gain: FakeParam }> = [];
  failOn = new Set<string>();
  suspend = vi.fn(async () => {
    this.state = 'suspended';
  });
  resume = vi.fn(async () => {
    this.state = 'running';
  });
  private guard(kind: string) {
    if (this.failOn.has(kind)) throw new Error(`${kind} refused`);
  }
  createGain() {
    this.guard('gain');
    const node = Object.assign(new FakeNode('gain'), { gain: new FakeParam(1) });
    this.gains.push(node);
    return node;
  }
  createAnalyser() {
    return Object.assign(new FakeNode('analyser'), { fftSize: 2048, frequencyBinCount: 1024, getByteFrequencyData() {} });
  }
  createBiquadFilter() {
    return Object.assign(new FakeNode('filter'), { type: 'lowpass', frequency: new FakeParam(350) });
  }
  createChannelMerger() {
    this.guard('merger');
    return new FakeNode('merger');
  }
  createBufferSource() {
    const s = new FakeSource('buffer');
    this.sources.push(s);
    return s;
  }
  createOscillator() {
    const s = new FakeSource('oscillator');
    this.sources.push(s);
    return s;
  }
  createBuffer(channels: number, length: number) {
    const data = Array.from({ length: channels }, () => new Float32Array(length));
    return { numberOfChannels: channels, length, getChannelData: (c: number) => data[c] };
  }
  get running() {
    return this.sources.filter((s) => s.started && !s.stopped);
  }
}

let ctx: FakeContext;
let spies: Record<string, AnyMock>;
let handlers: Record<string, (() => void) | null>;

beforeEach(async () => {
  vi.useFakeTimers();
  await emptyStage();
  ctx = new FakeContext();
  handlers = {};
  vi.stubGlobal('MediaMetadata', class {
    constructor(readonly init: unknown) {}
  });
  Object.defineProperty(navigator, 'mediaSession', {
    configurable: true,
    value: { metadata: null, setActionHandler: (a: string, h: (() => void) | null) => (handlers[a] = h) },
  });
  PlatformBridge.audio.audioContext = ctx as unknown as AudioContext;
  spies = {
    impact: vi.fn(async () => {}),
    request: vi.fn(async () => {}),
    release: vi.fn(async () => {}),
    startTrack: vi.fn(async () => ({})),
    stopTrack: vi.fn(async () => ({ playing: false })),
  };
  vi.spyOn(PlatformBridge.haptics, 'impact').mockImplementation(spies.impact);
  vi.spyOn(PlatformBridge.wakeLock, 'request').mockImplementation(spies.request);
  vi.spyOn(PlatformBridge.wakeLock, 'release').mockImplementation(spies.release);
  vi.spyOn(PlatformBridge.audio, 'startNativeSoundTrack').mockImplementation(spies.startTrack);
  vi.spyOn(PlatformBridge.audio, 'stopNativeSoundTrack').mockImplementation(spies.stopTrack as any);
});

afterEach(() => {
  PlatformBridge.audio.audioContext = undefined;
  delete (navigator as any).mediaSession;
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

function mount(): NeuroacusticaEngine {
  const room = new NeuroacusticaEngine('screen-container-active');
  room.render();
  return room;
}

const $ = (id: string) => document.getElementById(id);
const text = (id: string) => $(id)?.textContent?.trim() ?? null;
const click = (el: Element | null) => el!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
const slide = (id: string, value: number) => {
  const input = $(id) as HTMLInputElement;
  input.value = String(value);
  input.dispatchEvent(new Event('input', { bubbles: true }));
};
const timerButton = (mins: string) => document.querySelector(`.btn-select-time[data-mins="${mins}"]`);
/** The master gain of the newest graph: the first gain each start creates. */
const masters = () => ctx.gains.filter((_, i) => i % 3 === 0);

describe('native track type', () => {
  it.each([
    [0.75, 0.4, 'brown_gamma'],
    [0.6, 0, 'brown'],
    [0, 0, 'brown'],
    [0, 0.3, 'gamma'],
  ] as const)('noise %s, beat %s asks for %s', (noise, beat, type) => {
    expect(nativeTrackType(noise, beat)).toBe(type);
  });

  it.each([
    ['nevoa', undefined, undefined, 'brown', 0.6],
    [undefined, 0, 0, 'brown', 0],
    [undefined, 0, 55, 'gamma', 0.55],
  ] as const)('preset %s, sliders %s/%s start the track as %s at %s', (preset, noise, beat, type, volume) => {
    const room = mount();
    if (preset) click($(`preset-btn-${preset}`));
    if (noise !== undefined) slide('slider-brown-noise', noise);
    if (beat !== undefined) slide('slider-binaural-beat', beat);
    click($('btn-toggle-playback'));
    expect(spies.startTrack).toHaveBeenCalledWith(type, volume);
    room.cleanup();
  });
});

describe('a start that fails part-way', () => {
  it('leaves no half graph and the room stopped; the next start builds exactly one graph', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    ctx.failOn.add('merger');
    const room = mount();
    click($('btn-toggle-playback'));
    expect(console.error).toHaveBeenCalledWith('[Neuroacustica] Erro ao iniciar áudio:', expect.any(Error));
    expect(room.isPlaying).toBe(false);
    expect(ctx.running).toEqual([]);
    expect(text('btn-toggle-playback')).toBe('INICIAR SESSÃO NEUROACÚSTICA');
    expect(spies.request).not.toHaveBeenCalled();
    expect(spies.startTrack).not.toHaveBeenCalled();

    ctx.failOn.clear();
    click($('btn-toggle-playback'));
    expect(room.isPlaying).toBe(true);
    expect(ctx.running.map((s) => s.kind)).toEqual(['buffer', 'oscillator', 'oscillator']);
    room.cleanup();
  });

  it('a context that cannot be created is logged and nothing starts', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(PlatformBridge.audio, 'getAudioContext').mockImplementation(() => {
      throw new Error('no audio device');
    });
    const room = mount();
    click($('btn-toggle-playback'));
    expect(console.error).toHaveBeenCalledTimes(1);
    expect(room.isPlaying).toBe(false);
    expect(spies.impact).toHaveBeenCalledWith('MEDIUM');
    room.cleanup();
  });
});

describe('stop and start', () => {
  it('a start within the old fade keeps its sources; the old release stops only the old ones', () => {
    const room = mount();
    click($('btn-toggle-playback'));
    const first = [...ctx.running];
    click($('btn-toggle-playback'));
    expect(masters()[0].gain.schedule.slice(-1)).toEqual([['exp', 0.0001, 11]]);
    vi.advanceTimersByTime(400);
    click($('btn-toggle-playback'));
    const second = ctx.running.filter((s) => !first.includes(s));
    expect(second).toHaveLength(3);
    vi.advanceTimersByTime(700);
    expect(first.every((s) => s.stopped && s.disconnected)).toBe(true);
    expect(second.every((s) => !s.stopped)).toBe(true);
    expect(room.isPlaying).toBe(true);
    room.cleanup();
  });

  it('the lock screen pauses and plays again; play while playing adds nothing', () => {
    const room = mount();
    click($('btn-toggle-playback'));
    expect((navigator.mediaSession.metadata as any).init).toEqual({
      title: 'Quenvia DODO: Foco 40Hz',
      artist: 'Central Neuroacústica Nativa',
      album: 'Moderate Brain Arousal (MBA)',
    });
    handlers.play!();
    expect(ctx.running).toHaveLength(3);
    handlers.pause!();
    expect(room.isPlaying).toBe(false);
    expect(text('label-audio-status')).toBe('EM ESPERA');
    vi.advanceTimersByTime(1000);
    expect(ctx.running).toEqual([]);
    handlers.play!();
    expect(room.isPlaying).toBe(true);
    expect(ctx.running).toHaveLength(3);
    expect(text('btn-toggle-playback')).toBe('PAUSAR SESSÃO NEUROACÚSTICA');
    room.cleanup();
  });
});

describe('sleep timer', () => {
  it('15 minutes: the long fade at 03:00, the stop one tick after 00:00 with a 0.5 s fade', () => {
    const room = mount();
    click(timerButton('15'));
    expect(text('label-audio-timer')).toBe('15:00');
    click($('btn-toggle-playback'));
    const master = masters()[0].gain;
    vi.advanceTimersByTime(719_000);
    expect(master.schedule.some((s) => s[0] === 'exp' && s[1] === 0.001)).toBe(false);
    vi.advanceTimersByTime(1_000);
    expect(text('label-audio-timer')).toBe('03:00');
    expect(master.schedule.slice(-1)).toEqual([['exp', 0.001, 10 + 180]]);
    vi.advanceTimersByTime(180_000);
    expect(text('label-audio-timer')).toBe('00:00');
    expect(room.isPlaying).toBe(true);
    vi.advanceTimersByTime(1_000);
    expect(room.isPlaying).toBe(false);
    expect(master.schedule.slice(-1)).toEqual([['exp', 0.0001, 10.5]]);
    expect(text('label-audio-timer')).toBe('00:00');
    vi.advanceTimersByTime(500);
    expect(ctx.running).toEqual([]);

    // A start after the run-out plays the whole length again.
    click($('btn-toggle-playback'));
    expect(text('label-audio-timer')).toBe('15:00');
    room.cleanup();
  });

  it('a session resumed with 3:00 or less left gets no long fade', () => {
    const room = mount();
    click(timerButton('15'));
    click($('btn-toggle-playback'));
    vi.advanceTimersByTime(730_000);
    click($('btn-toggle-playback'));
    click($('btn-toggle-playback'));
    const resumed = masters()[1].gain;
    expect(text('label-audio-timer')).toBe('02:50');
    vi.advanceTimersByTime(170_000);
    expect(resumed.schedule.filter((s) => s[0] === 'exp')).toEqual([['exp', 1, 11.5]]);
    room.cleanup();
  });

  it('∞ during playback stops the countdown; 30m after it counts from 30:00; a choice after the fade brings the level back', () => {
    const room = mount();
    click(timerButton('15'));
    click($('btn-toggle-playback'));
    vi.advanceTimersByTime(725_000);
    click(timerButton('inf'));
    expect(text('label-audio-timer')).toBe('Infinito');
    const master = masters()[0].gain;
    expect(master.schedule.slice(-1)).toEqual([['target', 1, 10, 0.05]]);
    vi.advanceTimersByTime(5_000);
    expect(text('label-audio-timer')).toBe('Infinito');
    click(timerButton('30'));
    vi.advanceTimersByTime(1_000);
    expect(text('label-audio-timer')).toBe('29:59');
    expect(room.isPlaying).toBe(true);
    room.cleanup();
  });
});

describe('levels', () => {
  it('sliders glide the gains with a 0.05 s time constant and keep the preset highlight; presets glide both', () => {
    const room = mount();
    click($('btn-toggle-playback'));
    const [, noiseGain, beatGain] = ctx.gains;
    expect(noiseGain.gain.value).toBe(0.75);
    expect(beatGain.gain.value).toBeCloseTo(0.14, 10);
    slide('slider-brown-noise', 30);
    expect(text('label-val-brown')).toBe('30%');
    expect(noiseGain.gain.schedule.slice(-1)).toEqual([['target', 0.3, 10, 0.05]]);
    expect($('preset-btn-foco')!.getAttribute('aria-pressed')).toBe('true');
    click($('preset-btn-sono'));
    expect(noiseGain.gain.schedule.slice(-1)).toEqual([['target', 0.95, 10, 0.05]]);
    expect(beatGain.gain.schedule.slice(-1)[0][1]).toBeCloseTo(0.07, 10);
    expect(text('label-val-brown')).toBe('95%');
    expect(text('label-val-binaural')).toBe('20%');
    expect($('preset-btn-sono')!.getAttribute('aria-pressed')).toBe('true');
    room.cleanup();
  });
});

describe('leaving', () => {
  it.each([
    ['while playing', (room: NeuroacusticaEngine) => void room],
    ['during the stop fade', () => click($('btn-toggle-playback'))],
    ['idle, never started', 'idle'],
  ] as const)('%s stops every source, rests the context and lets go of the lock screen', (_, before) => {
    const room = mount();
    if (before !== 'idle') {
      click($('btn-toggle-playback'));
      before(room);
    }
    room.cleanup();
    expect(ctx.running).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
    expect(spies.release).toHaveBeenCalled();
    expect(spies.stopTrack).toHaveBeenCalled();
    expect(room.isPlaying).toBe(false);
    if (before !== 'idle') {
      expect(ctx.suspend).toHaveBeenCalled();
      expect(handlers.play).toBeNull();
      expect(handlers.pause).toBeNull();
    }
    room.cleanup();
  });

  it('after leaving, neither the button of the old markup nor the lock screen starts sound', () => {
    const room = mount();
    const playHandler = (() => {
      click($('btn-toggle-playback'));
      return handlers.play!;
    })();
    const button = $('btn-toggle-playback');
    room.cleanup();
    click(button);
    playHandler();
    expect(ctx.running).toEqual([]);
  });
});

describe('stored dose', () => {
  it.each([
    [undefined, '14% / 100%'],
    [37, '37% / 100%'],
    ['<b>x</b>', '14% / 100%'],
  ])('stored %s reads %s', (value, shown) => {
    if (value !== undefined) PlatformBridge.storage.set('audio_accumulated_dose', value);
    const room = mount();
    expect(text('label-audio-dose')).toBe(shown);
    room.cleanup();
  });
});
