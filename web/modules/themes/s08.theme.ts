import { fullFonts, glows, shades, slateFrom, type PageThemeConfig } from './page-theme';

const s08Theme: PageThemeConfig = {
  darkMode: 'class',
  theme: {
    extend: {
      colors: {
        slate: slateFrom(50),
        cyan: shades('cyan', 300, 400, 500, 600, 900, 950),
        indigo: shades('indigo', 300, 400, 500, 600, 900, 950),
        emerald: shades('emerald', 300, 400, 500, 600, 900, 950),
        amber: shades('amber', 300, 400, 500, 600, 900, 950),
        rose: shades('rose', 300, 400, 500, 600, 900, 950),
      },
      fontFamily: fullFonts,
      boxShadow: glows(['cyan', 'indigo', 'emerald', 'rose'], 35, -5, 0.35),
    },
  },
};

export default s08Theme;
