import { canonicalizedLocale } from './locale';
import { messagesEn } from './messages/en';
import type { MessageKey, MessageTable } from './messages/types';

// English answers every key no other table has, so it comes with the first load; each other
// language is its own chunk, fetched when it is first asked for.
const loaders: Readonly<Record<string, () => Promise<MessageTable>>> = {
  ca: () => import('./messages/ca').then((m) => m.messagesCa),
  es: () => import('./messages/es').then((m) => m.messagesEs),
  fr: () => import('./messages/fr').then((m) => m.messagesFr),
  pt: () => import('./messages/pt').then((m) => m.messagesPt),
  ru: () => import('./messages/ru').then((m) => m.messagesRu),
};

const fetched = new Map<string, MessageTable>([['en', messagesEn]]);

/** Tables registered under the locale names they were loaded for. */
const registered = new Map<string, MessageTable>();

let currentLocaleName = 'en_US';

/** The table name that serves a locale name: exactly that name, else its language. */
function tableName(name: string): string | undefined {
  const served = (candidate: string) => fetched.has(candidate) || Object.hasOwn(loaders, candidate);
  if (served(name)) return name;
  const language = name.slice(0, 2).toLowerCase();
  return served(language) ? language : undefined;
}

/**
 * Fetches the table that serves a locale name, once; for a name no table serves it completes at once.
 * It never fails: a table that cannot be fetched is told on the console, and English answers meanwhile.
 */
export async function fetchMessages(localeName: string): Promise<void> {
  const name = tableName(canonicalizedLocale(localeName));
  if (!name || fetched.has(name)) return;
  try {
    fetched.set(name, await loaders[name]!());
  } catch (error) {
    console.error(`The texts of "${name}" could not be loaded, English is shown:`, error);
  }
}

/** Whether a lookup in this locale can answer at once: its table is here, or no table serves it. */
export function messagesReady(localeName: string): boolean {
  const name = tableName(canonicalizedLocale(localeName));
  return name === undefined || fetched.has(name);
}

/**
 * Registers the table that serves a locale name: the table of exactly that name, else of its
 * language. Answers whether a table serves the name; one not fetched yet is registered once fetched.
 */
export function initializeMessages(localeName: string): boolean {
  const name = tableName(localeName);
  const table = name === undefined ? undefined : fetched.get(name);
  if (table) registered.set(localeName, table);
  return name !== undefined;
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
