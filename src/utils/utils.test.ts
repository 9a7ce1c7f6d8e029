import { describe, expect, it, vi } from 'vitest';
import { loadMessages, S } from '../l10n/l10n';
import { FakeMail } from '../platform/mail/fake';
import { capitalize, sendEmail } from './utils';

describe('capitalize', () => {
  it.each([
    ['', ''],
    ['català', 'Català'],
    ['русский язык', 'Русский язык'],
    ['already Up', 'Already Up'],
    ['𐐨x', '𐐀x'],
  ])('%j gives %j', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });
});

describe('sendEmail', () => {
  const names = { en: 'Corvela news', es: 'Corvela noticias', ca: 'Corvela notícies' };
  const settings = (language: string) => ({
    get: (path: string) => (path === 'store.app_name_l10n' ? names : undefined),
    getAppLanguage: () => language,
  });

  it.each([
    ['ca', 'Suggeriment per millorar Corvela notícies', 'Hola! ... '],
    // no French name in the edition: the English one
    ['fr', 'Suggestion pour améliorer Corvela news', 'Bonjour\u00a0! ... '],
  ])('writes the subject in %s with the app name of that language', async (language, subject, body) => {
    const mail = new FakeMail();
    await sendEmail('news@corvela.example', await S.load({ languageCode: language }), settings(language), mail);
    expect(mail.composed).toEqual([{ to: 'news@corvela.example', subject, body }]);
  });

  it('ends quietly when the composer fails', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const mail = { compose: () => Promise.reject(new Error('no mail app')) };
    await expect(sendEmail('a@b', loadMessages({ languageCode: 'en' }), settings('en'), mail)).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Unable to open the mail composer: Error: no mail app');
    log.mockRestore();
  });
});
