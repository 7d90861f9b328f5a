import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { colorScheme } from './tools/vite_color_scheme.ts';

/**
 * The toolkit's component modules only define custom elements when asked; marking them free of
 * side effects lets the bundler drop the components the app never uses.
 */
const sideEffectFree = /node_modules\/@ionic\/core\/components\//;

export default defineConfig({
  plugins: [react(), colorScheme()],
  build: {
    target: 'es2022',
    sourcemap: false,
    manifest: true,
    chunkSizeWarningLimit: 1200,
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !sideEffectFree.test(id),
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173 },
});
