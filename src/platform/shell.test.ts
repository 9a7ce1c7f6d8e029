/*
 * Checks how the hosting shell is recognised from plain objects passed in place of the window. A
 * custom platform's name outranks a bridge: "electron" gives null although androidBridge is
 * present.
 */
import { describe, expect, it } from 'vitest';
import { nativeShellName } from './shell';

describe('nativeShellName', () => {
  it.each([
    ['a plain browser', {}, null],
    ['the Android bridge', { androidBridge: {} }, 'android'],
    ['the iOS message handler', { webkit: { messageHandlers: { bridge: {} } } }, 'ios'],
    ['a browser with other message handlers', { webkit: { messageHandlers: {} } }, null],
    ['a custom platform, over a bridge', { CapacitorCustomPlatform: { name: 'electron' }, androidBridge: {} }, null],
    ['a custom platform named ios', { CapacitorCustomPlatform: { name: 'ios' } }, 'ios'],
  ])('%s is %s', (_, win, name) => {
    expect(nativeShellName(win)).toBe(name);
  });
});
