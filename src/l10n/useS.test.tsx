// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { memo } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { L10nProvider } from './provider';
import { L10nScope, useLocale, useS } from './useS';

/**
 * Keeps the language in a closure in place of the settings store; `setLocale` writes it through
 * the provider, which then tells the scope.
 */
function providerOver(initial: string): L10nProvider {
  let stored = initial;
  return new L10nProvider({
    getAppLanguage: () => stored,
    setAppLanguage: (code) => {
      stored = code;
    },
  });
}

function Title() {
  return <h1>{useS().homeTitle}</h1>;
}

// Takes no props, so only the context can redraw it.
const Footer = memo(function Footer() {
  const s = useS();
  return (
    <p>
      {useLocale().languageCode}: {s.sources_stop_following('Diari')}
    </p>
  );
});

afterEach(cleanup);

describe('L10nScope', () => {
  it('redraws every text, memoised ones included, when the language changes, once its texts have come', async () => {
    const provider = providerOver('en');
    render(
      <L10nScope provider={provider}>
        <Title />
        <Footer />
      </L10nScope>,
    );
    expect(screen.getByRole('heading').textContent).toBe('Latest News');
    expect(screen.getByText(/Diari/).textContent).toBe('en: Stop following Diari');

    // `act` flushes the redraw that the new language causes, but the Catalan table comes from a
    // dynamic import that is still pending here.
    act(() => {
      provider.setLocale({ languageCode: 'ca' });
    });
    // no screen mixes two languages while the new texts are on their way
    expect(screen.getByText(/Diari/).textContent).toBe('en: Stop following Diari');

    // `findByRole` retries until the fetched table is shown; the footer is then checked without
    // waiting, since both texts change in one render.
    expect((await screen.findByRole('heading', { name: 'Últimes notícies' })).textContent).toBe('Últimes notícies');
    expect(screen.getByText(/Diari/).textContent).toBe('ca: Deixa de seguir Diari');
  });

  // `he` resolves to the first supported locale, whose table is bundled, so the text is there on
  // the first render and `useLocale` reports `en` too.
  it('falls back to English for a stored language the app does not speak', () => {
    render(
      <L10nScope provider={providerOver('he')}>
        <Footer />
      </L10nScope>,
    );
    expect(screen.getByText(/Diari/).textContent).toBe('en: Stop following Diari');
  });

  it('refuses to answer outside a scope', () => {
    // React reports a render error on the console as well; the spy keeps that out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Title />)).toThrow(/L10nScope/);
  });
});
