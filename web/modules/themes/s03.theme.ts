import { glows, plainFonts, slateFrom, type PageThemeConfig } from './page-theme';

const s03Theme: PageThemeConfig = {
  darkMode: 'class',
  theme: {
    extend: {
      colors: { slate: slateFrom(700) },
      fontFamily: plainFonts,
      boxShadow: glows(['rose', 'cyan', 'emerald', 'amber'], 30, -5, 0.25),
    },
  },
};

export default s03Theme;
