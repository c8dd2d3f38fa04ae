/*
 * Checks the haptics, wake lock, audio and app lifecycle parts of the mobile bridge against fake
 * host plugins and fake browser features. The fakes live on shared globals (navigator, window and
 * the installed host), so the hooks clear them around each test and a test installs what it needs
 * before calling the bridge. Most tests build their own instance through a factory, because
 * instances carry state between calls: the haptic session clock, the running poll, the held lock
 * or the audio context. Timing tests run on a fake clock starting at T0, and the race tests hold a
 * promise open so that a stop or release can overtake a pending start or request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHaptics } from '../../../web/modules/mobile/bridge/haptics';
import { createWakeLock } from '../../../web/modules/mobile/bridge/wakeLock';
import { createAudio } from '../../../web/modules/mobile/bridge/audio';
import { createAppLifecycle } from '../../../web/modules/mobile/bridge/lifecycle';
import { PlatformBridge } from '../../../web/modules/mobile/bridge';
import { deferred, flush, installHost, removeHost, spyConsole } from './fakes';

/**
 * A fixed start instant lets the pacing tests state times as offsets, so T0 + 12 * 60_000 is
 * twelve minutes into a session whatever the real clock says.
 */
const T0 = new Date('2025-03-10T09:00:00Z').getTime();

/**
 * The property has to be configurable: the hooks remove it with delete, which throws in module
 * code for a non-configurable property.
 */
function webVibration() {
  const vibrate = vi.fn((_: number | number[]) => true);
  Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true, writable: true });
  return vibrate;
}

/**
 * Two separate spies let a test tell which host call was used, not only that the host was reached.
 * Both resolve at once; tests of failures override one of them with a rejecting version.
 */
function hostHaptics() {
  return { impact: vi.fn(async (_: { style: string }) => undefined), vibrate: vi.fn(async (_: { duration: number }) => undefined) };
}

/** A HapticVagal fake whose listeners can be fired and counted. */
function hapticVagal(start: () => Promise<unknown> = async () => undefined) {
  // Removed listeners stay in the list with a flag instead of being spliced out. emit skips them
  // and live counts the others, so a subscription the bridge forgot to end shows up as a repeated
  // phase or a non-zero count.
  const listeners: Array<{ handler: (p: { phase: string }) => void; removed: boolean }> = [];
  return {
    listeners,
    startVagalPacer: vi.fn(start),
    stopVagalPacer: vi.fn(async () => undefined),
    addListener: vi.fn(async (_event: string, handler: (p: { phase: string }) => void) => {
      const entry = { handler, removed: false };
      listeners.push(entry);
      return { remove: vi.fn(async () => void (entry.removed = true)) };
    }),
    emit(phase: string) {
      for (const l of listeners) if (!l.removed) l.handler({ phase });
    },
    live: () => listeners.filter((l) => !l.removed).length,
  };
}

// Runs the same removal as afterEach, so a test also starts without a host or vibration support
// when something outside these tests had set them up.
beforeEach(() => {
  removeHost();
  delete (navigator as any).vibrate;
  delete (navigator as any).wakeLock;
});
// Real timers come back first, so a test that failed half way through a faked clock cannot leave
// the next one with frozen time. Deleting the window constructors matters because the audio tests
// assign them directly, which restoring mocks would not undo.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  removeHost();
  delete (navigator as any).vibrate;
  delete (navigator as any).wakeLock;
  delete (window as any).AudioContext;
  delete (window as any).webkitAudioContext;
});

describe('haptics.impact', () => {
  // Each row gives the requested style, the style the host must receive and the web duration used
  // without a host. SOFT and a missing style both end up as MEDIUM, hence 35 ms.
  it.each([
    ['LIGHT', 'LIGHT', 15],
    ['MEDIUM', 'MEDIUM', 35],
    ['HEAVY', 'HEAVY', 60],
    ['SOFT', 'MEDIUM', 35],
    [undefined, 'MEDIUM', 35],
  ])('%s: the host impact %s, else a %i ms vibration', async (style, hostStyle, ms) => {
    const vibrate = webVibration();
    const host = hostHaptics();
    installHost({ Haptics: host });
    await createHaptics().impact(style);
    expect(host.impact).toHaveBeenCalledWith({ style: hostStyle });
    expect(vibrate).not.toHaveBeenCalled();

    // The first half proved that vibrate was not called, so the exactly-once check below counts
    // only the call made without a host.
    removeHost();
    await createHaptics().impact(style);
    expect(vibrate).toHaveBeenCalledExactlyOnceWith(ms);
  });

  // The web fallback is for a missing host, not for a failing one. The awaited call must also
  // resolve, since a rejection here would fail the test.
  it('a failed host impact is logged with its message and not followed by a web vibration', async () => {
    const log = spyConsole();
    const vibrate = webVibration();
    installHost({ Haptics: { ...hostHaptics(), impact: vi.fn(async () => Promise.reject(new Error('motor busy'))) } });
    await createHaptics().impact('HEAVY');
    expect(log.debug).toHaveBeenCalledWith('[Bridge] Haptic impact error/unsupported:', 'motor busy');
    expect(vibrate).not.toHaveBeenCalled();
  });
});

