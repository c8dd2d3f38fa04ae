// The hub's theme. It also styles every fragment the assembly places into the hub.
import { fullFonts, glow, shades, slateFrom, type PageThemeConfig } from './page-theme';

/**
 * Glows are keyed by hand because cyan appears twice: glow-cyan takes 25, -5, 0.3, while glow-sm
 * takes 15, -3, 0.25. Fragments placed in the hub share these keys, so renaming or dropping one
 * can unstyle them too.
 */
const shellTheme: PageThemeConfig = {
  darkMode: 'class',
  theme: {
    extend: {
      colors: {
        slate: slateFrom(50),
        cyan: shades('cyan', 300, 400, 500, 600, 900, 950),
        indigo: shades('indigo', 300, 400, 500, 600, 900, 950),
        emerald: shades('emerald', 400, 500, 600),
        amber: shades('amber', 400, 500),
        rose: shades('rose', 400, 500),
      },
      fontFamily: fullFonts,
      boxShadow: {
        'glow-cyan': glow('cyan', 25, -5, 0.3),
        'glow-indigo': glow('indigo', 25, -5, 0.3),
        'glow-sm': glow('cyan', 15, -3, 0.25),
      },
    },
  },
};

export default shellTheme;
