/*
 * Checks that the message catalogue answers in the locale last loaded and falls back to English,
 * and that the six language tables stay complete and alike. The first group goes through S, which
 * reads a process-wide locale, so a test there has to load the language it expects; only the
 * opening one relies on nothing having been loaded. The table group reads the message objects
 * directly and needs no locale. The last group covers how locale names are normalised and which of
 * them initializeMessages accepts.
 */
import { describe, expect, it } from 'vitest';
import { canonicalizedLocale, getCurrentLocaleName, initializeMessages, S } from './l10n';
import { messagesCa } from './messages/ca';
import { messagesEn } from './messages/en';
import { messagesEs } from './messages/es';
import { messagesFr } from './messages/fr';
import { messagesPt } from './messages/pt';
import { messagesRu } from './messages/ru';

/**
 * The order matters: Object.keys returns these keys as written, and the fixed rows further down
 * list their texts in the same ca, en, es, fr, pt, ru order. A language added in the middle would
 * shift the later ones onto the wrong text.
 */
const tables = { ca: messagesCa, en: messagesEn, es: messagesEs, fr: messagesFr, pt: messagesPt, ru: messagesRu };
const languages = Object.keys(tables) as (keyof typeof tables)[];

describe('S', () => {
  // Has to run before any test that calls S.load: the current locale outlives a test, so an
  // earlier load would leave its own name, such as pt_BR, instead of en_US.
  it('speaks English under en_US until a locale is loaded', () => {
    expect(getCurrentLocaleName()).toBe('en_US');
    expect(new S().homeTitle).toBe('Latest News');
  });

  it('loads pt with country BR under the name pt_BR and answers in Portuguese', async () => {
    const s = await S.load({ languageCode: 'pt', countryCode: 'BR' });
    expect(getCurrentLocaleName()).toBe('pt_BR');
    expect(s.homeTitle).toBe('Últimas noticias');
    expect(s.sources_stop_following('Diari')).toBe('Deixar de seguir Diari');
  });

  it('answers every key in English for a language without a table', async () => {
    const s = await S.load({ languageCode: 'de', countryCode: 'DE' });
    expect(getCurrentLocaleName()).toBe('de_DE');
    for (const key of Object.keys(messagesEn) as (keyof typeof messagesEn)[]) {
      const english = messagesEn[key];
      if (typeof english === 'function') {
        // The accessor on S is a wrapper and not the table's own function, so results are
        // compared, not functions. A builder with one parameter ignores the extra 'B'.
        expect((s[key] as (...a: string[]) => string)('A', 'B')).toBe(
          (english as (...a: string[]) => string)('A', 'B'),
        );
      } else {
        expect(s[key]).toBe(english);
      }
    }
  });

  it('reads the locale of the last load from every instance', async () => {
    const first = await S.load({ languageCode: 'fr' });
    await S.load({ languageCode: 'ru' });
    // An S instance holds no locale of its own; its accessors sit on the prototype and look the
    // text up when read. The object obtained for fr therefore answers in Russian after the second
    // load.
    expect(first.loading_error).toBe('Ошибка загрузки');
  });

  it('keeps the given rows of every language exactly', async () => {
    const rows = {
      homeTitle: [
        'Últimes notícies',
        'Latest News',
        'Ultimas Noticias',
        'Dernières nouvelles',
        'Últimas noticias',
        'Последние новости',
      ],
      loading: ["S'està carregant ...", 'Loading...', 'Cargando...', 'Chargement...', 'Carregando...', 'Loading ...'],
      loading_error: [
        'Error de càrrega',
        'Loading error',
        'Error de carga',
        'Erreur de chargement',
        'Erro de carregamento',
        'Ошибка загрузки',
      ],
      timed_interstitial_alert_title: [
        'Perdoneu la interrupció',
        'Pardon the interruption',
        'Perdón por la interrupción',
        "Pardonnez l'interruption",
        'Perdoe a interrupção',
        'Простите за прерывание',
      ],
    } as const;
    // The index ties a language to its column: pt is at 4, so its homeTitle is compared with
    // texts[4], 'Últimas noticias'.
    for (const [i, languageCode] of languages.entries()) {
      const s = await S.load({ languageCode });
      for (const [key, texts] of Object.entries(rows)) {
        expect(s[key as keyof typeof rows], `${languageCode} ${key}`).toBe(texts[i]);
      }
    }
  });

  it('builds the English texts with their arguments in place', async () => {
    const s = await S.load({ languageCode: 'en' });
    expect(s.feed_please_update('Corvela')).toBe('Please update to the latest version of Corvela tapping here');
    expect(s.feedback_email_subject('Corvela')).toBe('Suggestion to improve Corvela');
    expect(s.share_app_message('Corvela', 'https://store/x')).toBe('Check out Corvela https://store/x');
    expect(s.sources_stop_following('Diari')).toBe('Stop following Diari');
  });

  it.each(languages)('places every argument in the %s texts, the source title last', async (languageCode) => {
    const s = await S.load({ languageCode });
    // The pattern wants text that starts without a space, then one space before the title, and
    // nothing after it: 'Stop following «Title»' passes, while a translation with words after the
    // title fails.
    expect(s.sources_stop_following('«Title»')).toMatch(/^\S.* «Title»$/);
    expect(s.feed_please_update('APP')).toContain('APP');
    expect(s.feedback_email_subject('APP')).toContain('APP');
    const share = s.share_app_message('APP', 'https://store/x');
    // indexOf gives -1 for a missing part, and -1 would pass the order check below, so the name's
    // presence is asserted first. A missing address fails that order check, since no index from 0
    // up is less than -1.
    expect(share.indexOf('APP')).toBeGreaterThanOrEqual(0);
    expect(share.indexOf('APP')).toBeLessThan(share.indexOf('https://store/x'));
  });

  it('gives the Russian and Spanish stop-following texts as written', async () => {
    expect((await S.load({ languageCode: 'ru' })).sources_stop_following('X')).toBe('Прекратить подписку на X');
    expect((await S.load({ languageCode: 'es' })).sources_stop_following('X')).toBe('Dejar de seguir a X');
  });

  it('keeps the two ad dialog bodies apart: "help" before the feed, "helps" on the timer', async () => {
    const s = await S.load({ languageCode: 'en' });
    expect(s.feed_interstitial_alert_body).toBe(
      'This ad help us keep our service free for you.\n\nYour news will show after.',
    );
    expect(s.timed_interstitial_alert_body).toBe(
      'We are about to show you an ad.\n\nThis ad helps us keep our service free for you.',
    );
  });
});

