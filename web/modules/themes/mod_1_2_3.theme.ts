import { plainFonts, type PageThemeConfig } from './page-theme';

const mod123Theme: PageThemeConfig = {
  darkMode: 'class',
  theme: { extend: { fontFamily: plainFonts } },
};

export default mod123Theme;
