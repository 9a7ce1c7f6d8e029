/*
 * Builds themes through `appTheme` from small settings objects and checks the resulting palette
 * and typography values, without rendering a component. The first group runs three brand colours
 * through the light and dark theme and measures the contrast of the text and background pairs; the
 * second pins single results for chosen editions. Each test makes its own theme, so their order
 * does not matter.
 */
import { getContrastRatio } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { amberSwatch } from '../config/appSettingsConfig';
import { appTheme } from './theme';

// The demo's amber, a pale and a dark edition colour: any of them must give readable screens.
const editions = [
  ['demo amber', amberSwatch[500]!],
  ['pale yellow', 0xffffeb3b],
  ['dark blue', 0xff0d47a1],
] as const;

/**
 * The WCAG AA ratio for body-size text; `appTheme` gives the same figure to the palette as
 * `contrastThreshold`.
 */
const AA = 4.5;

describe.each(editions)('the themes of a %s edition', (_, main) => {
  const settings = { primaryColor: { 500: main }, primaryTextColor: 0xff303030, fontFamily: undefined };

  it.each([false, true])('read in AA contrast (dark %s)', (dark) => {
    const { palette } = appTheme(settings, dark);
    const page = palette.background.default;
    const pairs: [string, string, string][] = [
      ['body text', palette.text.primary, page],
      ['secondary text', palette.text.secondary, page],
      ['accent on the page', palette.primary.main, page],
      ['accent on paper', palette.primary.main, palette.background.paper],
      ['text on the accent', palette.primary.contrastText, palette.primary.main],
      ['text on the brand fill', palette.brand.onFill, palette.brand.fill],
    ];
    // Only the light theme paints the app bar with these two colours; in the dark one that
    // override is empty, so the pair is not held to the ratio there.
    if (!dark) pairs.push(['header on the brand fill', palette.brand.header, palette.brand.fill]);
    // The second argument of `expect` names the pair in a failure, as one test walks through six
    // or seven of them.
    for (const [what, fg, bg] of pairs) expect(getContrastRatio(fg, bg), what).toBeGreaterThanOrEqual(AA);
  });
});

describe('brand colours', () => {
  it('keep the edition header colour where it reads, and the brand fill in the light header', () => {
    const amber = appTheme(
      { primaryColor: { 500: amberSwatch[500] }, primaryTextColor: 0xff303030, fontFamily: '' },
      false,
    );
    expect(amber.palette.brand.fill).toBe('rgb(255, 193, 7)');
    // 0xff303030 holds 0x30 = 48 in each channel, so the configured colour has come through
    // unchanged.
    expect(amber.palette.brand.header).toBe('rgb(48, 48, 48)');
    // dark grey on dark blue would not read: the header turns white
    const blue = appTheme({ primaryColor: { 500: 0xff0d47a1 }, primaryTextColor: 0xff303030, fontFamily: '' }, false);
    expect(blue.palette.brand.header).toBe('#ffffff');
  });

  it('derive the dark accent from the brand, not the toolkit blue', () => {
    const { palette } = appTheme(
      { primaryColor: { 500: 0xff0d47a1 }, primaryTextColor: undefined, fontFamily: '' },
      true,
    );
    // a light tone of the same blue: blue stays the strongest channel
    const [r, g, b] = palette.primary.main.match(/\d+/g)!.map(Number);
    // The brand's own channels are 13, 71 and 161, so blue leads before the tone is lightened as
    // well.
    expect(b).toBeGreaterThan(r!);
    expect(b).toBeGreaterThan(g!);
    expect(palette.primary.main).not.toBe('#90caf9');
  });

  it('use real Roboto weights, the edition font first when it names one, and buttons as written', () => {
    const theme = appTheme({ primaryColor: undefined, primaryTextColor: undefined, fontFamily: 'Lato' }, false);
    expect(theme.typography.fontFamily).toMatch(/^"Lato", "Roboto"/);
    expect([theme.typography.fontWeightLight, theme.typography.fontWeightRegular]).toEqual([300, 400]);
    expect(theme.typography.button.textTransform).toBe('none');
  });
});
