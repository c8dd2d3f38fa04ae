// Placeholder with the wake-lock group's signatures; the real group replaces it.
export const wakeLock = {
  sentinel: undefined as WakeLockSentinel | undefined,
  async request(): Promise<void> {},
  async release(): Promise<void> {},
};
