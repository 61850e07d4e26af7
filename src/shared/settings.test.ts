/*
 * Checks how the build variables and the DEV flag together decide the emulator and hook switches.
 * The settings are computed while their module loads, so each case has to stub the variables first
 * and import the module afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

async function settingsBuiltWith(env: Record<string, string | boolean>) {
  // Without this reset the import below would return the module cached by an earlier case, still
  // holding that case's values.
  vi.resetModules();
  // Unset unless the case names them: the test runner's own build settings must not leak in.
  for (const [k, v] of Object.entries({ VITE_USE_EMULATORS: '', VITE_DEV_HOOKS: '', ...env })) vi.stubEnv(k, v);
  return (await import('./settings')).settings;
}

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('what a build talks to', () => {
  it.each([
    ['a production build by default', { DEV: false, PROD: true }, false, false],
    ['the dev server by default', { DEV: true, PROD: false }, true, true],
    ['a production build that asks for both', { DEV: false, PROD: true, VITE_USE_EMULATORS: '1', VITE_DEV_HOOKS: 'true' }, true, true],
    ['a production build that asks for the emulators only', { DEV: false, PROD: true, VITE_USE_EMULATORS: '1' }, true, false],
    ['the dev server told not to', { DEV: true, PROD: false, VITE_USE_EMULATORS: '0', VITE_DEV_HOOKS: 'false' }, false, false],
  ])('%s', async (_case, env, useEmulators, devHooks) => {
    const settings = await settingsBuiltWith(env);
    expect({ useEmulators: settings.useEmulators, devHooks: settings.devHooks }).toEqual({ useEmulators, devHooks });
  });
});
