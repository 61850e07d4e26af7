import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}', 'functions/src/**/*.test.ts', 'contract/**/*.test.ts'],
          exclude: ['src/**/*.emu.test.{ts,tsx}', 'functions/src/**/*.emu.test.ts'],
          setupFiles: ['src/test/setupDom.ts'],
          // Role queries over a whole page in jsdom take seconds on a busy machine.
          testTimeout: 20_000,
        },
      },
      {
        extends: true,
        test: {
          name: 'emulator',
          environment: 'node',
          include: ['src/**/*.emu.test.{ts,tsx}', 'functions/src/**/*.emu.test.ts', 'rules/**/*.test.ts', 'scripts/**/*.test.ts'],
          setupFiles: ['src/test/setupEmulator.ts'],
          // Above the fixtures' waits (src/test/stateFixtures.ts), which name what they saw.
          testTimeout: 90_000,
          hookTimeout: 90_000,
        },
      },
    ],
  },
});
