// The widgets' stored states: JSON text under their own keys. Reading hands back the parsed value
// (or undefined when nothing usable is there); each widget checks the shape itself.

export function readStored(key: string, tag: string, loadMessage: string): unknown {
  try {
    const text = window.localStorage.getItem(key);
    if (text === null) return undefined;
    return JSON.parse(text) as unknown;
  } catch (error) {
    console.warn(`[${tag}] ${loadMessage}`, error);
    return undefined;
  }
}

export function writeStored(key: string, value: unknown, tag: string, saveMessage: string): void {
  try {
    window.localStorage.setItem(key, JSON.stringify(value));
  } catch (error) {
    console.warn(`[${tag}] ${saveMessage}`, error);
  }
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
