// Builds the mobile bridge on its own (in memory, once per test file) and injects it into an open
// page as window.__bridge, so browser tests drive the real store and device services in Chromium
// on the package's origin without the production code exposing anything.
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Rollup } from 'vite';
import type { Page } from 'playwright-core';

const bridgeEntry = new URL('../../../web/modules/mobile/bridge.ts', import.meta.url).pathname;
const webRoot = new URL('../../../web/', import.meta.url).pathname;
const GLOBAL_NAME = '__bridgeModule';

let bundled: Promise<string> | undefined;

/** The bridge as one classic script that defines `__bridgeModule`. */
export function bridgeBundle(): Promise<string> {
  bundled ??= (async () => {
    const result = await build({
      configFile: false,
      root: webRoot,
      logLevel: 'silent',
      publicDir: false,
      build: {
        write: false,
        emptyOutDir: false,
        outDir: join(tmpdir(), 'quenvia-bridge-bundle'),
        minify: false,
        lib: { entry: bridgeEntry, formats: ['iife'], name: GLOBAL_NAME, fileName: () => 'bridge.js' },
      },
    });
    const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
    const chunk = outputs.flatMap((o) => o.output).find((item): item is Rollup.OutputChunk => item.type === 'chunk');
    if (!chunk) throw new Error('the bridge bundle produced no script');
    return chunk.code;
  })();
  return bundled;
}

/** Injects a fresh bridge into the page's current document as window.__bridge. */
export async function injectBridge(page: Page): Promise<void> {
  const code = await bridgeBundle();
  await page.addScriptTag({ content: `${code}\nwindow.__bridge = ${GLOBAL_NAME}.PlatformBridge;` });
  await page.waitForFunction(() => (window as any).__bridge !== undefined);
}
