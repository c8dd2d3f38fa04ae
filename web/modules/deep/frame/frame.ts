// Run-time pieces every deep-dive page script may use: typed element lookup, the print buttons
// and page-level functions that the page markup calls by name.

/** The page's element with this id; a page script expects its own markup, so a missing one is a fault. */
export function byId<T extends HTMLElement = HTMLElement>(id: string): T {
  const el = document.getElementById(id);
  if (!el) throw new Error(`elemento #${id} ausente na página`);
  return el as T;
}

/** Buttons marked data-deep-print open the print dialog. */
export function bindPrintButtons(root: ParentNode = document): void {
  for (const button of root.querySelectorAll<HTMLElement>('[data-deep-print]')) {
    button.addEventListener('click', () => window.print());
  }
}

/** Puts a page-level function on window, where inline handlers of the markup find it by name. */
export function expose<K extends keyof Window>(name: K, fn: Window[K]): void {
  (window as unknown as Record<string, unknown>)[name as string] = fn;
}

/** Runs once the document has been parsed (at once when it already has). */
export function whenParsed(run: () => void): void {
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', run, { once: true });
  else run();
}
