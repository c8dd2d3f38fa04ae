// What a screen's unit tests mount it on: an empty store and the shell's screen container.
import { afterEach, beforeEach, vi, type Mock } from 'vitest';
import { PlatformBridge } from '../../../web/modules/mobile/bridge';

/** Erases the store (its erasure warning silenced) and leaves one empty screen container as the page. */
export async function emptyStage(): Promise<void> {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  await PlatformBridge.storage.zeroize();
  localStorage.clear();
  document.body.innerHTML = '<div id="screen-container-active"></div>';
}

/**
 * Mounts each test of the calling file on an empty stage with the haptic impacts recorded, not felt,
 * and undoes every spy after it. The mock returned holds the impacts of the running test only.
 */
export function useStageWithImpacts(): Mock<(...args: any[]) => any> {
  const impact = vi.fn(async () => {});
  beforeEach(async () => {
    await emptyStage();
    impact.mockClear();
    vi.spyOn(PlatformBridge.haptics, 'impact').mockImplementation(impact);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });
  return impact;
}

/** Records the detail of every "open-screen" request made during each test of the calling file. */
export function recordOpenScreens<T = unknown>(): T[] {
  const opened: T[] = [];
  const onOpen = (e: Event) => opened.push((e as CustomEvent).detail);
  beforeEach(() => {
    opened.length = 0;
    window.addEventListener('open-screen', onOpen);
  });
  afterEach(() => {
    window.removeEventListener('open-screen', onOpen);
  });
  return opened;
}
