// A device service runs at most once at a time. Every start opens a fresh turn and ends the one
// before; whatever the start acquires (a plugin subscription, a web sensor, a timer) is held by
// its turn, and a stop ends the turn. Callers do not wait for starts, so a start that was still
// waiting for the host when the stop (or a newer start) came finds its turn over and keeps nothing.
import { Disposables } from '../shared/disposables';
import type { PluginListenerHandle } from './host';

export type Turn = Disposables;

export class ServiceTurns {
  private current: Turn | undefined;

  begin(): Turn {
    this.end();
    const turn = new Disposables();
    this.current = turn;
    return turn;
  }

  end(): void {
    const turn = this.current;
    this.current = undefined;
    turn?.dispose();
  }
}

interface EventSource<E extends string, P> {
  addListener(eventName: E, handler: (payload: P) => void): Promise<PluginListenerHandle> | PluginListenerHandle;
}

/** Subscribes to a plugin event for as long as `turn` lasts; a late event after its end is dropped. */
export async function listenDuring<E extends string, P>(
  turn: Turn,
  source: EventSource<E, P>,
  eventName: E,
  handler: (payload: P) => void,
): Promise<void> {
  const handle = await source.addListener(eventName, (payload) => {
    if (!turn.isDisposed) handler(payload);
  });
  // Ended while the host was still answering: add() releases at once.
  turn.add(() => removeQuietly(handle));
}

/** Removes a plugin subscription, whatever the host answers. */
export function removeQuietly(handle: PluginListenerHandle | undefined): void {
  try {
    void Promise.resolve(handle?.remove()).catch(() => {});
  } catch {
    /* the host dropped it already */
  }
}
