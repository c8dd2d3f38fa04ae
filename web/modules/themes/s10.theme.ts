/*
 * Puts together a page's Tailwind theme from the shared helpers and exports it. Only cyan asks for
 * shade 300; the other accents start at 400.
 */
import { fullFonts, glows, shades, slateFrom, type PageThemeConfig } from './page-theme';

/**
 * Dark variants depend on a class in the markup, not the system preference.
 */
const s10Theme: PageThemeConfig = {
  darkMode: 'class',
  theme: {
    extend: {
      colors: {
        slate: slateFrom(100),
        violet: shades('violet', 400, 500, 600, 900, 950),
        cyan: shades('cyan', 300, 400, 500, 600, 900, 950),
        emerald: shades('emerald', 400, 500, 600, 900, 950),
        rose: shades('rose', 400, 500, 600, 900, 950),
        amber: shades('amber', 400, 500, 600, 900, 950),
      },
      fontFamily: fullFonts,
      boxShadow: glows(['cyan', 'violet', 'rose', 'emerald'], 25, -5, 0.3),
    },
  },
};

export default s10Theme;
