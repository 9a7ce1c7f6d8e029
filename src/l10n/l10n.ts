import { localeName, type AppLocale } from './locale';
import { messagesEn } from './messages/en';
import type { MessageKey, MessageTable } from './messages/types';
import { fetchMessages, lookupMessage, setCurrentLocale } from './messagesAll';

export { canonicalizedLocale } from './locale';
export { fetchMessages, getCurrentLocaleName, initializeMessages, messagesReady } from './messagesAll';
export type { MessageKey } from './messages/types';

type Accessors = { readonly [K in MessageKey]: MessageTable[K] };

/**
 * The message catalogue: one read-only accessor per message key, answering in the locale last loaded (the locale is
 * process-wide, so every instance answers in it). Keys with arguments are methods (`s.sources_stop_following(title)`).
 */
// The accessors are declared here and defined on the prototype below, one per key of the English table.
export interface S extends Accessors {}
export class S {
  /** Makes the catalogue ready for `locale`, fetching its table the first time. */
  static async load(locale: AppLocale): Promise<S> {
    await fetchMessages(localeName(locale));
    return loadMessages(locale);
  }
}

const lookup = lookupMessage as (key: MessageKey, ...args: string[]) => string;
for (const key of Object.keys(messagesEn) as MessageKey[]) {
  Object.defineProperty(
    S.prototype,
    key,
    typeof messagesEn[key] === 'function'
      ? { value: (...args: string[]) => lookup(key, ...args) }
      : { get: () => lookup(key) },
  );
}

/** What `S.load` does once the table is fetched, for a renderer that must have the catalogue in the same frame. */
export function loadMessages(locale: AppLocale): S {
  setCurrentLocale(localeName(locale));
  return new S();
}
