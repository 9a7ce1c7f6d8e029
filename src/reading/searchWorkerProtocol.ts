import type { SearchDoc } from './searchIndex';

/** To the search worker: entries to add (after a reset, when asked), or a query to answer. */
export type SearchRequest =
  | { readonly kind: 'docs'; readonly reset: boolean; readonly docs: readonly SearchDoc[] }
  | { readonly kind: 'query'; readonly id: number; readonly words: readonly string[] };

/** From the search worker: the positions of the entries that hold every word of query `id`. */
export interface SearchReply {
  readonly id: number;
  readonly matches: Int32Array;
}
