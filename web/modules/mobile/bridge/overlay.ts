// The floating card over other apps. Only the app's own plugin can draw it; in a plain web view
// the fixed answers say the web fallback served and nothing floats.
import { plugin } from './host';

export function createOverlay() {
  return {
    async showSosStuck(): Promise<unknown> {
      const native = plugin('FloatingOverlay');
      if (native) {
        try {
          return await native.showSosStuck();
        } catch (error) {
          console.debug('[Bridge] Overlay SOS native call error:', error);
        }
      }
      return { visible: true, mode: 'sos_stuck', fallback: 'web' };
    },

    async showBarkleyCard(task = 'Foco Ativo 20m', minutes = 20): Promise<unknown> {
      const native = plugin('FloatingOverlay');
      if (native) {
        try {
          return await native.showBarkleyCard({ task, minutes });
        } catch (error) {
          console.debug('[Bridge] Overlay Barkley native call error:', error);
        }
      }
      return { visible: true, mode: 'barkley_card', fallback: 'web' };
    },

    async hide(): Promise<unknown> {
      const native = plugin('FloatingOverlay');
      if (native) {
        try {
          return await native.hideOverlay();
        } catch {
          /* nothing is shown then */
        }
      }
      return { visible: false };
    },

    async checkPermission(): Promise<boolean> {
      const native = plugin('FloatingOverlay');
      if (native) {
        try {
          const result = await native.checkPermission();
          return result.granted;
        } catch {
          /* assume the host lets the card float */
        }
      }
      return true;
    },

    async requestPermission(): Promise<void> {
      const native = plugin('FloatingOverlay');
      if (!native) return;
      try {
        await native.requestPermission();
      } catch {
        /* the user can grant it in the system settings */
      }
    },
  };
}

export const overlay = createOverlay();
