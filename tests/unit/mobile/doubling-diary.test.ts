import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { PlatformBridge } from '../../../web/modules/mobile/bridge';
import { BodyDoublingEngine, DEFAULT_GOAL } from '../../../web/modules/mobile/screens/tela_09_body_doubling';
import {
  DiarioObservacaoEngine,
  SAVED_ALERT,
  generateMockHeatmap,
  isHeatmap,
  toggled,
} from '../../../web/modules/mobile/screens/tela_10_diario_observacao';
import { emptyStage, recordOpenScreens } from './stage';

type AnyMock = Mock<(...args: any[]) => any>;
const store = PlatformBridge.storage;

let doubleTick: AnyMock;
let wakeRequest: AnyMock;
let wakeRelease: AnyMock;
let alert: AnyMock;
const opened = recordOpenScreens();

beforeEach(async () => {
  vi.useFakeTimers();
  await emptyStage();
  vi.spyOn(PlatformBridge.haptics, 'impact').mockImplementation(async () => {});
  doubleTick = vi.fn(async () => {});
  wakeRequest = vi.fn(async () => {});
  wakeRelease = vi.fn(async () => {});
  alert = vi.fn();
  vi.spyOn(PlatformBridge.haptics, 'doubleTick').mockImplementation(doubleTick);
  vi.spyOn(PlatformBridge.wakeLock, 'request').mockImplementation(wakeRequest);
  vi.spyOn(PlatformBridge.wakeLock, 'release').mockImplementation(wakeRelease);
  vi.stubGlobal('alert', alert);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

const $ = (sel: string) => document.querySelector<HTMLElement>(sel);
const click = (sel: string) => $(sel)!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
const countdown = () => $('#label-doubling-countdown')?.textContent;

describe('body doubling block', () => {
  function mount(): BodyDoublingEngine {
    const screen = new BodyDoublingEngine('screen-container-active');
    screen.render();
    return screen;
  }

  it.each([
    [1200, '20:00'],
    [59, '00:59'],
    [0, '00:00'],
    [6000, '100:00'],
  ])('formatTime(%i) is %s', (seconds, shown) => {
    expect(new BodyDoublingEngine('none').formatTime(seconds)).toBe(shown);
  });

  it('a stored goal that is not text gives the default; an empty stored goal stays empty', () => {
    store.set('doubling_goal', 42);
    expect(new BodyDoublingEngine('x').sessionGoal).toBe(DEFAULT_GOAL);
    store.set('doubling_goal', '');
    expect(new BodyDoublingEngine('x').sessionGoal).toBe('');
  });

  it('the confirm while running restarts the interval without counting twice', () => {
    const screen = mount();
    click('#btn-toggle-work');
    vi.advanceTimersByTime(3_500);
    click('#tab-phase-1');
    click('#btn-start-deep-work');
    vi.advanceTimersByTime(2_000);
    expect(screen.remainingSeconds).toBe(1195);
    expect(countdown()).toBe('19:55');
    expect(vi.getTimerCount()).toBe(1);
  });

  it('leaving stops the block and lets the wake lock go once, even when cleaned up twice after the finish', () => {
    const screen = mount();
    click('#btn-toggle-work');
    click('#tab-phase-3');
    click('#btn-finish-doubling');
    expect(wakeRelease).toHaveBeenCalledTimes(1);
    screen.cleanup();
    screen.cleanup();
    expect(wakeRelease).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
    expect(opened).toEqual([{ screen: 'home' }]);
    expect(store.get('presence_miles')).toBe(85220);
  });

  it('a running block left by the shell stops; a later start on the old object does nothing', () => {
    const screen = mount();
    click('#btn-toggle-work');
    screen.cleanup();
    expect(vi.getTimerCount()).toBe(0);
    expect(wakeRelease).toHaveBeenCalledTimes(1);
    screen.startWorkTimer();
    expect(vi.getTimerCount()).toBe(0);
    expect(wakeRequest).toHaveBeenCalledTimes(1);
  });

  it('without its container it draws and binds nothing, and still runs its block safely', () => {
    const screen = new BodyDoublingEngine('missing');
    screen.render();
    screen.startWorkTimer();
    vi.advanceTimersByTime(1_201_000);
    expect(screen.sessionPhase).toBe(3);
    expect(doubleTick).toHaveBeenCalledTimes(1);
    expect(document.getElementById('screen-container-active')!.innerHTML).toBe('');
  });
});

describe('diary helpers', () => {
  it('the sample heatmap is a new list of 30 with the five blank days', () => {
    const a = generateMockHeatmap();
    expect(a).not.toBe(generateMockHeatmap());
    expect(a.flatMap((on, i) => (on ? [] : [i + 1]))).toEqual([3, 11, 12, 20, 24]);
    a[2] = true;
    expect(generateMockHeatmap()[2]).toBe(false);
  });

  it.each([
    [generateMockHeatmap(), true],
    [[], false],
    [Array(31).fill(true), false],
    [Array(30).fill(0), false],
    [{ length: 30 }, false],
    ['[]', false],
    [null, false],
  ])('isHeatmap(%j) is %s', (value, ok) => {
    expect(isHeatmap(value)).toBe(ok);
  });

  it('a chip toggled off and on again moves to the end', () => {
    expect(toggled(['agua', 'aba', 'gentil'], 'remedio')).toEqual(['agua', 'aba', 'gentil', 'remedio']);
    expect(toggled(toggled(['agua', 'aba', 'gentil'], 'agua'), 'agua')).toEqual(['aba', 'gentil', 'agua']);
  });
});

describe('diary save', () => {
  function mount(): DiarioObservacaoEngine {
    const screen = new DiarioObservacaoEngine('screen-container-active');
    screen.render();
    return screen;
  }

  it('everything cleared saves two empty lists, the tick off and an empty note', () => {
    const screen = mount();
    for (const id of ['agua', 'aba', 'gentil']) click(`.btn-pride-chip[data-id="${id}"]`);
    const tick = $('#check-med-taken') as HTMLInputElement;
    tick.checked = false;
    tick.dispatchEvent(new Event('change', { bubbles: true }));
    const note = $('#input-pride-note') as HTMLInputElement;
    note.value = '';
    note.dispatchEvent(new Event('input', { bubbles: true }));
    click('.btn-score-foco[data-val="5"]');
    expect(screen.stimulantTaken).toBe(false);
    click('#btn-salvar-diario');
    expect(store.get('diario_entries')).toEqual([
      expect.objectContaining({ focusLevel: 5, stimulantTaken: false, sideEffects: [], prideChips: [], prideNote: '' }),
    ]);
    expect(alert).toHaveBeenCalledWith(SAVED_ALERT);
    expect(opened).toEqual([{ screen: 'home' }]);
  });

  it('a pearl count that is not a whole number counts as absent', () => {
    store.set('resilience_pearls', 'muitas');
    mount().saveDiaryEntry();
    expect(store.get('resilience_pearls')).toBe(54);
  });

  it('a refused entry write leaves the cache as it was, gives no pearl and does not leave the screen', () => {
    const earlier = [{ timestamp: '2026-01-01T00:00:00.000Z' }];
    store.set('diario_entries', earlier);
    const screen = mount();
    const set = store.set.bind(store);
    vi.spyOn(store, 'set').mockImplementation((key, value) => {
      if (key === 'diario_entries') {
        store.cache.set(key, value);
        return false;
      }
      return set(key, value);
    });
    screen.saveDiaryEntry();
    expect(store.get('diario_entries')).toBe(earlier);
    expect(earlier).toHaveLength(1);
    expect(store.get('resilience_pearls', 'none')).toBe('none');
    expect(store.get('diario_heatmap_history', 'none')).toBe('none');
    expect(doubleTick).not.toHaveBeenCalled();
    expect(opened).toEqual([]);
    expect($('#diario-save-refused')?.getAttribute('role')).toBe('alert');
    expect($('#btn-salvar-diario')).not.toBeNull();
  });

  it('a refused write of a key never stored leaves it absent for the next reader', () => {
    const screen = mount();
    vi.spyOn(store, 'set').mockImplementation((key, value) => {
      store.cache.set(key, value);
      return false;
    });
    screen.saveDiaryEntry();
    expect(store.cache.has('diario_entries')).toBe(false);
    expect(store.get('diario_entries', [])).toEqual([]);
  });
});
