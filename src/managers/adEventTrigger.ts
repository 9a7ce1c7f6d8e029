import type { FullScreenAdKind } from '../platform/ads/types';

/** The kind of full-screen ad an event shows. */
export type AdType = FullScreenAdKind;

export interface AdEventTriggerJson {
  name: string;
  limit: number;
  count: number;
  type: AdType;
}

/** The counter of one ad event: an ad is due whenever `count` reaches a multiple of `limit`. */
export class AdEventTrigger {
  constructor(
    readonly name: string,
    readonly limit: number,
    readonly type: AdType,
    public count: number,
  ) {}

  toJson(): AdEventTriggerJson {
    return { name: this.name, limit: this.limit, count: this.count, type: this.type };
  }
}