describe('haptics.meissnerTick', () => {
  // The duration is held between 10 and 30 ms: 5 rises to 10, 50 drops to 30, 18 passes unchanged,
  // and no argument means 20. The same limits apply on both paths.
  it.each([
    [5, 10],
    [10, 10],
    [18, 18],
    [30, 30],
    [50, 30],
    [undefined, 20],
  ])('%s ms asks for %i ms on the host and in the web view', async (asked, ms) => {
    const vibrate = webVibration();
    const host = hostHaptics();
    installHost({ Haptics: host });
    await createHaptics().meissnerTick(asked);
    expect(host.vibrate).toHaveBeenCalledExactlyOnceWith({ duration: ms });
    expect(vibrate).not.toHaveBeenCalled();
    removeHost();
    await createHaptics().meissnerTick(asked);
    expect(vibrate).toHaveBeenCalledExactlyOnceWith(ms);
  });

  // The limit is inclusive: a pulse at exactly 600,000 ms still vibrates, and one a millisecond
  // later is dropped with a warning.
  it.each([
    [600_000, true],
    [600_001, false],
  ])('%i ms after the clock started: vibrates %s', async (elapsed, vibrates) => {
    vi.useFakeTimers({ now: T0 });
    const log = spyConsole();
    const vibrate = webVibration();
    // The instance is created before the clock moves because its session time runs from creation.
    // Created afterwards, it would see no elapsed time and the cut-off would never be reached.
    const h = createHaptics();
    vi.setSystemTime(T0 + elapsed);
    await h.meissnerTick(25);
    expect(vibrate.mock.calls.length).toBe(vibrates ? 1 : 0);
    expect(log.warn.mock.calls).toEqual(vibrates ? [] : [['[Bridge] Haptic session cutoff reached (10 min safety limit).']]);
  });

  it('after the cut-off, a pacer start lets micro-pulses through for ten more minutes', async () => {
    vi.useFakeTimers({ now: T0 });
    const log = spyConsole();
    const vibrate = webVibration();
    const h = createHaptics();
    vi.setSystemTime(T0 + 12 * 60_000);
    // Every refused pulse warns again, so three attempts past the limit give three warnings.
    for (let i = 0; i < 3; i++) await h.meissnerTick(25);
    expect(vibrate).not.toHaveBeenCalled();
    expect(log.warn).toHaveBeenCalledTimes(3);

    // Starting moves the session start to minute 12, and stopping straight away removes the poll
    // without undoing that. The new window therefore ends at minute 22, and a pulse one
    // millisecond past it is refused, leaving the count at 1.
    await h.startVagalPacer();
    await h.stopVagalPacer();
    await h.meissnerTick(25);
    expect(vibrate).toHaveBeenCalledExactlyOnceWith(25);
    vi.setSystemTime(T0 + 22 * 60_000 + 1);
    await h.meissnerTick(25);
    expect(vibrate).toHaveBeenCalledTimes(1);
  });

  it('a failed vibration is logged with its message', async () => {
    const log = spyConsole();
    installHost({ Haptics: { ...hostHaptics(), vibrate: vi.fn(async () => Promise.reject(new Error('no motor'))) } });
    await createHaptics().meissnerTick();
    expect(log.debug).toHaveBeenCalledWith('[Bridge] Meissner tick unsupported:', 'no motor');
  });
});

