import { describe, expect, it, vi } from 'vitest';
import { browserUrlLauncher, LAUNCH_FEATURES } from './browserUrlLauncher';
import { localRecordingUrlLauncher } from './localUrlLauncher';

function opened() {
  const calls: [string, string, string][] = [];
  const launcher = browserUrlLauncher((url, target, features) => {
    calls.push([url, target, features]);
    return null;
  });
  return { launcher, calls };
}

describe('the browser launcher', () => {
  it('opens a web address in a new context without opener or referrer, even though the browser answers null', async () => {
    const { launcher, calls } = opened();
    expect(await launcher.canLaunch('https://quorvex.example/about')).toBe(true);
    expect(await launcher.launch('https://quorvex.example/about')).toBe(true);
    expect(calls).toEqual([['https://quorvex.example/about', '_blank', 'noopener,noreferrer']]);
    expect(LAUNCH_FEATURES.split(',')).toEqual(['noopener', 'noreferrer']);
  });

  it.each([
    ['javascript:alert(1)'],
    ['data:text/html,<b>x</b>'],
    ['file:///etc/passwd'],
    ['/about'],
    [''],
    ['not an address'],
  ])('neither offers nor opens %j', async (url) => {
    const { launcher, calls } = opened();
    expect(await launcher.canLaunch(url)).toBe(false);
    expect(await launcher.launch(url)).toBe(false);
    expect(calls).toEqual([]);
  });

  it('by default goes through window.open', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    try {
      expect(await browserUrlLauncher().launch('http://127.0.0.1:1/x')).toBe(true);
      expect(open.mock.calls).toEqual([['http://127.0.0.1:1/x', '_blank', 'noopener,noreferrer']]);
    } finally {
      open.mockRestore();
    }
  });
});

describe('the recording stand-in', () => {
  it.each([
    ['opens', true, true, ['https://a.example/']],
    ['cannotOpen', false, false, []],
  ] as const)('in mode %s answers canLaunch %s and launch %s', async (mode, can, did, launched) => {
    const launcher = localRecordingUrlLauncher(mode);
    expect(await launcher.canLaunch('https://a.example/')).toBe(can);
    expect(await launcher.launch('https://a.example/')).toBe(did);
    expect(launcher.launched).toEqual(launched);
    expect(launcher.asked).toEqual(['https://a.example/']);
  });

  it('fails outright in mode throws, and refuses other schemes like the real one', async () => {
    const launcher = localRecordingUrlLauncher('throws');
    await expect(launcher.launch('https://a.example/')).rejects.toThrow('The launcher failed on https://a.example/');
    launcher.mode = 'opens';
    expect(await launcher.launch('javascript:alert(1)')).toBe(false);
    expect(launcher.launched).toEqual([]);
  });
});
