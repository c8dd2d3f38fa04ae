// The home screen's two lifetime counters, which other screens add to: one key, one first-visit
// figure and one type check each, wherever they are read.
import { PlatformBridge } from '../bridge';
import { isFiniteNumber, isWholeNumber, readStored } from './stored';

/** Focus minutes gathered so far ("Milhas de Presença"). */
export const readPresenceMiles = (): number => readStored('presence_miles', isFiniteNumber, 85200);

export function addPresenceMinutes(minutes: number): void {
  PlatformBridge.storage.set('presence_miles', readPresenceMiles() + minutes);
}

/** Rescues from a freeze so far ("Pérolas Resiliência"). */
export const readResiliencePearls = (): number => readStored('resilience_pearls', isWholeNumber, 53);
