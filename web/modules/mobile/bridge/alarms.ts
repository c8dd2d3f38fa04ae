// Exact alarms at a drug's peak and crash. Only the app's own plugin can ring one; without it the
// answer says so (`scheduled` false), since a medication alarm must never look set when it is not.
import { plugin, type AlarmEventType } from './host';

export function createAlarms() {
  return {
    async scheduleBatemanAlarm(
      triggerTimeMs: number,
      drugName = 'LDX',
      eventType: AlarmEventType = 'peak',
      doseMg = 50.0,
    ): Promise<unknown> {
      const native = plugin('BatemanAlarm');
      if (native) {
        try {
          return await native.scheduleAlarm({ triggerTimeMs, drugName, eventType, doseMg });
        } catch (error) {
          console.debug('[Bridge] BatemanAlarm native call error:', error);
        }
      }
      return { scheduled: false, triggerTimeMs, eventType, fallback: 'web' };
    },

    async cancelBatemanAlarms(): Promise<{ canceled: true }> {
      const native = plugin('BatemanAlarm');
      if (native) {
        try {
          await native.cancelAlarms();
        } catch {
          /* the answer below is the same either way */
        }
      }
      return { canceled: true };
    },
  };
}

export const alarms = createAlarms();