describe('message tables', () => {
  it.each(languages)('%s has every English key, of the same kind, with a text', (languageCode) => {
    const table: Record<string, unknown> = tables[languageCode];
    // Sorting both lists makes the order of entries in a table irrelevant; a missing key and a
    // surplus one both fail.
    expect(Object.keys(table).sort()).toEqual(Object.keys(messagesEn).sort());
    for (const [key, english] of Object.entries(messagesEn)) {
      const text = table[key];
      expect(typeof text, key).toBe(typeof english);
      const built = typeof text === 'function' ? (text as (...a: string[]) => string)('A', 'B') : text;
      expect((built as string).trim(), key).not.toBe('');
    }
  });

  // The Russian rows include 21 and 11 because the last digit alone does not decide the form: 21
  // goes with 1, but 11 goes with 5.
  it.each([
    ['en', 1, '1 new'],
    ['en', 12, '12 new'],
    ['es', 1, '1 nueva'],
    ['es', 3, '3 nuevas'],
    ['ca', 2, '2 noves'],
    ['pt', 1, '1 nova'],
    ['fr', 1, '1 nouveau'],
    ['fr', 2, '2 nouveaux'],
    ['ru', 1, '1 новая'],
    ['ru', 21, '21 новая'],
    ['ru', 3, '3 новые'],
    ['ru', 5, '5 новых'],
    ['ru', 11, '11 новых'],
  ] as const)('counts new entries in %s: %i', (languageCode, count, text) => {
    expect(tables[languageCode].feed_new_entries(count)).toBe(text);
  });

  it('keeps the two line breaks of the multi-paragraph texts in every language', () => {
    for (const languageCode of languages) {
      for (const key of ['feed_interstitial_alert_body', 'timed_interstitial_alert_body'] as const) {
        // One blank line gives two parts, two blank lines give three. A translation that joins its
        // paragraphs with a single line break yields too few.
        expect(tables[languageCode][key].split('\n\n'), `${languageCode} ${key}`).toHaveLength(2);
      }
      expect(tables[languageCode].menu_contact_publisher_texts_p1.split('\n\n'), languageCode).toHaveLength(3);
      expect(tables[languageCode].onboarding_page_1_body.split('\n\n'), languageCode).toHaveLength(3);
      expect(tables[languageCode].onboarding_page_2_body.split('\n\n'), languageCode).toHaveLength(3);
    }
  });
});

describe('locale names', () => {
  // The region is upper-cased up to three characters, so br becomes BR and 419 is unaffected; hans
  // has four and keeps its case. A name without a separator comes back unchanged.
  it.each([
    ['pt-br', 'pt_BR'],
    ['pt_br', 'pt_BR'],
    ['es_419', 'es_419'],
    ['zh_hans', 'zh_hans'],
    ['en', 'en'],
    ['de_DE', 'de_DE'],
  ])('canonical form of %s is %s', (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });

  it.each([
    ['ca', true],
    ['pt_BR', true],
    ['RU_ru', true],
    ['de', false],
    ['e', false],
  ])('initializeMessages(%s) is %s', (name, served) => {
    expect(initializeMessages(name)).toBe(served);
  });
});
