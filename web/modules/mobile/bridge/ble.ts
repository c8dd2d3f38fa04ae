// Heart rate for the breathing pacer: the app's own Bluetooth strap plugin, else a simulation
// that breathes at the pacer's 0.10 Hz, in phase with the wall clock.
import { plugin } from './host';
import { listenDuring, ServiceTurns } from './turns';

export type HeartRateCallback = (bpm: number, rmssd: number) => void;

/** Simulated strap reading at wall-clock time `ms`. */
export function simulatedHeartRateAt(ms: number): { bpm: number; rmssd: number } {
  const w = Math.sin(2 * Math.PI * 0.1 * (ms / 1000));
  return { bpm: Math.round(68 + 6 * w), rmssd: 45.0 + 8.0 * w };
}

export function createBle() {
  const turns = new ServiceTurns();

  const ble = {
    simulatedHrvInterval: undefined as ReturnType<typeof setInterval> | undefined,

    async connectHeartRate(address = '00:11:22:33:44:55', onUpdate?: HeartRateCallback): Promise<unknown> {
      const turn = turns.begin();

      const native = plugin('BleHeartRate');
      if (native) {
        try {
          const result = await native.connectHeartRateSensor({ address });
          if (!turn.isDisposed) {
            await listenDuring(turn, native, 'heartRateData', (data) => onUpdate?.(data.bpm, data.rmssd));
          }
          return result;
        } catch (error) {
          console.debug('[Bridge] BleHeartRate native call error:', error);
        }
        // Disconnected while the strap was answering: start no simulation behind the caller's back.
        if (turn.isDisposed) return { connected: false };
      }

      const timer = setInterval(() => {
        const { bpm, rmssd } = simulatedHeartRateAt(Date.now());
        onUpdate?.(bpm, rmssd);
      }, 1000);
      ble.simulatedHrvInterval = timer;
      turn.add(() => {
        clearInterval(timer);
        if (ble.simulatedHrvInterval === timer) ble.simulatedHrvInterval = undefined;
      });
      return { connected: true, fallback: 'simulation' };
    },

    async disconnectHeartRate(): Promise<{ connected: false }> {
      turns.end();
      const native = plugin('BleHeartRate');
      if (native) {
        try {
          await native.disconnectHeartRateSensor();
        } catch {
          /* the strap is gone either way */
        }
      }
      return { connected: false };
    },
  };
  return ble;
}

export const ble = createBle();
