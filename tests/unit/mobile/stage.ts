// What a screen's unit tests mount it on: an empty store and the shell's screen container.
import { vi } from 'vitest';
import { PlatformBridge } from '../../../web/modules/mobile/bridge';

/** Erases the store (its erasure warning silenced) and leaves one empty screen container as the page. */
export async function emptyStage(): Promise<void> {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  await PlatformBridge.storage.zeroize();
  localStorage.clear();
  document.body.innerHTML = '<div id="screen-container-active"></div>';
}
