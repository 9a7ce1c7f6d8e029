import type { messagesEn } from './en';

export type MessageKey = keyof typeof messagesEn;

type TextOf<T> = T extends (...args: infer A) => string ? (...args: A) => string : string;

/** One language's texts: a fixed text per key, or a builder taking the same arguments as the English one. */
export type MessageTable = { readonly [K in MessageKey]: TextOf<(typeof messagesEn)[K]> };
