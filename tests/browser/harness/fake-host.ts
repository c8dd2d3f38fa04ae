// Runs inside the page before any of its scripts (as an init script). It installs spies on
// the web view's vibration and wake lock and, when asked, a recording fake of the native host.
// Everything here must be self-contained: it is serialized into the page.

export interface FakeHostOptions {
  /** Plugin methods that should reject, as "Plugin.method". */
  failing?: string[];
  /** Plugins to leave out of the registry. */
  absent?: string[];
  /** Answers of CryptoStorage.getKeyVal by key. */
  nativeStore?: Record<string, string>;
  /** Remove navigator.vibrate, as in a web view that cannot vibrate. */
  noVibrate?: boolean;
}

export function installFakeHost(arg: { host: FakeHostOptions | null; seed: Record<string, string> | null }): void {
  const w = window as any;
  const calls: Array<{ target: string; method: string; args: unknown[] }> = [];
  const listeners: Array<{ plugin: string; event: string; handler: (p: unknown) => void; removed: boolean }> = [];
  w.__fake = {
    calls,
    listeners,
    /** Fires a plugin event as the host would. */
    emit(pluginName: string, event: string, payload: unknown) {
      for (const l of listeners) if (!l.removed && l.plugin === pluginName && l.event === event) l.handler(payload);
    },
    wakeLocks: [] as Array<{ released: boolean }>,
  };
  const record = (target: string, method: string, args: unknown[]) => calls.push({ target, method, args: JSON.parse(JSON.stringify(args ?? [])) });

  // Seed once per tab. The mark lives in window.name, which survives reloads but not the erasure's
  // storage wipes, so erased data is not brought back by the next load; frames share the top's seed.
  const seededMark = '__quenvia_seeded__';
  if (arg.seed && window === window.top && !window.name.includes(seededMark)) {
    for (const [k, v] of Object.entries(arg.seed)) localStorage.setItem(k, v);
    window.name = `${window.name}${seededMark}`;
  }

  // Web view vibration spy.
  const opts = arg.host ?? {};
  if (opts.noVibrate) {
    try {
      Object.defineProperty(Navigator.prototype, 'vibrate', { value: undefined, configurable: true });
      delete (Navigator.prototype as any).vibrate;
    } catch {
      /* ignore */
    }
  } else {
    Object.defineProperty(navigator, 'vibrate', {
      configurable: true,
      value: (pattern: number | number[]) => {
        record('navigator', 'vibrate', [pattern]);
        return true;
      },
    });
  }

  // Screen wake lock spy.
  Object.defineProperty(navigator, 'wakeLock', {
    configurable: true,
    value: {
      request: async (type: string) => {
        record('wakeLock', 'request', [type]);
        const handlers: Array<() => void> = [];
        const sentinel: any = {
          released: false,
          type,
          addEventListener: (ev: string, h: () => void) => {
            if (ev === 'release') handlers.push(h);
          },
          removeEventListener: () => {},
          release: async () => {
            record('wakeLock', 'release', []);
            if (!sentinel.released) {
              sentinel.released = true;
              handlers.forEach((h) => h());
              if (typeof sentinel.onrelease === 'function') sentinel.onrelease();
            }
          },
        };
        w.__fake.wakeLocks.push(sentinel);
        return sentinel;
      },
    },
  });

  if (!arg.host) return;
  const failing = new Set(opts.failing ?? []);
  const absent = new Set(opts.absent ?? []);
  const nativeStore: Record<string, string> = { ...(opts.nativeStore ?? {}) };
  const answers: Record<string, (a: any) => unknown> = {
    'CryptoStorage.setKeyVal': (a) => {
      nativeStore[a.key] = a.value;
      return undefined;
    },
    'CryptoStorage.getKeyVal': (a) => (a.key in nativeStore ? { found: true, value: nativeStore[a.key] } : { found: false }),
    'CryptoStorage.zeroize': () => {
      for (const k of Object.keys(nativeStore)) delete nativeStore[k];
      return undefined;
    },
    'FloatingOverlay.checkPermission': () => ({ granted: true }),
    'WhisperAi.startRecording': () => ({ recording: true }),
    'WhisperAi.deconstructCognitive': () => ({
      rootSentiment: 'Sentimento do modelo no aparelho',
      frictionPoint: 'Fricção do modelo no aparelho',
      microSteps: [{ step: 1, action: 'Ação sugerida pelo modelo no aparelho', durationSeconds: 30 }],
      latencyMs: 120,
    }),
  };
  w.__fake.nativeStore = nativeStore;

  const makePlugin = (name: string, methods: string[]) => {
    const p: any = {};
    for (const m of methods) {
      p[m] = (...args: any[]) => {
        record(name, m, args);
        if (failing.has(`${name}.${m}`)) return Promise.reject(new Error(`${name}.${m} failed`));
        const answer = answers[`${name}.${m}`];
        return Promise.resolve(answer ? answer(args[0]) : undefined);
      };
    }
    p.addListener = (event: string, handler: (payload: unknown) => void) => {
      record(name, 'addListener', [event]);
      if (failing.has(`${name}.addListener`)) return Promise.reject(new Error(`${name}.addListener failed`));
      const entry = { plugin: name, event, handler, removed: false };
      listeners.push(entry);
      const handle = {
        remove: () => {
          record(name, 'removeListener', [event]);
          entry.removed = true;
          return Promise.resolve();
        },
      };
      return Promise.resolve(handle);
    };
    return p;
  };

  const pluginMethods: Record<string, string[]> = {
    Haptics: ['impact', 'vibrate'],
    App: ['exitApp'],
    CryptoStorage: ['setKeyVal', 'getKeyVal', 'zeroize'],
    HapticVagal: ['startVagalPacer', 'stopVagalPacer'],
    NeuroAudio: ['startSoundTrack', 'stopSoundTrack', 'setVolume'],
    HardwareSensors: ['startLightSensor', 'stopLightSensor'],
    BleHeartRate: ['connectHeartRateSensor', 'disconnectHeartRateSensor'],
    FloatingOverlay: ['showSosStuck', 'showBarkleyCard', 'hideOverlay', 'checkPermission', 'requestPermission'],
    BatemanAlarm: ['scheduleAlarm', 'cancelAlarms'],
    WhisperAi: ['startRecording', 'stopRecording', 'deconstructCognitive'],
  };
  const Plugins: Record<string, unknown> = {};
  for (const [name, methods] of Object.entries(pluginMethods)) if (!absent.has(name)) Plugins[name] = makePlugin(name, methods);
  w.Capacitor = {
    Plugins,
    isNativePlatform: () => true,
    getPlatform: () => 'android',
  };
}
