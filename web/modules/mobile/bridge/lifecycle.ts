// Placeholder with the app-lifecycle group's signatures; the real group replaces it.
import type { PluginListenerHandle } from './host';
export const app = {
  addListener(_eventName: string, _callback: (payload: any) => void): Promise<PluginListenerHandle> | PluginListenerHandle | undefined {
    return undefined;
  },
  exitApp(): void {},
};
