import { fullFonts, glows, shades, slateFrom, type PageThemeConfig } from './page-theme';

const s01Theme: PageThemeConfig = {
  darkMode: 'class',
  theme: {
    extend: {
      colors: {
        slate: slateFrom(50),
        cyan: shades('cyan', 300, 400, 500, 600, 900, 950),
        indigo: shades('indigo', 300, 400, 500, 600, 900, 950),
        amber: shades('amber', 300, 400, 500, 600, 950),
        rose: shades('rose', 400, 500, 600, 950),
        emerald: shades('emerald', 300, 400, 500, 600, 950),
      },
      fontFamily: fullFonts,
      boxShadow: glows(['cyan', 'indigo', 'amber', 'rose', 'emerald'], 30, -5, 0.25),
    },
  },
};

export default s01Theme;
