import { canonicalizedLocale } from './locale';
import { messagesCa } from './messages/ca';
import { messagesEn } from './messages/en';
import { messagesEs } from './messages/es';
import { messagesFr } from './messages/fr';
import { messagesPt } from './messages/pt';
import { messagesRu } from './messages/ru';
import type { MessageKey, MessageTable } from './messages/types';

const tables: Readonly<Record<string, MessageTable>> = {
  ca: messagesCa,
  en: messagesEn,
  es: messagesEs,
  fr: messagesFr,
  pt: messagesPt,
  ru: messagesRu,
};

/** Tables registered under the locale names they were loaded for. */
const registered = new Map<string, MessageTable>();

let currentLocaleName = 'en_US';

function findTable(name: string): MessageTable | undefined {
  return Object.hasOwn(tables, name) ? tables[name] : tables[name.slice(0, 2).toLowerCase()];
}

/** Registers the table that serves a locale name: the table of exactly that name, else of its language. */
export function initializeMessages(localeName: string): boolean {
  const table = findTable(localeName);
  if (!table) return false;
  registered.set(localeName, table);
  return true;
}

export function getCurrentLocaleName(): string {
  return currentLocaleName;
}

/** Registers the table for `name` (if any) and makes it the locale every lookup reads. */
export function setCurrentLocale(name: string): void {
  const canonical = canonicalizedLocale(name);
  initializeMessages(canonical);
  currentLocaleName = canonical;
}

type ArgsOf<K extends MessageKey> = MessageTable[K] extends (...args: infer A) => string ? A : [];

/** The text of `key` in the current locale, or the English one when that locale has no table or no such key. */
export function lookupMessage<K extends MessageKey>(key: K, ...args: ArgsOf<K>): string {
  const table: Partial<MessageTable> | undefined = registered.get(currentLocaleName);
  const text = table?.[key] ?? messagesEn[key];
  return typeof text === 'function' ? (text as (...a: unknown[]) => string)(...args) : text;
}
