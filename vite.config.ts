import { defineConfig } from 'vite';
import tailwindcss from '@tailwindcss/vite';
import { pageInputs } from './tools/pages';

const root = new URL('./web/', import.meta.url).pathname;

// Every .html under web/ is one page of the package; the build keeps their folders.
export default defineConfig({
  root,
  base: './',
  publicDir: false,
  plugins: [tailwindcss()],
  build: {
    outDir: new URL('./dist/', import.meta.url).pathname,
    emptyOutDir: true,
    assetsInlineLimit: 0,
    rollupOptions: { input: pageInputs(root) },
  },
});
