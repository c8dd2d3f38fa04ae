// The one door to the native host of the web view. Nothing else in the app touches
// `window.Capacitor`: every plugin is looked up here, at every call, never cached, so the
// same package runs in a plain browser (nothing present) and inside the native shell.

export interface PluginListenerHandle {
  remove(): Promise<void> | void;
}

export type ImpactStyle = 'LIGHT' | 'MEDIUM' | 'HEAVY';

/** The host's standard haptics service. */
export interface HapticsPlugin {
  impact(options: { style: ImpactStyle }): Promise<void>;
  vibrate(options: { duration: number }): Promise<void>;
}

/** The host's app-lifecycle service (back key, pause, app state, exit). */
export interface AppLifecyclePlugin {
  addListener?(
    eventName: string,
    handler: (payload: any) => void,
  ): Promise<PluginListenerHandle> | PluginListenerHandle;
  exitApp?(): Promise<void> | void;
}

/** The app's own encrypted key-value store. */
export interface CryptoStoragePlugin {
  setKeyVal(options: { key: string; value: string }): Promise<unknown>;
  getKeyVal(options: { key: string }): Promise<{ found: boolean; value?: string | null }>;
  zeroize(): Promise<unknown>;
}

/** The app's own 0.10 Hz haptic breathing pacer. */
export interface HapticVagalPlugin {
  startVagalPacer(): Promise<unknown>;
  stopVagalPacer(): Promise<unknown>;
  addListener(
    eventName: 'vagalPhaseChange',
    handler: (payload: { phase: string }) => void,
  ): Promise<PluginListenerHandle> | PluginListenerHandle;
}

/** The app's own native sound track. */
export interface NeuroAudioPlugin {
  startSoundTrack(options: {
    type: string;
    volume: number;
    carrierFreq: number;
    binauralFreq: number;
  }): Promise<unknown>;
  stopSoundTrack(): Promise<unknown>;
  setVolume(options: { volume: number }): Promise<unknown>;
}

/** The app's own ambient light sensor. */
export interface LightReadingEvent {
  /** Lux. */
  illuminance: number;
  status: string;
}
export interface HardwareSensorsPlugin {
  startLightSensor(): Promise<unknown>;
  stopLightSensor(): Promise<unknown>;
  addListener(
    eventName: 'lightReading',
    handler: (payload: LightReadingEvent) => void,
  ): Promise<PluginListenerHandle> | PluginListenerHandle;
}

/** The app's own Bluetooth heart-rate strap. */
export interface HeartRateDataEvent {
  bpm: number;
  /** Milliseconds. */
  rmssd: number;
}
export interface BleHeartRatePlugin {
  connectHeartRateSensor(options: { address: string }): Promise<unknown>;
  disconnectHeartRateSensor(): Promise<unknown>;
  addListener(
    eventName: 'heartRateData',
    handler: (payload: HeartRateDataEvent) => void,
  ): Promise<PluginListenerHandle> | PluginListenerHandle;
}

/** The app's own card floating over other apps. */
export interface FloatingOverlayPlugin {
  showSosStuck(): Promise<unknown>;
  showBarkleyCard(options: { task: string; minutes: number }): Promise<unknown>;
  hideOverlay(): Promise<unknown>;
  checkPermission(): Promise<{ granted: boolean }>;
  requestPermission(): Promise<unknown>;
}

/** The app's own exact alarms at a drug's peak and crash. */
export type AlarmEventType = 'peak' | 'crash';
export interface BatemanAlarmPlugin {
  scheduleAlarm(options: {
    triggerTimeMs: number;
    drugName: string;
    eventType: AlarmEventType;
    doseMg: number;
  }): Promise<unknown>;
  cancelAlarms(): Promise<unknown>;
}

/** One physical next action of a deconstructed vent. */
export interface MicroStep {
  step: number;
  action: string;
  durationSeconds: number;
}
export interface Deconstruction {
  rootSentiment: string;
  frictionPoint: string;
  microSteps: MicroStep[];
  latencyMs: number;
}
export interface SpeechResultEvent {
  text: string;
  /** True when the utterance is complete. */
  final: boolean;
}
/** The app's own on-device speech capture and vent deconstruction. */
export interface WhisperAiPlugin {
  startRecording(): Promise<{ recording?: boolean; [field: string]: unknown }>;
  stopRecording(): Promise<unknown>;
  deconstructCognitive(options: { ventText: string }): Promise<Deconstruction>;
  addListener(
    eventName: 'speechResult',
    handler: (payload: SpeechResultEvent) => void,
  ): Promise<PluginListenerHandle> | PluginListenerHandle;
}

/**
 * The plugins the app knows by name. Groups that need further plugins add their
 * declarations here, so the fake host of the tests implements the same shapes.
 */
export interface PluginRegistry {
  Haptics: HapticsPlugin;
  App: AppLifecyclePlugin;
  CryptoStorage: CryptoStoragePlugin;
  HapticVagal: HapticVagalPlugin;
  NeuroAudio: NeuroAudioPlugin;
  HardwareSensors: HardwareSensorsPlugin;
  BleHeartRate: BleHeartRatePlugin;
  FloatingOverlay: FloatingOverlayPlugin;
  BatemanAlarm: BatemanAlarmPlugin;
  WhisperAi: WhisperAiPlugin;
}

export interface NativeHost {
  Plugins?: Partial<PluginRegistry>;
  isNativePlatform?(): boolean;
  getPlatform?(): string;
  /** Some hosts also offer the lifecycle service directly on the host object. */
  App?: AppLifecyclePlugin;
}

declare global {
  interface Window {
    Capacitor?: NativeHost;
  }
}

/** The host object, or undefined off the host. */
export function nativeHost(): NativeHost | undefined {
  if (typeof window === 'undefined') return undefined;
  const host = window.Capacitor;
  return host && typeof host === 'object' ? host : undefined;
}

/** The named plugin when the host's registry holds it right now; otherwise undefined. */
export function plugin<K extends keyof PluginRegistry>(name: K): PluginRegistry[K] | undefined {
  const registry = nativeHost()?.Plugins;
  if (!registry || typeof registry !== 'object') return undefined;
  const entry = registry[name];
  return entry ? (entry as PluginRegistry[K]) : undefined;
}

/** True only inside the native shell. */
export function isNativePlatform(): boolean {
  try {
    return nativeHost()?.isNativePlatform?.() === true;
  } catch {
    return false;
  }
}

/** The lifecycle service when it offers `method`: the registry entry first, then the host's own. */
export function lifecycleService(method: keyof AppLifecyclePlugin): AppLifecyclePlugin | undefined {
  const candidates = [plugin('App'), nativeHost()?.App];
  return candidates.find((service) => service && typeof service[method] === 'function');
}
