// Temporary engine for screens not built yet: shows its title and "Em construção".
import type { ScreenEngine } from '../shared/screen';
import { escapeHtml } from '../shared/text';

export function standInScreen(title: string): new (containerId: string) => ScreenEngine {
  return class StandInScreen implements ScreenEngine {
    private readonly container: HTMLElement | null;
    constructor(containerId: string) {
      this.container = document.getElementById(containerId);
    }
    render(): void {
      if (!this.container) return;
      this.container.innerHTML = `<section class="p-6 text-center"><h2 class="text-lg font-bold">${escapeHtml(title)}</h2><p class="mt-2 text-slate-400">Em construção</p></section>`;
    }
    cleanup(): void {}
  };
}