describe('doubleTick and rescueAlert', () => {
  // The preference is the reverse of impact: web vibration comes first even with a host installed,
  // as the host's vibrate takes one duration and cannot carry a pulse-gap-pulse pattern.
  it.each([
    ['doubleTick', [25, 40, 25]],
    ['rescueAlert', [120, 50, 120]],
  ] as const)('%s prefers the web view pattern and never calls the host', async (op, pattern) => {
    const vibrate = webVibration();
    const host = hostHaptics();
    installHost({ Haptics: host });
    await createHaptics()[op]();
    expect(vibrate).toHaveBeenCalledExactlyOnceWith(pattern);
    expect(host.impact).not.toHaveBeenCalled();
    expect(host.vibrate).not.toHaveBeenCalled();
  });

  it('doubleTick without web vibration: two light host impacts 65 ms apart', async () => {
    vi.useFakeTimers({ now: T0 });
    const host = hostHaptics();
    installHost({ Haptics: host });
    // The call resolves after the first impact and does not wait for the second. If it waited,
    // this await would hang, because the faked clock moves only when the test advances it.
    await createHaptics().doubleTick();
    expect(host.impact.mock.calls).toEqual([[{ style: 'LIGHT' }]]);
    // Checking at 64 and then 65 ms pins the delay exactly. It equals the start of the second
    // pulse in the web pattern: 25 ms of vibration plus a 40 ms gap.
    await vi.advanceTimersByTimeAsync(64);
    expect(host.impact).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(host.impact.mock.calls).toEqual([[{ style: 'LIGHT' }], [{ style: 'LIGHT' }]]);
  });

  it('rescueAlert without web vibration: one heavy host impact', async () => {
    const host = hostHaptics();
    installHost({ Haptics: host });
    await createHaptics().rescueAlert();
    expect(host.impact.mock.calls).toEqual([[{ style: 'HEAVY' }]]);
  });

  it('with neither host nor web vibration every haptic does nothing and logs nothing', async () => {
    vi.useFakeTimers({ now: T0 });
    const log = spyConsole();
    const h = createHaptics();
    await h.impact('HEAVY');
    await h.meissnerTick(20);
    await h.doubleTick();
    await h.rescueAlert();
    // Runs past the 65 ms delay of the double tick, so a late second impact that failed or logged
    // would still be caught.
    await vi.advanceTimersByTimeAsync(100);
    expect(Object.values(log).every((spy) => spy.mock.calls.length === 0)).toBe(true);
  });
});

