// Typed reads of stored values: a value of the wrong type counts as absent.
import { PlatformBridge } from '../bridge';

export const isText = (v: unknown): v is string => typeof v === 'string';
export const isNonEmptyText = (v: unknown): v is string => isText(v) && v.length > 0;
export const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
export const isFiniteNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
export const isWholeNumber = (v: unknown): v is number => Number.isInteger(v);
export const isList = (v: unknown): v is unknown[] => Array.isArray(v);
export const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Reads key from the store; returns fallback when absent or when the guard rejects it. */
export function readStored<T>(key: string, guard: (v: unknown) => v is T, fallback: T): T {
  const value: unknown = PlatformBridge.storage.get(key, undefined);
  return guard(value) ? value : fallback;
}

/** Picks field from a record when it passes the guard; otherwise the fallback. */
export function field<T>(record: unknown, name: string, guard: (v: unknown) => v is T, fallback: T): T {
  if (!isRecord(record)) return fallback;
  const value = record[name];
  return guard(value) ? value : fallback;
}
