import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The page is served by the back end from dist/; relative asset paths keep it origin-independent.
export default defineConfig({
  root: 'src/pages',
  base: './',
  plugins: [react()],
  build: {
    outDir: '../../dist',
    emptyOutDir: true,
    chunkSizeWarningLimit: 4000,
    rollupOptions: {
      input: { main: 'src/pages/index.html' },
    },
  },
});
