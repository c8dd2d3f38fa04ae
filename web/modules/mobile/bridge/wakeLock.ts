// The one screen wake lock of the app (the web view's facility only; the host has none).
// Screens ask for it when a timer, sound or trial series starts and release it when it stops.
import { messageOf } from '../shared/text';

function webWakeLock(): WakeLock | undefined {
  if (typeof navigator === 'undefined') return undefined;
  const facility = (navigator as Navigator & { wakeLock?: WakeLock }).wakeLock;
  return facility && typeof facility.request === 'function' ? facility : undefined;
}

export function createWakeLock() {
  // Bumped by every request and release: a lock granted to an overtaken request is handed back.
  let ticket = 0;

  const group = {
    sentinel: undefined as WakeLockSentinel | undefined,

    async request(): Promise<void> {
      const facility = webWakeLock();
      if (!facility) return;
      if (group.sentinel && !group.sentinel.released) return; // one lock serves the whole app
      const mine = ++ticket;
      let lock: WakeLockSentinel;
      try {
        lock = await facility.request('screen');
      } catch (error) {
        console.debug('[Bridge] WakeLock request failed:', messageOf(error));
        return;
      }
      if (mine !== ticket) {
        try {
          await lock.release();
        } catch {
          // dropped either way
        }
        return;
      }
      group.sentinel = lock;
      console.info('[Bridge] Screen WakeLock acquired.');
      lock.addEventListener('release', () => {
        console.info('[Bridge] Screen WakeLock released.');
        // An older lock's notice must not clear a newer one.
        if (group.sentinel === lock) group.sentinel = undefined;
      });
    },

    async release(): Promise<void> {
      ticket++;
      const lock = group.sentinel;
      if (!lock) return;
      try {
        await lock.release();
      } catch {
        // nothing more to do
      }
      if (group.sentinel === lock) group.sentinel = undefined;
    },
  };
  return group;
}

export type WakeLockGroup = ReturnType<typeof createWakeLock>;

export const wakeLock = createWakeLock();
