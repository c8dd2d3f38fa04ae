/*
 * Builds one page's Tailwind theme from shared palette, font and shadow helpers and exports it as
 * the default. Amber and purple are given colours but left out of the glow list.
 */
import { glows, plainFonts, shades, slateFrom, type PageThemeConfig } from './page-theme';

/**
 * Entries under extend add to Tailwind's default theme instead of replacing it.
 */
const s09Theme: PageThemeConfig = {
  darkMode: 'class',
  theme: {
    extend: {
      colors: {
        slate: slateFrom(100),
        cyan: shades('cyan', 300, 400, 500, 600, 900, 950),
        indigo: shades('indigo', 300, 400, 500, 600, 900, 950),
        emerald: shades('emerald', 300, 400, 500, 600, 900, 950),
        amber: shades('amber', 300, 400, 500, 600, 900, 950),
        rose: shades('rose', 300, 400, 500, 600, 900, 950),
        purple: shades('purple', 400, 500, 600, 900, 950),
      },
      fontFamily: plainFonts,
      boxShadow: glows(['cyan', 'emerald', 'indigo', 'rose'], 30, -5, 0.25),
    },
  },
};

export default s09Theme;
