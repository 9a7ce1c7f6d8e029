/*
 * Checks which of three logos a TV circle gets as the switch is true, false or absent.
 */
import { describe, expect, it } from 'vitest';
import { tvLogoUrl } from './tvLogo';

describe('tvLogoUrl', () => {
  // A key left out of a row reads as undefined, which is how the absent switch and the missing TV
  // logo are made.
  const settings = (behaviour: Record<string, unknown>) => ({
    get: (path: string) => (path === 'app.logoUrl' ? '/app.png' : behaviour[path.replace('behaviour.', '')]),
  });

  it.each([
    { behaviour: { show_source_TV_logo: true, tv_logo_url: '/tv.png' }, want: '/channel.png' },
    { behaviour: { show_source_TV_logo: false, tv_logo_url: '/tv.png' }, want: '/tv.png' },
    { behaviour: { show_source_TV_logo: false }, want: '/app.png' },
    { behaviour: { tv_logo_url: '/tv.png' }, want: '/app.png' },
  ])('$behaviour', ({ behaviour, want }) => {
    expect(tvLogoUrl('/channel.png', settings(behaviour))).toBe(want);
  });
});
