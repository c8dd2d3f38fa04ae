// Ambient light for the circadian planner: the app's own sensor plugin, else the web view's
// ambient light sensor, else one reading guessed from the hour of the day.
import { plugin } from './host';
import { listenDuring, ServiceTurns } from './turns';
import { messageOf } from '../shared/text';

export type LightReadingCallback = (illuminance: number, status: string) => void;

/** The web view's ambient light sensor, where it has one. */
interface WebLightSensor extends EventTarget {
  readonly illuminance: number;
  start(): void;
  stop(): void;
}
type WebLightSensorConstructor = new (options: { frequency: number }) => WebLightSensor;

function webLightSensorClass(): WebLightSensorConstructor | undefined {
  const candidate = (window as unknown as { AmbientLightSensor?: unknown }).AmbientLightSensor;
  return typeof candidate === 'function' ? (candidate as WebLightSensorConstructor) : undefined;
}

/** The reading a room typically has at local hour `hour`. */
export function simulatedLightAt(hour: number): { illuminance: number; status: string } {
  if (hour >= 7 && hour <= 17) return { illuminance: 5500, status: 'CONFIRMACAO_LUZ_MATINAL_EFICAZ' };
  if (hour >= 18 && hour <= 21) return { illuminance: 180, status: 'LUMINOSIDADE_NORMAL' };
  return { illuminance: 14, status: 'LUMINOSIDADE_NORMAL' };
}

export function createSensors() {
  const turns = new ServiceTurns();

  const sensors = {
    ambientLightListener: undefined as WebLightSensor | undefined,

    async startLightSensor(onReadingCallback: LightReadingCallback): Promise<void> {
      const turn = turns.begin();

      const native = plugin('HardwareSensors');
      if (native) {
        try {
          await native.startLightSensor();
          if (turn.isDisposed) return;
          await listenDuring(turn, native, 'lightReading', (reading) =>
            onReadingCallback(reading.illuminance, reading.status),
          );
          return;
        } catch (error) {
          console.debug('[Bridge] HardwareSensors native call error, falling back:', error);
        }
        if (turn.isDisposed) return;
      }

      const WebSensor = webLightSensorClass();
      if (WebSensor) {
        try {
          const sensor = new WebSensor({ frequency: 2 });
          sensor.addEventListener('reading', () => {
            if (!turn.isDisposed) onReadingCallback(sensor.illuminance, 'LUMINOSIDADE_WEB_API');
          });
          sensor.addEventListener('error', (event) => {
            if (turn.isDisposed) return;
            console.debug('[Bridge] AmbientLightSensor error:', (event as Event & { error?: unknown }).error ?? event);
            sensors.fallbackLightSimulation(onReadingCallback);
          });
          sensor.start();
          sensors.ambientLightListener = sensor;
          turn.add(() => {
            try {
              sensor.stop();
            } catch {
              /* already stopped by the web view */
            }
            if (sensors.ambientLightListener === sensor) sensors.ambientLightListener = undefined;
          });
          return;
        } catch (error) {
          console.debug('[Bridge] AmbientLightSensor creation failed:', messageOf(error));
        }
      }

      sensors.fallbackLightSimulation(onReadingCallback);
    },

    async stopLightSensor(): Promise<void> {
      // Release synchronously first, so a start arriving while the plugin answers keeps its own sensor.
      turns.end();
      const native = plugin('HardwareSensors');
      if (native) {
        try {
          await native.stopLightSensor();
        } catch {
          /* nothing more to stop */
        }
      }
    },

    fallbackLightSimulation(callback: LightReadingCallback): void {
      const { illuminance, status } = simulatedLightAt(new Date().getHours());
      callback(illuminance, status);
    },
  };
  return sensors;
}

export const sensors = createSensors();
