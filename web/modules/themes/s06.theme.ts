import { glow, glows, plainFonts, shades, type PageThemeConfig } from './page-theme';

const s06Theme: PageThemeConfig = {
  darkMode: 'class',
  theme: {
    extend: {
      // The engine's palette, plus the one in-between shade that the page's dividers use.
      colors: { slate: shades('slate', 850) },
      fontFamily: plainFonts,
      boxShadow: {
        'glow-rose': glow('rose', 35, -5, 0.35),
        ...glows(['cyan', 'emerald', 'amber'], 30, -5, 0.35),
      },
    },
  },
};

export default s06Theme;