describe('web breathing pacer', () => {
  it('reports nothing at the start, expire at 5 s, inspire at 10 s, last expire at 595 s, and ends itself by 601 s', async () => {
    vi.useFakeTimers({ now: T0 });
    spyConsole();
    const vibrate = webVibration();
    const h = createHaptics();
    const phases: Array<[number, string]> = [];
    await expect(h.startVagalPacer((phase) => phases.push([Date.now() - T0, phase]))).resolves.toBe(true);

    // Stopping one millisecond short of the first boundary shows that the start itself reports no
    // phase and that the change is not early.
    await vi.advanceTimersByTimeAsync(4_999);
    expect(phases).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(phases).toEqual([[5_000, 'expire']]);
    // The pacer drives the other haptics as it goes: expire plays the double tick pattern, while
    // inspire, checked below, plays a single 20 ms pulse.
    expect(vibrate).toHaveBeenLastCalledWith([25, 40, 25]);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(phases).toEqual([
      [5_000, 'expire'],
      [10_000, 'inspire'],
    ]);
    expect(vibrate).toHaveBeenLastCalledWith(20);

    // Brings the total to 595 s. With one change every 5 s that is 595 / 5 = 119 phases; odd ones
    // are expire and even ones inspire, so the 119th is expire and the 120th, at 600 s, is
    // inspire.
    await vi.advanceTimersByTimeAsync(585_000);
    expect(phases.at(-1)).toEqual([595_000, 'expire']);
    expect(phases.length).toBe(119);
    // At exactly ten minutes the poll still passes, as the micro-pulse does.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(phases.at(-1)).toEqual([600_000, 'inspire']);
    // The next poll past the limit has to clear its own timer, since nobody calls stop here. A
    // timer left behind would keep polling after the session had ended.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(h.pacerInterval).toBeUndefined();
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(phases.length).toBe(120);
    // A caller will normally still call stop after the pacer has ended itself, so that must
    // resolve quietly.
    await expect(h.stopVagalPacer()).resolves.toBeUndefined();
  });

  it('a second start keeps a single poll', async () => {
    vi.useFakeTimers({ now: T0 });
    webVibration();
    const h = createHaptics();
    const phases: string[] = [];
    await h.startVagalPacer((p) => phases.push(p));
    // Both callbacks push to the same array, so a surviving first poll would show as a second
    // expire at 5 s as well as a second timer.
    await h.startVagalPacer((p) => phases.push(p));
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(phases).toEqual(['expire']);
    await h.stopVagalPacer();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('with webRhythm off restarts the cut-off clock but runs no poll, so no second rhythm vibrates', async () => {
    vi.useFakeTimers({ now: T0 });
    spyConsole();
    const vibrate = webVibration();
    const h = createHaptics();
    // 700 s is already past the 600 s limit, so the later micro-pulse can pass only if the start
    // really reset the clock.
    vi.setSystemTime(T0 + 700_000);
    const phases: string[] = [];
    await expect(h.startVagalPacer((p) => phases.push(p), { webRhythm: false })).resolves.toBe(true);
    expect(h.sessionStartTime).toBe(T0 + 700_000);
    expect(h.pacerInterval).toBeUndefined();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(phases).toEqual([]);
    expect(vibrate).not.toHaveBeenCalled();
    // Micro-pulses asked for by the caller pass again after the restart.
    await h.meissnerTick(18);
    expect(vibrate).toHaveBeenCalledWith(18);
    await h.stopVagalPacer();
  });

  it('stop without a running pacer does nothing', async () => {
    const h = createHaptics();
    await expect(h.stopVagalPacer()).resolves.toBeUndefined();
    expect(h.pacerInterval).toBeUndefined();
  });
});

describe('native breathing pacer', () => {
  it('subscribes after a successful start, hands over each phase, and ends the subscription on stop', async () => {
    vi.useFakeTimers({ now: T0 });
    const native = hapticVagal();
    installHost({ HapticVagal: native });
    const h = createHaptics();
    const phases: string[] = [];
    await expect(h.startVagalPacer((p) => phases.push(p))).resolves.toBe(true);
    expect(native.addListener).toHaveBeenCalledWith('vagalPhaseChange', expect.any(Function));
    // With the native pacer running there must be no web poll beside it, or two rhythms would
    // report and vibrate at once.
    expect(vi.getTimerCount()).toBe(0);
    native.emit('inspire');
    // Phase names pass through as they come; hold is one the web pacer does not report in these
    // tests.
    native.emit('hold');
    expect(phases).toEqual(['inspire', 'hold']);

    await h.stopVagalPacer();
    expect(native.stopVagalPacer).toHaveBeenCalledTimes(1);
    expect(native.live()).toBe(0);
    native.emit('expire');
    expect(phases).toEqual(['inspire', 'hold']);
  });

  it('a restart leaves one subscription, so no phase arrives twice', async () => {
    const native = hapticVagal();
    installHost({ HapticVagal: native });
    const h = createHaptics();
    const phases: string[] = [];
    await h.startVagalPacer((p) => phases.push(p));
    await h.startVagalPacer((p) => phases.push(p));
    // Ending the first subscription is asynchronous, so pending promise work gets a chance to
    // settle before a phase is fired.
    await flush();
    native.emit('inspire');
    expect(phases).toEqual(['inspire']);
  });

  it('falls back to the web pacer when the native start fails, still completing with true', async () => {
    vi.useFakeTimers({ now: T0 });
    const log = spyConsole();
    const failure = new Error('not implemented');
    // The plugin exists but its start rejects. The web pacer then takes over within the same call,
    // so the caller sees true and the usual phases at 5 and 10 s.
    installHost({ HapticVagal: hapticVagal(async () => Promise.reject(failure)) });
    const h = createHaptics();
    const phases: string[] = [];
    await expect(h.startVagalPacer((p) => phases.push(p))).resolves.toBe(true);
    expect(log.debug).toHaveBeenCalledWith('[Bridge] HapticVagal native plugin fallback to Web:', failure);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(phases).toEqual(['expire', 'inspire']);
    await h.stopVagalPacer();
  });

  // Both outcomes matter because each has its own way to revive a stopped pacer: a late success
  // could subscribe, and a late failure could start the web fallback.
  it.each([
    ['succeeds', (d: ReturnType<typeof deferred<void>>) => d.resolve()],
    ['fails', (d: ReturnType<typeof deferred<void>>) => d.reject(new Error('late'))],
  ])('a stop while the native start waits leaves no subscription and no poll when the start %s', async (_, settle) => {
    vi.useFakeTimers({ now: T0 });
    spyConsole();
    const pending = deferred<void>();
    const native = hapticVagal(() => pending.promise);
    installHost({ HapticVagal: native });
    const h = createHaptics();
    const phases: string[] = [];
    const started = h.startVagalPacer((p) => phases.push(p));
    // Stop is awaited while the start is still pending, so it must not wait for that start; the
    // promise is settled only on the next line, and waiting would deadlock.
    await h.stopVagalPacer();
    settle(pending);
    await expect(started).resolves.toBe(true);
    await flush();
    expect(native.addListener).not.toHaveBeenCalled();
    expect(h.pacerInterval).toBeUndefined();
    expect(vi.getTimerCount()).toBe(0);
    // The exact number is left open: the plugin may be stopped both by the caller's stop and again
    // once a late start completes.
    expect(native.stopVagalPacer.mock.calls.length).toBeGreaterThanOrEqual(1);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(phases).toEqual([]);
  });
});

describe('wakeLock', () => {
  // Models a screen lock as an event target. fire marks it released before dispatching the event,
  // as when the web view drops a lock by itself, and release goes through fire at most once. locks
  // keeps creation order, and makeLock is exposed so that a test can grant a lock by hand.
  function fakeWakeLock() {
    const locks: Array<{ released: boolean; release: ReturnType<typeof vi.fn>; fire: () => void }> = [];
    const request = vi.fn(async (_type: string) => makeLock());
    function makeLock() {
      const target = new EventTarget();
      const lock: any = Object.assign(target, {
        released: false,
        type: 'screen',
        fire: () => {
          lock.released = true;
          target.dispatchEvent(new Event('release'));
        },
        release: vi.fn(async () => {
          if (!lock.released) lock.fire();
        }),
      });
      locks.push(lock);
      return lock;
    }
    Object.defineProperty(navigator, 'wakeLock', { value: { request }, configurable: true });
    return { request, locks, makeLock };
  }

  it('without the facility request and release do nothing', async () => {
    const log = spyConsole();
    const w = createWakeLock();
    await w.request();
    await w.release();
    expect(w.sentinel).toBeUndefined();
    expect(Object.values(log).every((spy) => spy.mock.calls.length === 0)).toBe(true);
  });

  it('holds one screen lock, logs it, and clears it on release or when the web view drops it', async () => {
    const log = spyConsole();
    const fake = fakeWakeLock();
    const w = createWakeLock();
    await w.request();
    // A request while a lock is held must not ask again. A second lock would replace the first
    // reference and leave the first one with nobody to release it.
    await w.request();
    expect(fake.request).toHaveBeenCalledExactlyOnceWith('screen');
    expect(w.sentinel).toBe(fake.locks[0]);
    expect(log.info).toHaveBeenCalledWith('[Bridge] Screen WakeLock acquired.');

    fake.locks[0].fire(); // page hidden
    expect(w.sentinel).toBeUndefined();
    expect(log.info).toHaveBeenLastCalledWith('[Bridge] Screen WakeLock released.');

    // After the drop the instance has to be usable again: this request obtains a second lock,
    // which is why locks[1] is checked below.
    await w.request();
    await w.release();
    expect(fake.locks[1].release).toHaveBeenCalled();
    expect(w.sentinel).toBeUndefined();
  });

  it('a refusal is logged with its message', async () => {
    const log = spyConsole();
    const fake = fakeWakeLock();
    fake.request.mockImplementationOnce(async () => Promise.reject(new Error('battery saver')));
    const w = createWakeLock();
    await w.request();
    expect(w.sentinel).toBeUndefined();
    expect(log.debug).toHaveBeenCalledWith('[Bridge] WakeLock request failed:', 'battery saver');
  });

  it('a release while the request waits leaves no lock held', async () => {
    spyConsole();
    const fake = fakeWakeLock();
    const grant = deferred<any>();
    fake.request.mockImplementationOnce(() => grant.promise);
    const w = createWakeLock();
    const requested = w.request();
    // No lock has arrived yet, so release has nothing to let go of. The pending request must
    // notice the release when it is granted and give the new lock back, or the screen would stay
    // on with no reference left to free it.
    await w.release();
    const lock = fake.makeLock();
    grant.resolve(lock);
    await requested;
    expect(w.sentinel).toBeUndefined();
    expect(lock.release).toHaveBeenCalled();
    expect(lock.released).toBe(true);
  });

  it("an older lock's late release notice does not clear a newer lock", async () => {
    spyConsole();
    const fake = fakeWakeLock();
    const w = createWakeLock();
    await w.request();
    const older = fake.locks[0];
    // Release now completes without its event, so the sentinel must be cleared by the release call
    // itself. Otherwise the next request would find the older lock still recorded and never obtain
    // a newer one.
    older.release.mockImplementation(async () => {
      older.released = true; // the notice comes later
    });
    await w.release();
    await w.request();
    const newer = fake.locks[1];
    expect(w.sentinel).toBe(newer);
    // The late event belongs to a lock that is no longer current, so the handler has to compare it
    // with the held lock before clearing anything.
    older.fire();
    expect(w.sentinel).toBe(newer);
  });
});

describe('audio', () => {
  function fakeAudioContext(state: AudioContextState = 'suspended') {
    const made: any[] = [];
    // A regular function is needed because the bridge calls this with new, and an arrow function
    // cannot be constructed or receive its own this.
    const Ctor = vi.fn(function (this: any, options: AudioContextOptions) {
      this.options = options;
      this.state = state;
      this.resume = vi.fn(async () => undefined);
      made.push(this);
    });
    return { Ctor, made };
  }

  it.each(['AudioContext', 'webkitAudioContext'])('creates one shared %s with an interactive latency and resumes it when suspended', (name) => {
    const { Ctor, made } = fakeAudioContext();
    (window as any)[name] = Ctor;
    const a = createAudio();
    const first = a.getAudioContext();
    const second = a.getAudioContext();
    expect(first).toBe(second);
    expect(Ctor).toHaveBeenCalledTimes(1);
    expect(made[0].options).toEqual({ latencyHint: 'interactive' });
    // The fake's resume leaves the state at suspended, so each of the two calls resumes again.
    // Reuse of the context does not skip the state check.
    expect(made[0].resume).toHaveBeenCalledTimes(2);
  });

  // Goes through the shared bridge object rather than a fresh instance, so the sharing holds for
  // separate callers who never pass an instance around.
  it('the bridge itself hands every caller the same context', () => {
    (window as any).AudioContext = fakeAudioContext('running').Ctor;
    expect(PlatformBridge.audio.getAudioContext()).toBe(PlatformBridge.audio.getAudioContext());
  });

  it('gives none without web audio, and lets a creation failure reach the caller', () => {
    const a = createAudio();
    expect(a.getAudioContext()).toBeUndefined();
    expect(a.getAudioContext()).toBeUndefined();
    // The same instance is used after two empty results, which shows that the absence is not
    // remembered: once a constructor appears it is tried, and its error is not swallowed.
    (window as any).AudioContext = vi.fn(function () {
      throw new Error('too many contexts');
    });
    expect(() => a.getAudioContext()).toThrow('too many contexts');
  });

  it('off the host the native track reports the web fallback and stop reports not playing', async () => {
    const a = createAudio();
    // Off the host the record says playing with a webaudio fallback marker, so the caller can tell
    // that no native track started. A missing type becomes brown.
    await expect(a.startNativeSoundTrack()).resolves.toEqual({ playing: true, type: 'brown', fallback: 'webaudio' });
    await expect(a.startNativeSoundTrack('brown_gamma', 0.5)).resolves.toEqual({ playing: true, type: 'brown_gamma', fallback: 'webaudio' });
    await expect(a.stopNativeSoundTrack()).resolves.toEqual({ playing: false });
    await expect(a.setVolume(0.3)).resolves.toBeUndefined();
  });

  it('on the host passes every field and hands back the plugin result untouched', async () => {
    const answer = { playing: true, sessionId: 7 };
    const native = {
      startSoundTrack: vi.fn(async () => answer),
      stopSoundTrack: vi.fn(async () => Promise.reject(new Error('already stopped'))),
      setVolume: vi.fn(async () => Promise.reject(new Error('x'))),
    };
    installHost({ NeuroAudio: native });
    const a = createAudio();
    // Checked by identity, so the plugin's own fields, such as sessionId, reach the caller without
    // being copied or trimmed.
    await expect(a.startNativeSoundTrack('gamma', 0.6)).resolves.toBe(answer);
    // The caller gave only type and volume; the two frequencies are defaults filled in by the
    // bridge.
    expect(native.startSoundTrack).toHaveBeenCalledWith({ type: 'gamma', volume: 0.6, carrierFreq: 200, binauralFreq: 40 });
    // The plugin's stop and setVolume both reject here, yet the bridge resolves: stop still
    // reports not playing, and the volume failure does not reach the caller.
    await expect(a.stopNativeSoundTrack()).resolves.toEqual({ playing: false });
    await expect(a.setVolume(0.2)).resolves.toBeUndefined();
    expect(native.setVolume).toHaveBeenCalledWith({ volume: 0.2 });
  });

  it('a failed native start falls back to the web record, logged', async () => {
    const log = spyConsole();
    const failure = new Error('codec');
    installHost({ NeuroAudio: { startSoundTrack: vi.fn(async () => Promise.reject(failure)), stopSoundTrack: vi.fn(), setVolume: vi.fn() } });
    await expect(createAudio().startNativeSoundTrack('brown')).resolves.toEqual({ playing: true, type: 'brown', fallback: 'webaudio' });
    expect(log.debug).toHaveBeenCalledWith('[Bridge] NeuroAudio native call fallback to WebAudio:', failure);
  });
});

describe('app lifecycle', () => {
  it('off the host subscribes nothing and does not exit', () => {
    const app = createAppLifecycle();
    const callback = vi.fn();
    expect(app.addListener('backButton', callback)).toBeUndefined();
    expect(() => app.exitApp()).not.toThrow();
    expect(callback).not.toHaveBeenCalled();
  });

  // The service can sit in the plugin registry or directly on the host object, and both places
  // must work alike. The handle is compared by identity and without awaiting, so a synchronous
  // result is not wrapped in a promise.
  it.each([
    ['the registry entry', (svc: object) => installHost({ App: svc })],
    ['the host object itself', (svc: object) => installHost({}, { App: svc })],
  ])('on the host subscribes through %s and hands back its handle untouched', (_, install) => {
    const handle = { remove: vi.fn() };
    const svc = { addListener: vi.fn(() => handle), exitApp: vi.fn(async () => undefined) };
    install(svc);
    const app = createAppLifecycle();
    const callback = vi.fn();
    expect(app.addListener('appStateChange', callback)).toBe(handle);
    expect(svc.addListener).toHaveBeenCalledWith('appStateChange', callback);
    app.exitApp();
    expect(svc.exitApp).toHaveBeenCalledTimes(1);
  });

  it('a service without the method counts as absent', () => {
    // The service is present but empty, so the bridge must check for the method itself; checking
    // only for the service would end in a call to undefined.
    installHost({ App: {} });
    const app = createAppLifecycle();
    expect(app.addListener('pause', vi.fn())).toBeUndefined();
    expect(() => app.exitApp()).not.toThrow();
  });

  it('failed subscriptions and exits are logged and give none', async () => {
    const log = spyConsole();
    const handle = { remove: vi.fn() };
    // The three addListener behaviours are used up in order: a synchronous throw gives undefined
    // directly, a rejection gives a promise of undefined, and a success still passes its handle
    // through.
    const svc = {
      addListener: vi
        .fn()
        .mockImplementationOnce(() => {
          throw new Error('sync');
        })
        .mockImplementationOnce(async () => Promise.reject(new Error('async')))
        .mockImplementationOnce(async () => handle),
      exitApp: vi.fn(async () => Promise.reject(new Error('denied'))),
    };
    installHost({ App: svc });
    const app = createAppLifecycle();
    expect(app.addListener('backButton', vi.fn())).toBeUndefined();
    await expect(app.addListener('pause', vi.fn())).resolves.toBeUndefined();
    await expect(app.addListener('resume', vi.fn())).resolves.toBe(handle);
    app.exitApp();
    // exitApp returns without a promise to await, so its rejection is logged only after pending
    // promise work has run.
    await flush();
    // Only the first argument of each log call is compared, which fixes the order and the event
    // name in the message while leaving the attached error unchecked.
    expect(log.debug.mock.calls.map((c) => c[0])).toEqual([
      '[Bridge] App.addListener(backButton) warning:',
      '[Bridge] App.addListener(pause) warning:',
      '[Bridge] App.exitApp() error:',
    ]);
  });
});
