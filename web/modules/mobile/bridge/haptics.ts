// The app's haptic vocabulary. `impact` and `meissnerTick` prefer the host's haptics service;
// `doubleTick` and `rescueAlert` prefer the web view's vibration. Only the micro-pulse obeys the
// ten-minute cut-off, whose clock restarts with every pacer start.
import { plugin, type ImpactStyle, type PluginListenerHandle } from './host';
import { removeQuietly } from './turns';
import { messageOf } from '../shared/text';

/** Past this many ms since the cut-off clock started, micro-pulses are dropped and the web pacer ends. */
export const HAPTIC_SESSION_LIMIT_MS = 600_000;

const IMPACT_VIBRATION_MS: Record<ImpactStyle, number> = { LIGHT: 15, MEDIUM: 35, HEAVY: 60 };

function hostStyle(style: string): ImpactStyle {
  return style === 'LIGHT' || style === 'HEAVY' ? style : 'MEDIUM';
}

function canVibrate(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function';
}

/** Fires a host call whose outcome does not matter. */
function quietly(call: () => unknown): void {
  try {
    void Promise.resolve(call()).catch(() => {});
  } catch {
    // nothing to undo
  }
}

export function createHaptics() {
  // Every start and stop opens a new run; work that resumes after an await for an older run
  // undoes itself, so a stop during a pending native start leaves nothing behind.
  let run = 0;
  let running = false;
  let subscription: PluginListenerHandle | undefined;

  const stopWebPoll = () => {
    if (group.pacerInterval !== undefined) {
      clearInterval(group.pacerInterval);
      group.pacerInterval = undefined;
    }
  };

  const group = {
    /** Wall-clock ms from which the haptic cut-off counts. */
    sessionStartTime: Date.now(),
    /** The web pacer's one-second poll while it runs. */
    pacerInterval: undefined as ReturnType<typeof setInterval> | undefined,

    async impact(style: ImpactStyle | string = 'MEDIUM'): Promise<void> {
      try {
        const host = plugin('Haptics');
        if (host) {
          await host.impact({ style: hostStyle(style) });
          return;
        }
        if (canVibrate()) navigator.vibrate(IMPACT_VIBRATION_MS[hostStyle(style)]);
      } catch (error) {
        console.debug('[Bridge] Haptic impact error/unsupported:', messageOf(error));
      }
    },

    /** A 10-30 ms micro-pulse. */
    async meissnerTick(durationMs = 20): Promise<void> {
      if (Date.now() - group.sessionStartTime > HAPTIC_SESSION_LIMIT_MS) {
        console.warn('[Bridge] Haptic session cutoff reached (10 min safety limit).');
        return;
      }
      const duration = Math.min(30, Math.max(10, durationMs));
      try {
        const host = plugin('Haptics');
        if (host) await host.vibrate({ duration });
        else if (canVibrate()) navigator.vibrate(duration);
      } catch (error) {
        console.debug('[Bridge] Meissner tick unsupported:', messageOf(error));
      }
    },

    /**
     * The 0.10 Hz breathing pacer: native when HapticVagal starts, else a one-second web poll.
     * A caller that paces on its own clock passes `webRhythm: false`: the web fallback then only
     * restarts the cut-off clock, so no second, fixed 5 s rhythm vibrates beside the caller's.
     */
    async startVagalPacer(onPhaseChange?: (phase: string) => void, options: { webRhythm?: boolean } = {}): Promise<boolean> {
      group.sessionStartTime = Date.now();
      const myRun = ++run;
      running = true;
      stopWebPoll();
      removeQuietly(subscription);
      subscription = undefined;

      const native = plugin('HapticVagal');
      if (native) {
        let started = false;
        try {
          await native.startVagalPacer();
          started = true;
          if (myRun !== run) return abandon(native);
          const handle = await native.addListener('vagalPhaseChange', (payload) => {
            if (myRun === run) onPhaseChange?.(payload?.phase);
          });
          if (myRun !== run) {
            removeQuietly(handle);
            return abandon(native);
          }
          subscription = handle;
          return true;
        } catch (error) {
          if (myRun !== run) return abandon(native);
          // A native pacer without its phase events would leave the screen blind; the web one replaces it.
          if (started) quietly(() => native.stopVagalPacer());
          console.debug('[Bridge] HapticVagal native plugin fallback to Web:', error);
        }
      }

      if (options.webRhythm === false) return true;
      group.pacerInterval = setInterval(() => {
        const elapsed = Date.now() - group.sessionStartTime;
        if (elapsed > HAPTIC_SESSION_LIMIT_MS) {
          void group.stopVagalPacer();
          return;
        }
        const second = Math.floor(elapsed / 1000) % 10;
        if (second === 0) {
          void group.meissnerTick(20);
          onPhaseChange?.('inspire');
        } else if (second === 5) {
          void group.doubleTick();
          onPhaseChange?.('expire');
        }
      }, 1000);
      return true;
    },

    async stopVagalPacer(): Promise<void> {
      run++;
      running = false;
      stopWebPoll();
      removeQuietly(subscription);
      subscription = undefined;
      const native = plugin('HapticVagal');
      if (!native) return;
      try {
        await native.stopVagalPacer();
      } catch {
        // nothing to undo
      }
    },

    async doubleTick(): Promise<void> {
      try {
        if (canVibrate()) {
          navigator.vibrate([25, 40, 25]);
          return;
        }
        await group.impact('LIGHT');
        setTimeout(() => void group.impact('LIGHT'), 65);
      } catch {
        // no feedback is no harm
      }
    },

    async rescueAlert(): Promise<void> {
      try {
        if (canVibrate()) {
          navigator.vibrate([120, 50, 120]);
          return;
        }
        await group.impact('HEAVY');
      } catch {
        // no feedback is no harm
      }
    },
  };

  /** A start overtaken by a stop: make sure the native pacer ends up stopped. */
  function abandon(native: { stopVagalPacer(): Promise<unknown> }): boolean {
    if (!running) quietly(() => native.stopVagalPacer());
    return true;
  }

  return group;
}

export type HapticsGroup = ReturnType<typeof createHaptics>;

export const haptics = createHaptics();
