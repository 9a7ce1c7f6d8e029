import { setting, type IntegratedBannerNumber, type SettingsSource } from '../../config/settings';
import type { AdPositions } from './contentListRows';

/**
 * In-feed ad slots: the spacing settings, the banner size of each prepared slot, and the slot
 * table that keeps one ad per row index for the life of a list.
 */

export type BannerType = 'smallBanner' | 'bigBanner';

export interface SlotSettings {
  /** Starting spacing between slots. */
  readonly initialFrequency: number;
  /** Smallest spacing. */
  readonly minFrequency: number;
  /** Amount by which the spacing shrinks per slot. */
  readonly reduction: number;
  /** Every how many prepared slots the big banner comes. */
  readonly bigBannerPeriod: number;
  /** Whether a list of videos only gets slots. */
  readonly inVideoFeed: boolean;
}

/**
 * Reads the slot settings from the settings tree. A value of the wrong kind gives the built-in one;
 * a key a document deleted gives the spacing below, a big banner every 8 slots, and slots in video lists.
 */
export function readSlotSettings(settings: SettingsSource): SlotSettings {
  const banner = (key: IntegratedBannerNumber) => setting.integratedBanner(settings, key);
  return {
    initialFrequency: banner('initial_frequency') ?? 1.0,
    minFrequency: banner('min_frequency') ?? 3.0,
    reduction: banner('frequency_reduction_per_iteration') ?? 0.25,
    bigBannerPeriod: banner('rectangle_banner_frequency') ?? 8.0,
    inVideoFeed: setting.bannersInVideoFeed(settings) !== false,
  };
}

/** Slots stand in every list except one of videos only, unless the settings allow them there too. */
export function slotsAllowed(contentTypes: readonly string[], settings: SlotSettings): boolean {
  const videosOnly = contentTypes.length === 1 && contentTypes[0] === 'youtube';
  return !videosOnly || settings.inVideoFeed;
}

/**
 * The size of the `counter`-th prepared slot: big every `period` slots (rounded half away from
 * zero), small otherwise. A period that rounds below 1 has no big slots.
 */
export function bannerTypeFor(counter: number, period: number): BannerType {
  const q = Math.sign(period) * Math.round(Math.abs(period));
  if (q < 1) return 'smallBanner';
  return counter % q === 0 ? 'bigBanner' : 'smallBanner';
}

/**
 * The slots of one list. A row prepares the slot `lead` rows below it (two in the merged feeds, so
 * the ad under row P is made while row P - 2 is built; none in a source's own feed); an ad is made
 * at most once per index and keeps its index even when the positions change. Every preparation
 * counts and lowers the spacing while it is above the minimum.
 */
export class SlotTable<Ad> {
  private readonly ads = new Map<number, Ad>();
  private counter = 0;
  private spacing: number;

  constructor(
    private readonly settings: SlotSettings,
    private readonly makeAd: (type: BannerType) => Ad,
    private readonly lead = 2,
  ) {
    this.spacing = settings.initialFrequency;
  }

  /** The starting spacing for the next computation of the positions. */
  get currentSpacing(): number {
    return this.spacing;
  }

  /** Called while row `index` is built, with the positions of the current rows. */
  prepare(index: number, positions: Pick<AdPositions, 'has'>): void {
    const slot = index + this.lead;
    if (index <= 0 || !positions.has(slot)) return;
    if (this.spacing > this.settings.minFrequency) this.spacing -= this.settings.reduction;
    this.counter += 1;
    if (!this.ads.has(slot)) {
      this.ads.set(slot, this.makeAd(bannerTypeFor(this.counter, this.settings.bigBannerPeriod)));
    }
  }

  adAt(index: number): Ad | undefined {
    return index > 0 ? this.ads.get(index) : undefined;
  }
}
