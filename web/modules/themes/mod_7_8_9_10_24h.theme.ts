import { fullFonts, type PageThemeConfig } from './page-theme';

const mod7to11Theme: PageThemeConfig = {
  darkMode: 'class',
  theme: {
    extend: {
      // The page's own deep surfaces (its background is #070b14).
      colors: { slate: { 850: '#111827', 950: '#070b14' } },
      fontFamily: {
        sans: fullFonts.sans,
        mono: ['"JetBrains Mono"', '"Fira Code"', ...fullFonts.mono.slice(1)],
      },
    },
  },
};

export default mod7to11Theme;
