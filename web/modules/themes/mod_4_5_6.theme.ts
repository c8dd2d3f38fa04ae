import { plainFonts, type PageThemeConfig } from './page-theme';

const mod456Theme: PageThemeConfig = {
  darkMode: 'class',
  theme: { extend: { fontFamily: plainFonts } },
};

export default mod456Theme;
