// A small palette canvas and an indexed-colour PNG encoder: flat shapes compress to a few kilobytes.
import { crc32, deflateSync } from 'node:zlib';

export type Rgb = [number, number, number];

/**
 * Needs six digits: '#0277bd' gives 2, 119, 189, while a short '#fff' would be read as 0, 15, 255.
 */
export function hex(colour: string): Rgb {
  const n = parseInt(colour.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/**
 * t runs from 0 for a to 1 for b. Rounding keeps the channels whole, as the palette stores them as
 * bytes.
 */
export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [0, 1, 2].map((i) => Math.round(a[i]! + (b[i]! - a[i]!) * t)) as Rgb;
}

/**
 * Pixels hold palette indices, not colours, and later shapes overwrite earlier ones. Colours that
 * get painted over still keep their palette entry and count towards the limit of 256.
 */
export class Canvas {
  readonly pixels: Uint8Array;
  private readonly palette: Rgb[] = [];
  /**
   * Keyed by the joined channels because two equal Rgb arrays are different objects to a Map.
   */
  private readonly index = new Map<string, number>();

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    // The background is the first colour registered, so it has index 0. Width and height must be
    // whole numbers, since rows are found by multiplying with the width.
    this.pixels = new Uint8Array(width * height).fill(this.colour(background));
  }

  /** Palette index of a colour, added on first use. */
  colour(rgb: Rgb): number {
    const key = rgb.join(',');
    let i = this.index.get(key);
    if (i === undefined) {
      // An index has to fit in one byte. Colours already registered still work when the palette is
      // full; only a 257th distinct one throws.
      if (this.palette.length === 256) throw new Error('palette full');
      i = this.palette.length;
      this.palette.push(rgb);
      this.index.set(key, i);
    }
    return i;
  }

  private set(x: number, y: number, c: number): void {
    // Without the check on x, a pixel past the right edge would land at the start of the next row.
    // Callers pass whole coordinates, because a typed array ignores a write at a fractional index.
    if (x >= 0 && y >= 0 && x < this.width && y < this.height) this.pixels[y * this.width + x] = c;
  }

  rect(x: number, y: number, w: number, h: number, rgb: Rgb): void {
    const c = this.colour(rgb);
    // Every pixel the rectangle touches is painted: x = 10.4 with w = 3 fills columns 10 to 13.
    // Clamping the loops lets shapes reach far outside the canvas at no cost.
    for (let j = Math.max(0, Math.floor(y)); j < Math.min(this.height, Math.ceil(y + h)); j++)
      for (let i = Math.max(0, Math.floor(x)); i < Math.min(this.width, Math.ceil(x + w)); i++) this.set(i, j, c);
  }

  /** Vertical gradient drawn as flat bands. */
  bands(y: number, h: number, top: Rgb, bottom: Rgb, count: number): void {
    for (let b = 0; b < count; b++) {
      // Each band is a pixel taller than its share and the next one paints over the surplus, so
      // the last may reach slightly below y + h. A single band takes the top colour, avoiding a
      // division by zero.
      this.rect(0, y + (h * b) / count, this.width, h / count + 1, mix(top, bottom, count === 1 ? 0 : b / (count - 1)));
    }
  }

  circle(cx: number, cy: number, r: number, rgb: Rgb): void {
    const c = this.colour(rgb);
    for (let j = Math.floor(cy - r); j <= Math.ceil(cy + r); j++)
      for (let i = Math.floor(cx - r); i <= Math.ceil(cx + r); i++)
        if ((i + 0.5 - cx) ** 2 + (j + 0.5 - cy) ** 2 <= r * r) this.set(i, j, c);
  }

  /** Even-odd scanline fill of a polygon given as [x, y] points. */
  polygon(points: [number, number][], rgb: Rgb): void {
    const c = this.colour(rgb);
    for (let j = 0; j < this.height; j++) {
      const y = j + 0.5;
      const xs: number[] = [];
      for (let k = 0; k < points.length; k++) {
        const [x1, y1] = points[k]!;
        const [x2, y2] = points[(k + 1) % points.length]!;
        // The half-open test counts a corner shared by two edges once, and skips horizontal edges,
        // which would divide by zero.
        if ((y1 <= y && y < y2) || (y2 <= y && y < y1)) xs.push(x1 + ((y - y1) * (x2 - x1)) / (y2 - y1));
      }
      xs.sort((a, b) => a - b);
      // Sorted crossings pair up as entry and exit, and the span between each pair is filled.
      for (let k = 0; k + 1 < xs.length; k += 2)
        for (let i = Math.round(xs[k]!); i < Math.round(xs[k + 1]!); i++) this.set(i, j, c);
    }
  }

  /** Rounded-corner mask: pixels outside the radius get the given colour. */
  roundCorners(r: number, outside: Rgb): void {
    const c = this.colour(outside);
    for (let j = 0; j < this.height; j++)
      for (let i = 0; i < this.width; i++) {
        // Zero between the rounded ends, so only pixels in a corner square can exceed the radius.
        const dx = Math.max(r - i - 0.5, i + 0.5 - (this.width - r), 0);
        const dy = Math.max(r - j - 0.5, j + 0.5 - (this.height - r), 0);
        if (dx * dx + dy * dy > r * r) this.set(i, j, c);
      }
  }

  /** Text in the 5×7 pixel font, each font pixel drawn as a square of `scale`. */
  text(s: string, x: number, y: number, scale: number, rgb: Rgb): void {
    let cx = x;
    for (const ch of s.toUpperCase()) {
      const glyph = FONT[ch];
      if (glyph) {
        glyph.forEach((row, j) => {
          for (let i = 0; i < 5; i++) if (row[i] === '#') this.rect(cx + i * scale, y + j * scale, scale, scale, rgb);
        });
      }
      // A character without a glyph still advances, leaving a blank.
      cx += 6 * scale;
    }
  }

  /**
   * Each character takes 5 columns plus a gap, without the last gap: two letters at scale 4 give
   * 11 * 4 = 44.
   */
  textWidth(s: string, scale: number): number {
    return (s.length * 6 - 1) * scale;
  }

  png(): Uint8Array {
    const raw = new Uint8Array((this.width + 1) * this.height);
    for (let j = 0; j < this.height; j++) {
      // Every row starts with a filter byte, 0 for unfiltered, which is why raw is one byte wider
      // than the picture.
      raw[j * (this.width + 1)] = 0;
      raw.set(this.pixels.subarray(j * this.width, (j + 1) * this.width), j * (this.width + 1) + 1);
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header.set([8, 3, 0, 0, 0], 8); // 8-bit palette indices
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('PLTE', Buffer.from(this.palette.flat())),
      chunk('IDAT', deflateSync(raw, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

/**
 * The length field counts the data alone, while the checksum covers type and data. For the 13-byte
 * header the body is 17 bytes, the chunk 25, and the checksum sits at offset 21.
 */
function chunk(type: string, data: Uint8Array): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const out = Buffer.alloc(body.length + 8);
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  out.writeUInt32BE(crc32(body), body.length + 4);
  return out;
}

/**
 * Seven rows of five characters per glyph. Not every letter is here, so a new logo mark may need
 * its glyph added first.
 */
const FONT: Record<string, string[]> = {
  A: [' ### ', '#   #', '#   #', '#####', '#   #', '#   #', '#   #'],
  B: ['#### ', '#   #', '#   #', '#### ', '#   #', '#   #', '#### '],
  C: [' ####', '#    ', '#    ', '#    ', '#    ', '#    ', ' ####'],
  D: ['#### ', '#   #', '#   #', '#   #', '#   #', '#   #', '#### '],
  E: ['#####', '#    ', '#    ', '#### ', '#    ', '#    ', '#####'],
  F: ['#####', '#    ', '#    ', '#### ', '#    ', '#    ', '#    '],
  G: [' ####', '#    ', '#    ', '#  ##', '#   #', '#   #', ' ####'],
  H: ['#   #', '#   #', '#   #', '#####', '#   #', '#   #', '#   #'],
  I: ['#####', '  #  ', '  #  ', '  #  ', '  #  ', '  #  ', '#####'],
  K: ['#   #', '#  # ', '# #  ', '##   ', '# #  ', '#  # ', '#   #'],
  L: ['#    ', '#    ', '#    ', '#    ', '#    ', '#    ', '#####'],
  M: ['#   #', '## ##', '# # #', '# # #', '#   #', '#   #', '#   #'],
  N: ['#   #', '##  #', '# # #', '#  ##', '#   #', '#   #', '#   #'],
  O: [' ### ', '#   #', '#   #', '#   #', '#   #', '#   #', ' ### '],
  P: ['#### ', '#   #', '#   #', '#### ', '#    ', '#    ', '#    '],
  R: ['#### ', '#   #', '#   #', '#### ', '# #  ', '#  # ', '#   #'],
  S: [' ####', '#    ', '#    ', ' ### ', '    #', '    #', '#### '],
  T: ['#####', '  #  ', '  #  ', '  #  ', '  #  ', '  #  ', '  #  '],
  V: ['#   #', '#   #', '#   #', '#   #', '#   #', ' # # ', '  #  '],
  W: ['#   #', '#   #', '#   #', '# # #', '# # #', '## ##', '#   #'],
  '1': ['  #  ', ' ##  ', '  #  ', '  #  ', '  #  ', '  #  ', ' ### '],
  '2': [' ### ', '#   #', '    #', '   # ', '  #  ', ' #   ', '#####'],
  '4': ['   # ', '  ## ', ' # # ', '#  # ', '#####', '   # ', '   # '],
};
