// Each page theme goes through the style engine as the build uses it, so a misnamed key or a
// missing shade shows up as a class that is not generated.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { compile } from 'tailwindcss';
import { describe, expect, it } from 'vitest';

const here = dirname(fileURLToPath(import.meta.url));
const themesDir = resolve(here, '../../../web/modules/themes');
const require = createRequire(import.meta.url);

async function generate(theme: string, candidates: string[]): Promise<string> {
  const compiler = await compile(
    `@import "tailwindcss/theme.css" layer(theme);\n@import "tailwindcss/utilities.css" layer(utilities);\n@config "./${theme}.theme.ts";`,
    {
      base: themesDir,
      loadStylesheet: async (id, base) => {
        const path = require.resolve(id, { paths: [base] });
        return { path, base: dirname(path), content: readFileSync(path, 'utf8') };
      },
      loadModule: async (id, base) => {
        const path = resolve(base, id);
        return { path, base: dirname(path), module: (await import(/* @vite-ignore */ path)).default };
      },
    },
  );
  return compiler.build(candidates);
}

/** The rule generated for one class, or null when the engine did not generate it. */
function rule(css: string, candidate: string): string | null {
  const selector = '.' + candidate.replace(/[:/.\[\]#]/g, (c) => `\\${c}`);
  const at = css.search(new RegExp(selector.replace(/[\\.[\]()*+?^$|]/g, (c) => `\\${c}`) + '(?![\\w-])'));
  if (at < 0) return null;
  return css.slice(at, css.indexOf('}', at) + 1);
}

const themes = ['shell', 'mod_1_2_3', 'mod_4_5_6', 'mod_7_8_9_10_24h', 's01', 's02', 's03', 's04', 's05', 's06', 's07', 's08', 's09', 's10'];

describe('every page theme', () => {
  it.each(themes)('%s makes dark: apply inside an element of class dark, and puts its web fonts first', async (theme) => {
    const css = await generate(theme, ['dark:bg-slate-900', 'font-sans', 'font-mono']);
    expect(rule(css, 'dark:bg-slate-900')).toContain('.dark *');
    expect(css).not.toContain('prefers-color-scheme');
    expect(rule(css, 'font-sans')).toMatch(/font-family: Inter,/);
    expect(rule(css, 'font-mono')).toMatch(/font-family: "JetBrains Mono",/);
  });
});

describe('the glows of each page', () => {
  it.each([
    ['shell', 'shadow-glow-cyan', '0 0 25px -5px', 'rgba(6, 182, 212, 0.3)'],
    ['shell', 'shadow-glow-indigo', '0 0 25px -5px', 'rgba(99, 102, 241, 0.3)'],
    ['shell', 'shadow-glow-sm', '0 0 15px -3px', 'rgba(6, 182, 212, 0.25)'],
    ['s01', 'shadow-glow-amber', '0 0 30px -5px', 'rgba(245, 158, 11, 0.25)'],
    ['s03', 'shadow-glow-rose', '0 0 30px -5px', 'rgba(244, 63, 94, 0.25)'],
    ['s04', 'shadow-glow-teal', '0 0 30px -5px', 'rgba(20, 184, 166, 0.25)'],
    ['s05', 'shadow-glow-amber', '0 0 30px -5px', 'rgba(245, 158, 11, 0.25)'],
    ['s06', 'shadow-glow-rose', '0 0 35px -5px', 'rgba(244, 63, 94, 0.35)'],
    ['s06', 'shadow-glow-emerald', '0 0 30px -5px', 'rgba(16, 185, 129, 0.35)'],
    ['s07', 'shadow-glow-indigo', '0 0 35px -5px', 'rgba(99, 102, 241, 0.25)'],
    ['s08', 'shadow-glow-rose', '0 0 35px -5px', 'rgba(244, 63, 94, 0.35)'],
    ['s09', 'shadow-glow-emerald', '0 0 30px -5px', 'rgba(16, 185, 129, 0.25)'],
    ['s10', 'shadow-glow-violet', '0 0 25px -5px', 'rgba(139, 92, 246, 0.3)'],
  ])('%s: %s is %s in its colour', async (theme, candidate, geometry, colour) => {
    const css = await generate(theme, [candidate, `hover:${candidate}`]);
    const found = rule(css, candidate);
    expect(found).toContain(geometry);
    expect(found!.replace(/\s/g, '')).toContain(colour.replace(/\s/g, ''));
    expect(rule(css, `hover:${candidate}`)).not.toBeNull();
  });

  it.each([
    ['mod_1_2_3', 'shadow-glow-cyan'],
    ['s02', 'shadow-glow-cyan'],
    ['shell', 'shadow-glow-amber'],
  ])('%s has no %s', async (theme, candidate) => {
    expect(rule(await generate(theme, [candidate]), candidate)).toBeNull();
  });
});

describe('the colours the pages rely on', () => {
  it.each([
    ['shell', ['bg-slate-850/80', 'bg-slate-750', 'border-slate-850', 'from-cyan-950', 'to-indigo-900']],
    ['s04', ['bg-brand-card', 'bg-brand-card/80', 'border-brand-borderLight/50', 'bg-brand-darker', 'bg-brand-dark', 'border-brand-border', 'from-brand-cardInner', 'via-brand-card', 'to-brand-dark']],
    ['s06', ['divide-slate-850']],
    ['s09', ['border-slate-850', 'divide-slate-850']],
    ['mod_7_8_9_10_24h', ['bg-slate-950']],
  ])('%s generates %j', async (theme, candidates) => {
    const css = await generate(theme, candidates);
    expect(candidates.filter((c) => rule(css, c) === null)).toEqual([]);
  });

  it('gives the 24-hour module page its own deep background', async () => {
    const css = await generate('mod_7_8_9_10_24h', ['bg-slate-950']);
    expect(rule(css, 'bg-slate-950')).toContain('#070b14');
  });

  it('mixes an opacity into a custom shade', async () => {
    const css = await generate('shell', ['bg-slate-850/80']);
    expect(rule(css, 'bg-slate-850/80')).toMatch(/color-mix\(in oklab, #172033 80%, transparent\)|#172033cc/);
  });

  it('keeps the shades of the engine that a page does not replace', async () => {
    const css = await generate('shell', ['bg-emerald-50', 'text-purple-700']);
    expect(rule(css, 'bg-emerald-50')).not.toBeNull();
    expect(rule(css, 'text-purple-700')).not.toBeNull();
  });
});
