import { fullFonts, glows, shades, slateFrom, type PageThemeConfig } from './page-theme';

const s05Theme: PageThemeConfig = {
  darkMode: 'class',
  theme: {
    extend: {
      colors: {
        slate: slateFrom(100),
        cyan: shades('cyan', 300, 400, 500, 600, 900, 950),
        indigo: shades('indigo', 300, 400, 500, 600, 900, 950),
        emerald: shades('emerald', 400, 500, 600, 900),
        amber: shades('amber', 400, 500, 600, 900),
        rose: shades('rose', 400, 500, 600, 900),
        purple: shades('purple', 400, 500, 600, 900),
      },
      fontFamily: fullFonts,
      boxShadow: glows(['cyan', 'indigo', 'rose', 'emerald', 'amber'], 30, -5, 0.25),
    },
  },
};

export default s05Theme;
