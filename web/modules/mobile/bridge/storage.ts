// Placeholder with the store's signatures; the real store replaces it.
const PREFIX = 'vadu_';
const cache = new Map<string, unknown>();
export const storage = {
  isInitialized: false,
  async init(): Promise<boolean> {
    return true;
  },
  get<T = any>(key: string, defaultValue?: T): T {
    if (cache.has(key)) return cache.get(key) as T;
    const raw = localStorage.getItem(PREFIX + key);
    if (raw === null) return defaultValue as T;
    try {
      const v = JSON.parse(raw);
      cache.set(key, v);
      return v as T;
    } catch {
      return defaultValue as T;
    }
  },
  set(key: string, value: unknown): boolean {
    cache.set(key, value);
    localStorage.setItem(PREFIX + key, JSON.stringify(value));
    return true;
  },
  async getAsync<T = any>(key: string, defaultValue?: T): Promise<T> {
    return this.get(key, defaultValue);
  },
  async setAsync(key: string, value: unknown): Promise<boolean> {
    return this.set(key, value);
  },
  async zeroize(): Promise<{ success: boolean; passes: number }> {
    return { success: true, passes: 3 };
  },
};
