import { fullFonts, glows, type PageThemeConfig } from './page-theme';

const s04Theme: PageThemeConfig = {
  darkMode: 'class',
  theme: {
    extend: {
      // The vagal page's own surfaces and accents: nearly every panel is drawn with them.
      colors: {
        brand: {
          dark: '#0a1120',
          darker: '#060b16',
          card: '#0f1a2e',
          cardInner: '#14223a',
          border: '#1e2d48',
          borderLight: '#2b3f61',
          cyan: '#22d3ee',
          teal: '#2dd4bf',
          emerald: '#34d399',
          indigo: '#818cf8',
          violet: '#a78bfa',
          rose: '#fb7185',
          amber: '#fbbf24',
        },
      },
      fontFamily: fullFonts,
      boxShadow: glows(['cyan', 'teal', 'emerald', 'rose', 'indigo'], 30, -5, 0.25),
    },
  },
};

export default s04Theme;
