// Clipboard writes of the deep-dive tools and the short confirmation on the button that asked.
// A refused or missing clipboard is a failure the reader sees, never a silent "Copiado!".

import { iconElement, textElement } from './frame';

export { writeClipboard } from '../../shared/clipboard';

const own = new WeakMap<HTMLElement, { nodes: Node[]; className: string; timer: number }>();

/**
 * Shows `word` with an icon on the button for `ms`, then the button's own content again. A second
 * call within that time restarts the wait; the own content is the one from before the first call.
 */
export function flashButton(button: HTMLElement, ok: boolean, word: string, ms: number): void {
  let saved = own.get(button);
  if (saved) clearTimeout(saved.timer);
  else {
    saved = { nodes: [...button.childNodes].map((n) => n.cloneNode(true)), className: button.className, timer: 0 };
    own.set(button, saved);
  }
  button.replaceChildren(
    iconElement(ok ? 'fa-solid fa-check text-emerald-400' : 'fa-solid fa-xmark text-rose-300'),
    textElement('span', word, ok ? 'text-emerald-300' : 'text-rose-200'),
  );
  const entry = saved;
  entry.timer = window.setTimeout(() => {
    button.replaceChildren(...entry.nodes.map((n) => n.cloneNode(true)));
    button.className = entry.className;
    own.delete(button);
  }, ms);
}

/** The word a refused write shows on its button. */
export const COPY_FAILED = 'Falha ao copiar';
