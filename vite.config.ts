import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { demoFiles } from './scripts/demo-files-plugin.mjs';
import { csp } from './scripts/csp-plugin.mjs';
import { localFileStore } from './scripts/file-store-plugin.mjs';
import { preloadSignIn } from './scripts/preload-plugin.mjs';

export default defineConfig({
  plugins: [react(), demoFiles(), csp(), localFileStore(), preloadSignIn()],
  server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173), strictPort: true },
  preview: { host: '127.0.0.1', port: Number(process.env.PORT ?? 4173), strictPort: true },
  build: { sourcemap: true, chunkSizeWarningLimit: 2000 },
});
