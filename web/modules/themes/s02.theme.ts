import { plainFonts, slateFrom, type PageThemeConfig } from './page-theme';

const s02Theme: PageThemeConfig = {
  darkMode: 'class',
  theme: { extend: { colors: { slate: slateFrom(100) }, fontFamily: plainFonts } },
};

export default s02Theme;
