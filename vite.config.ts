import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { demoFiles } from './scripts/vite/demo-files-plugin.mjs';
import { csp } from './scripts/vite/csp-plugin.mjs';
import { localFileStore } from './scripts/vite/file-store-plugin.mjs';
import { preloadFirstScreen } from './scripts/vite/preload-plugin.mjs';
import { rateServiceBase } from './scripts/vite/rate-setting.mjs';
import { retryChunkLoads } from './scripts/vite/retry-import-plugin.mjs';
import { signInChunk } from './scripts/vite/sign-in-chunk.mjs';
import { readWebCheckoutSettings, webCheckoutSources } from './src/shared/adapters/payments/webCheckoutSettings';

export default defineConfig(({ command, mode }) => {
  const root = import.meta.dirname;
  // Every variable of the environment and the .env files, as the client's settings read them.
  const env = loadEnv(mode, root, '');
  const flag = (v: string | undefined) => v === '1' || v?.toLowerCase() === 'true';
  // The dev server and the builds for the local cloud talk to the local stand-ins.
  const local = command === 'serve' || flag(env.VITE_USE_EMULATORS);
  return {
    plugins: [
      react(),
      demoFiles(),
      csp({ checkout: webCheckoutSources(readWebCheckoutSettings((name) => env[name])) }),
      localFileStore(),
      retryChunkLoads(),
      // The faces the splash's first layout asks for: its words, "AI" (900), "QUORVEX" (700) and
      // "Powered by Velmora" (600), and the body text's (400), whose measures every line box takes.
      preloadFirstScreen({ fonts: [['Poppins', 400], ['Poppins', 600], ['Poppins', 700], ['Poppins', 900]] }),
    ],
    define: { 'import.meta.env.EXCHANGE_RATE_BASE_URL': JSON.stringify(rateServiceBase({ env, root, local })) },
    server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173), strictPort: true },
    preview: { host: '127.0.0.1', port: Number(process.env.PORT ?? 4173), strictPort: true },
    build: {
      sourcemap: true,
      chunkSizeWarningLimit: 2000,
      // Only the modules it names go to the sign-in chunk, none of their imports with them.
      rollupOptions: { output: { manualChunks: signInChunk(), onlyExplicitManualChunks: true } },
    },
  };
});
