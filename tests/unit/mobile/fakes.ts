// Hand-built fakes for unit tests: a native host (window.Capacitor), storages, deferreds, console spies.
import { vi } from 'vitest';

export function installHost(plugins: Record<string, unknown>, extra: Record<string, unknown> = {}): void {
  (window as any).Capacitor = { Plugins: plugins, isNativePlatform: () => true, ...extra };
}

export function removeHost(): void {
  delete (window as any).Capacitor;
}

export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function deferred<T = void>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets every queued promise callback run. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/** Spies on every console level and returns them; restored by vi.restoreAllMocks. */
export function spyConsole() {
  return {
    debug: vi.spyOn(console, 'debug').mockImplementation(() => {}),
    info: vi.spyOn(console, 'info').mockImplementation(() => {}),
    log: vi.spyOn(console, 'log').mockImplementation(() => {}),
    warn: vi.spyOn(console, 'warn').mockImplementation(() => {}),
    error: vi.spyOn(console, 'error').mockImplementation(() => {}),
  };
}

/** A plain local or session storage whose methods tests can spy on and make fail. */
export class MemoryStorage implements Storage {
  private data = new Map<string, string>();
  [name: string]: any;
  get length(): number {
    return this.data.size;
  }
  key(index: number): string | null {
    return [...this.data.keys()][index] ?? null;
  }
  getItem(name: string): string | null {
    return this.data.get(name) ?? null;
  }
  setItem(name: string, value: string): void {
    this.data.set(name, String(value));
  }
  removeItem(name: string): void {
    this.data.delete(name);
  }
  clear(): void {
    this.data.clear();
  }
  names(): string[] {
    return [...this.data.keys()];
  }
}

/** Fresh local and session storages for one test; undone by vi.unstubAllGlobals. */
export function stubStorages(): { local: MemoryStorage; session: MemoryStorage } {
  const local = new MemoryStorage();
  const session = new MemoryStorage();
  vi.stubGlobal('localStorage', local);
  vi.stubGlobal('sessionStorage', session);
  return { local, session };
}
