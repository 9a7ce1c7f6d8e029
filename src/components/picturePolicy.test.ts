/*
 * Checks, as plain tables, when entry pictures may load and how a browser's connection name maps
 * to the app's kinds. The two meet at `unknown`: an unrecognised or missing name becomes that
 * kind, which still loads pictures on the Wi-Fi choice.
 */
import { describe, expect, it } from 'vitest';
import { browserConnectionType } from '../platform/networkType/web';
import type { ConnectionType } from '../platform/networkType/types';
import type { LoadPictures } from '../state/state';
import { picturesAllowed } from './picturePolicy';

describe('picturesAllowed', () => {
  it.each<[LoadPictures, ConnectionType | null, boolean]>([
    ['always', 'cellular', true],
    ['always', null, true],
    ['wifi', 'wifi', true],
    ['wifi', 'unknown', true],
    ['wifi', 'none', true],
    ['wifi', 'cellular', false],
    // not known yet: nothing is fetched before it is
    ['wifi', null, false],
  ])('%s on %s: %s', (choice, type, allowed) => expect(picturesAllowed(choice, type)).toBe(allowed));
});

describe('browserConnectionType', () => {
  // A cable counts as Wi-Fi, since the choice is about sparing cellular data.
  it.each<[string | undefined, ConnectionType]>([
    ['cellular', 'cellular'],
    ['wifi', 'wifi'],
    ['ethernet', 'wifi'],
    ['none', 'none'],
    ['bluetooth', 'unknown'],
    [undefined, 'unknown'],
  ])('%s → %s', (type, expected) => expect(browserConnectionType(type)).toBe(expected));
});
