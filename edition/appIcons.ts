// The app icons of an edition, made at build time from its one source picture.
import sharp from 'sharp';

export interface AppIcon {
  /** Path from the site root. */
  readonly file: string;
  readonly size: number;
  /** Maskable icons keep the picture inside the inner 80 % that every launcher mask shows. */
  readonly purpose: 'any' | 'maskable';
  /** Only the manifest's icons are listed there; the touch icon is linked from the page. */
  readonly inManifest: boolean;
}

export const APP_ICONS: readonly AppIcon[] = [
  { file: 'icons/icon-192.png', size: 192, purpose: 'any', inManifest: true },
  { file: 'icons/icon-512.png', size: 512, purpose: 'any', inManifest: true },
  { file: 'icons/icon-maskable-512.png', size: 512, purpose: 'maskable', inManifest: true },
  { file: 'icons/apple-touch-icon.png', size: 180, purpose: 'any', inManifest: false },
];

export const TOUCH_ICON = APP_ICONS.find((icon) => !icon.inManifest)!;

const MASKABLE_SAFE_ZONE = 0.8;

/** One icon as PNG; `background` fills the margin of a maskable icon and the touch icon's transparency. */
export async function renderIcon(source: string, icon: AppIcon, background: string): Promise<Buffer> {
  if (icon.purpose === 'any' && icon.inManifest) {
    return sharp(source).resize(icon.size, icon.size, { fit: 'contain', background: 'transparent' }).png().toBuffer();
  }
  const inner = icon.purpose === 'maskable' ? Math.round(icon.size * MASKABLE_SAFE_ZONE) : icon.size;
  const picture = await sharp(source).resize(inner, inner, { fit: 'contain', background }).png().toBuffer();
  return sharp({ create: { width: icon.size, height: icon.size, channels: 4, background } })
    .composite([{ input: picture, gravity: 'centre' }])
    .flatten({ background })
    .png()
    .toBuffer();
}

/** Every icon of the edition, by file. */
export async function renderIcons(source: string, background: string): Promise<Map<string, Buffer>> {
  const rendered = await Promise.all(
    APP_ICONS.map(async (icon) => [icon.file, await renderIcon(source, icon, background)] as const),
  );
  return new Map(rendered);
}
