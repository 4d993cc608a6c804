import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// Settings named TARV_* are read at build time from the environment, .env and .env.example (in that order).
export default defineConfig({
  plugins: [react()],
  envPrefix: ['TARV_'],
  server: { host: 'localhost', port: 5173, strictPort: true },
  preview: { host: 'localhost', port: 4173, strictPort: true },
  worker: { format: 'es' },
  build: { target: 'es2022', sourcemap: true },
});
