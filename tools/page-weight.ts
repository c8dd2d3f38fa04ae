// What the built pages carry and when their fonts arrive: the icon font cut down to the icons the
// built pages and scripts name, the icon rules nobody names left out of the style sheets, the
// text faces a page's first view needs preloaded, and no text that moves when a face arrives late.
import { posix } from 'node:path';
import type { Plugin } from 'vite';
import subsetFont from 'subset-font';

/** An icon class as markup and scripts write it. */
const ICON_NAME = /\bfa-[a-z0-9]+(?:-[a-z0-9]+)*/g;
/** One icon rule of the icon set's sheet: its class list and its glyph. */
const ICON_RULE = /((?:\.fa-[a-z0-9-]+,)*\.fa-[a-z0-9-]+)\{--fa:"((?:\\[0-9a-fA-F]{1,6} ?|\\.|[^"\\])*)"\}/g;

/** The icon names written anywhere in the given texts. */
export function iconNamesIn(texts: Iterable<string>): Set<string> {
  const names = new Set<string>();
  for (const text of texts) for (const m of text.matchAll(ICON_NAME)) names.add(m[0].slice(3));
  return names;
}

/** The characters of a CSS string value (escapes read). */
export function cssStringChars(value: string): string {
  return value.replace(/\\([0-9a-fA-F]{1,6}) ?|\\(.)/g, (_all, hex: string | undefined, ch: string | undefined) =>
    hex ? String.fromCodePoint(parseInt(hex, 16)) : (ch ?? ''),
  );
}

/**
 * A style sheet with the icon rules reduced to the used names: a rule keeps the classes that are
 * used and goes when none is. Also returns the glyphs the kept rules draw.
 */
export function pruneIconRules(css: string, used: ReadonlySet<string>): { css: string; glyphs: Set<string> } {
  const glyphs = new Set<string>();
  const out = css.replace(ICON_RULE, (_rule, selectors: string, value: string) => {
    const kept = selectors.split(',').filter((s) => used.has(s.slice(4)));
    if (!kept.length) return '';
    for (const ch of cssStringChars(value)) glyphs.add(ch);
    return `${kept.join(',')}{--fa:"${value}"}`;
  });
  return { css: out, glyphs };
}

const ICON_FONT = /(^|\/)fa-[a-z0-9-]+-[^/]*\.(woff2|ttf)$/;

/** Build step: the icon rules and the icon font files reduced to what the built pages use. */
export function iconSubsetPlugin(): Plugin {
  return {
    name: 'quenvia:icon-subset',
    apply: 'build',
    enforce: 'post',
    async generateBundle(_options, bundle) {
      const pagesAndScripts: string[] = [];
      for (const item of Object.values(bundle)) {
        if (item.type === 'chunk') pagesAndScripts.push(item.code);
        else if (item.fileName.endsWith('.html') && typeof item.source === 'string') pagesAndScripts.push(item.source);
      }
      const used = iconNamesIn(pagesAndScripts);
      const glyphs = new Set<string>();
      for (const item of Object.values(bundle)) {
        if (item.type !== 'asset' || !item.fileName.endsWith('.css')) continue;
        const text = typeof item.source === 'string' ? item.source : Buffer.from(item.source).toString('utf8');
        if (!text.includes('--fa:')) continue;
        const pruned = pruneIconRules(text, used);
        item.source = pruned.css;
        for (const g of pruned.glyphs) glyphs.add(g);
      }
      // Always one glyph, so a font that ends up with none stays a valid file.
      const text = [...glyphs].join('') || ' ';
      for (const item of Object.values(bundle)) {
        if (item.type !== 'asset' || !ICON_FONT.test(item.fileName)) continue;
        const format = item.fileName.endsWith('.woff2') ? 'woff2' : 'truetype';
        const source = typeof item.source === 'string' ? Buffer.from(item.source) : Buffer.from(item.source);
        item.source = await subsetFont(source, text, { targetFormat: format });
      }
    },
  };
}

/** The text faces as `optional`: a face that misses the first layout is not swapped in later to move the text. */
export function steadyTextFaces(css: string): string {
  return css.replace(/@font-face\{[^}]*\}/g, (face) => face.replace(/font-display:\s*swap/, 'font-display:optional'));
}

/** Build step: every built style sheet's swapping text faces made steady. */
export function steadyTextFontsPlugin(): Plugin {
  return {
    name: 'quenvia:steady-text-fonts',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      for (const item of Object.values(bundle)) {
        if (item.type !== 'asset' || !item.fileName.endsWith('.css')) continue;
        const text = typeof item.source === 'string' ? item.source : Buffer.from(item.source).toString('utf8');
        item.source = steadyTextFaces(text);
      }
    },
  };
}

/**
 * Preloads, on the pages named, the font files whose built names match: the faces of what a
 * page shows first, fetched with the page instead of after its style and script.
 */
export function fontPreloadPlugin(preloads: Record<string, RegExp[]>): Plugin {
  return {
    name: 'quenvia:font-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const page = ctx.path.replace(/^\//, '');
        const patterns = preloads[page];
        if (!patterns || !ctx.bundle) return;
        const files = Object.values(ctx.bundle)
          .filter((item) => item.type === 'asset' && patterns.some((p) => p.test(item.fileName)))
          .map((item) => item.fileName)
          .sort();
        const from = posix.dirname(page);
        return files.map((file) => ({
          tag: 'link',
          attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: '', href: `./${posix.relative(from, file)}`.replace(/^\.\/\.\.\//, '../') },
          injectTo: 'head-prepend' as const,
        }));
      },
    },
  };
}
