// What a screen or widget starts, it registers here at the moment it starts it; one dispose()
// releases all of it in reverse order, safely more than once.

type Release = () => void;

export class Disposables {
  private releases: Release[] = [];
  private disposed = false;

  /** Registers a release function; returns it so a caller may release early. */
  add(release: Release): Release {
    if (this.disposed) {
      // Started after the owner was released: release at once rather than leak.
      safely(release);
      return release;
    }
    let done = false;
    const once: Release = () => {
      if (done) return;
      done = true;
      this.releases = this.releases.filter((r) => r !== once);
      safely(release);
    };
    this.releases.push(once);
    return once;
  }

  interval(fn: () => void, ms: number): Release {
    const id = setInterval(fn, ms);
    return this.add(() => clearInterval(id));
  }

  timeout(fn: () => void, ms: number): Release {
    let release: Release = () => {};
    const id = setTimeout(() => {
      release();
      fn();
    }, ms);
    release = this.add(() => clearTimeout(id));
    return release;
  }

  /** One animation frame; call again from the callback for a loop. */
  frame(fn: FrameRequestCallback): Release {
    let release: Release = () => {};
    const id = requestAnimationFrame((t) => {
      release();
      fn(t);
    });
    release = this.add(() => cancelAnimationFrame(id));
    return release;
  }

  listen<K extends keyof WindowEventMap>(target: Window, type: K, fn: (e: WindowEventMap[K]) => void, options?: AddEventListenerOptions): Release;
  listen(target: EventTarget, type: string, fn: (e: Event) => void, options?: AddEventListenerOptions): Release;
  listen(target: EventTarget, type: string, fn: (e: any) => void, options?: AddEventListenerOptions): Release {
    target.addEventListener(type, fn, options);
    return this.add(() => target.removeEventListener(type, fn, options));
  }

  /** Number of things still held; tests use it to check that nothing is left running. */
  get size(): number {
    return this.releases.length;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    this.disposed = true;
    const pending = this.releases.reverse();
    this.releases = [];
    for (const release of pending) release();
  }
}

function safely(release: Release): void {
  try {
    release();
  } catch (error) {
    console.debug('[Disposables] release failed:', error);
  }
}
