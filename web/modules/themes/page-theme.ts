// The shape of a dossier page's theme and what the fourteen theme objects share.
// Each themed page's style sheet names its object with `@config`, so the utility classes
// (including the ones its scripts add at run time) are generated from it at build time.

export type ShadeMap = Readonly<Record<string, string>>;

export interface PageThemeConfig {
  /** `dark:` classes apply only inside an element of class `dark`. */
  readonly darkMode: 'class';
  readonly theme: {
    /** Everything extends the engine's defaults instead of replacing them. */
    readonly extend: {
      readonly colors?: Readonly<Record<string, ShadeMap>>;
      readonly fontFamily: { readonly sans: readonly string[]; readonly mono: readonly string[] };
      readonly boxShadow?: Readonly<Record<string, string>>;
    };
  };
}

// The classic sRGB palette, so that print rules and glows can name the same colours.
const classic = {
  slate: {
    50: '#f8fafc', 100: '#f1f5f9', 200: '#e2e8f0', 300: '#cbd5e1', 400: '#94a3b8', 500: '#64748b',
    600: '#475569', 700: '#334155', 750: '#283548', 800: '#1e293b', 850: '#172033', 900: '#0f172a', 950: '#020617',
  },
  cyan: {
    50: '#ecfeff', 100: '#cffafe', 200: '#a5f3fc', 300: '#67e8f9', 400: '#22d3ee', 500: '#06b6d4',
    600: '#0891b2', 700: '#0e7490', 800: '#155e75', 900: '#164e63', 950: '#083344',
  },
  indigo: {
    50: '#eef2ff', 100: '#e0e7ff', 200: '#c7d2fe', 300: '#a5b4fc', 400: '#818cf8', 500: '#6366f1',
    600: '#4f46e5', 700: '#4338ca', 800: '#3730a3', 900: '#312e81', 950: '#1e1b4b',
  },
  emerald: {
    50: '#ecfdf5', 100: '#d1fae5', 200: '#a7f3d0', 300: '#6ee7b7', 400: '#34d399', 500: '#10b981',
    600: '#059669', 700: '#047857', 800: '#065f46', 900: '#064e3b', 950: '#022c22',
  },
  amber: {
    50: '#fffbeb', 100: '#fef3c7', 200: '#fde68a', 300: '#fcd34d', 400: '#fbbf24', 500: '#f59e0b',
    600: '#d97706', 700: '#b45309', 800: '#92400e', 900: '#78350f', 950: '#451a03',
  },
  rose: {
    50: '#fff1f2', 100: '#ffe4e6', 200: '#fecdd3', 300: '#fda4af', 400: '#fb7185', 500: '#f43f5e',
    600: '#e11d48', 700: '#be123c', 800: '#9f1239', 900: '#881337', 950: '#4c0519',
  },
  purple: {
    50: '#faf5ff', 100: '#f3e8ff', 200: '#e9d5ff', 300: '#d8b4fe', 400: '#c084fc', 500: '#a855f7',
    600: '#9333ea', 700: '#7e22ce', 800: '#6b21a8', 900: '#581c87', 950: '#3b0764',
  },
  violet: {
    50: '#f5f3ff', 100: '#ede9fe', 200: '#ddd6fe', 300: '#c4b5fd', 400: '#a78bfa', 500: '#8b5cf6',
    600: '#7c3aed', 700: '#6d28d9', 800: '#5b21b6', 900: '#4c1d95', 950: '#2e1065',
  },
  teal: { 500: '#14b8a6' },
} as const;

type Family = keyof typeof classic;

/** The named shades of one family of the classic palette. */
export function shades<F extends Family>(family: F, ...keys: Array<keyof (typeof classic)[F] & (string | number)>): ShadeMap {
  const source = classic[family] as Record<string, string>;
  const out: Record<string, string> = {};
  for (const key of keys) out[String(key)] = source[String(key)];
  return out;
}

/** The slate family from `from` to 950, with the in-between shades 750 and 850. */
export function slateFrom(from: 50 | 100 | 700): ShadeMap {
  const all = [50, 100, 200, 300, 400, 500, 600, 700, 750, 800, 850, 900, 950] as const;
  return shades('slate', ...all.filter((k) => k >= from));
}

/** A glow: no offset, a blur, a negative spread, and the family's 500 shade at an opacity. */
export function glow(hue: Family, blurPx: number, spreadPx: number, opacity: number): string {
  const hex = (classic[hue] as Record<string, string>)['500'];
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `0 0 ${blurPx}px ${spreadPx}px rgba(${r}, ${g}, ${b}, ${opacity})`;
}

/** Glows of the same size for several hues, named `glow-` plus the hue. */
export function glows(hues: Family[], blurPx: number, spreadPx: number, opacity: number): Record<string, string> {
  return Object.fromEntries(hues.map((hue) => [`glow-${hue}`, glow(hue, blurPx, spreadPx, opacity)]));
}

const systemSans = ['system-ui', '-apple-system', 'BlinkMacSystemFont', '"Segoe UI"', 'Roboto', '"Helvetica Neue"', 'Arial'];
const systemMono = ['ui-monospace', 'SFMono-Regular', 'Menlo', 'Monaco', 'Consolas', '"Liberation Mono"'];

/** The web font first, then the system interface fonts of the common platforms, then the generic family. */
export const fullFonts = {
  sans: ['Inter', ...systemSans, 'sans-serif'],
  mono: ['"JetBrains Mono"', ...systemMono, 'monospace'],
} as const;

/** The web font and the generic family only. */
export const plainFonts = {
  sans: ['Inter', 'sans-serif'],
  mono: ['"JetBrains Mono"', 'monospace'],
} as const;
