// The host's app-lifecycle service: back key, pause and app-state subscriptions, and closing the
// app. Off the host nothing is subscribed and a plain web view stays open.
import { lifecycleService, type PluginListenerHandle } from './host';

export type ListenerResult = Promise<PluginListenerHandle | undefined> | PluginListenerHandle | undefined;

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as { then?: unknown } | null | undefined)?.then === 'function';
}

export function createAppLifecycle() {
  return {
    /** Subscribes callback when the host offers it; hands back the host's handle (or a promise of it). */
    addListener(eventName: string, callback: (payload: any) => void): ListenerResult {
      const warn = (error: unknown) => console.debug(`[Bridge] App.addListener(${eventName}) warning:`, error);
      const service = lifecycleService('addListener');
      if (!service?.addListener) return undefined;
      try {
        const handle = service.addListener(eventName, callback);
        if (!isThenable(handle)) return handle;
        return Promise.resolve(handle).then(
          (h) => h,
          (error) => {
            warn(error);
            return undefined;
          },
        );
      } catch (error) {
        warn(error);
        return undefined;
      }
    },

    exitApp(): void {
      const service = lifecycleService('exitApp');
      if (!service?.exitApp) return;
      const fail = (error: unknown) => console.debug('[Bridge] App.exitApp() error:', error);
      try {
        const done = service.exitApp();
        if (isThenable(done)) Promise.resolve(done).catch(fail);
      } catch (error) {
        fail(error);
      }
    },
  };
}

export type AppLifecycleGroup = ReturnType<typeof createAppLifecycle>;

export const app = createAppLifecycle();
