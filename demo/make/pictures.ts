// Generated pictures of the invented coast: logos and simple flat scenes for entries.
import { Canvas, hex, mix, type Rgb } from './png';
import type { Random } from './random';

/**
 * The scale is the largest whole one that keeps the mark within 62% of the width. At size 96, two
 * letters are 11 font pixels wide: 59.52 / 11 gives scale 5 and a text 55 pixels wide, starting at
 * x = 21. Beyond 10 characters the scale drops to 0 and no letters appear.
 */
export function logo(mark: string, background: string, foreground: string, size = 96): Uint8Array {
  const c = new Canvas(size, size, hex(background));
  const scale = Math.floor((size * 0.62) / (mark.length * 6 - 1));
  const w = c.textWidth(mark, scale);
  // The strip takes the lowest 22%, a quarter of the way from background to letter colour; the
  // mark is centred in the 78% above it.
  c.rect(0, size * 0.78, size, size * 0.22, mix(hex(background), hex(foreground), 0.25));
  c.text(mark, Math.round((size - w) / 2), Math.round((size * 0.78 - 7 * scale) / 2), scale, hex(foreground));
  // Must come last, or later shapes would paint over the corners. They become opaque white, so
  // they blend in only on a white page.
  c.roundCorners(size * 0.18, [255, 255, 255]);
  return c.png();
}

/** The app's own logo: a sun over waves; square-cornered for the source picture of the app icons. */
export function appLogo(size = 192, rounded = true): Uint8Array {
  const c = new Canvas(size, size, hex('#ffc107'));
  c.circle(size / 2, size * 0.44, size * 0.2, hex('#fff8e1'));
  // Drawn after the sun, whose lower edge lies at 0.64 of the size: the water starts at 0.58 and
  // hides the bottom slice, so the sun seems to sink into the sea.
  waves(c, size * 0.58, size, hex('#0277bd'), hex('#01579b'), 3);
  if (rounded) c.roundCorners(size * 0.2, [255, 255, 255]);
  return c.png();
}

export function tvLogo(size = 96): Uint8Array {
  const c = new Canvas(size, size, hex('#263238'));
  c.rect(size * 0.14, size * 0.22, size * 0.72, size * 0.5, hex('#eceff1'));
  c.rect(size * 0.18, size * 0.26, size * 0.64, size * 0.42, hex('#e53935'));
  // Size 96 gives scale 4, a text 44 pixels wide at x = 26. Its vertical centre, 0.47, is the
  // middle of the red screen (0.26 + 0.42 / 2).
  const scale = Math.floor(size / 24);
  c.text(
    'TV',
    Math.round((size - c.textWidth('TV', scale)) / 2),
    Math.round(size * 0.47 - 3.5 * scale),
    scale,
    hex('#ffffff'),
  );
  c.polygon(
    [
      [size * 0.38, size * 0.72],
      [size * 0.62, size * 0.72],
      [size * 0.7, size * 0.82],
      [size * 0.3, size * 0.82],
    ],
    hex('#90a4ae'),
  );
  // A radius of half the size turns the rounded square into a full disc.
  c.roundCorners(size * 0.5, [255, 255, 255]);
  return c.png();
}

export function defaultLogo(size = 96): Uint8Array {
  const c = new Canvas(size, size, hex('#cfd8dc'));
  c.rect(size * 0.22, size * 0.2, size * 0.56, size * 0.6, hex('#ffffff'));
  // The first of four text lines is longer, like a heading.
  for (let k = 0; k < 4; k++)
    c.rect(size * 0.3, size * (0.3 + k * 0.12), size * (k === 0 ? 0.4 : 0.3), size * 0.05, hex('#78909c'));
  c.roundCorners(size * 0.18, [255, 255, 255]);
  return c.png();
}

/**
 * The Scene type is derived from this list. A new name also needs a case in scene(), which has no
 * default: without one the picture is only sky and sun.
 */
export const SCENES = ['harbour', 'town', 'hills', 'night', 'market', 'field'] as const;
export type Scene = (typeof SCENES)[number];

/** A flat picture of the coast; the same random draw gives the same picture. */
export function scene(kind: Scene, rnd: Random, width = 480, height = 270): Uint8Array {
  // Drawn for night too, although the night sky ignores it. Each draw advances the shared
  // generator, so adding, removing or reordering one changes the rest of this picture and whatever
  // is drawn from the same generator afterwards.
  const dusk = rnd.next() < 0.3;
  const skyTop =
    kind === 'night' ? hex('#0b1d3a') : dusk ? hex('#ff7043') : hex(rnd.pick(['#4fc3f7', '#29b6f6', '#81d4fa']));
  const skyLow = kind === 'night' ? hex('#283593') : dusk ? hex('#ffcc80') : hex('#e1f5fe');
  const c = new Canvas(width, height, skyTop);
  // Between 50% and 65% of the height, so 135 to 175.5 at the default size. It stays fractional,
  // and the canvas shapes do the rounding.
  const horizon = height * (0.5 + rnd.next() * 0.15);
  c.bands(0, horizon, skyTop, skyLow, 6);
  const sunX = width * (0.15 + rnd.next() * 0.7);
  if (kind === 'night') {
    for (let k = 0; k < 40; k++) c.rect(rnd.int(0, width), rnd.int(0, horizon * 0.8), 2, 2, [255, 255, 230]);
    c.circle(sunX, height * 0.2, height * 0.08, hex('#fffde7'));
  } else {
    c.circle(sunX, horizon * (0.3 + rnd.next() * 0.3), height * 0.09, dusk ? hex('#fff3e0') : hex('#fff59d'));
  }
  switch (kind) {
    case 'harbour':
    case 'night': {
      waves(
        c,
        horizon,
        height,
        kind === 'night' ? hex('#1a237e') : hex('#0288d1'),
        kind === 'night' ? hex('#000a30') : hex('#01579b'),
        5,
      );
      for (let b = 0; b < rnd.int(1, 4); b++)
        boat(c, rnd.int(20, width - 80), horizon + rnd.int(10, (height - horizon) * 0.6), rnd);
      // The quay is drawn after the boats and covers any part of them that reaches it.
      c.rect(0, height * 0.86, width * (0.3 + rnd.next() * 0.3), height * 0.14, hex('#795548'));
      break;
    }
    case 'town': {
      waves(c, horizon, height, hex('#0288d1'), hex('#01579b'), 3);
      // Starting up to 19 pixels left of the edge lets the first house be cut off by the frame.
      let x = -rnd.int(0, 20);
      while (x < width) {
        const w = rnd.int(36, 70);
        const h = rnd.int(50, 110);
        const wall = hex(rnd.pick(['#ffe0b2', '#ffccbc', '#fff9c4', '#f5f5f5', '#b2dfdb', '#f8bbd0']));
        const top = height - h;
        c.rect(x, top, w, h, wall);
        c.polygon(
          [
            [x - 4, top],
            [x + w / 2, top - rnd.int(12, 26)],
            [x + w + 4, top],
          ],
          hex('#bf360c'),
        );
        // Windows stop short of the right wall: a house 36 wide gets one column at 8, one 69 wide
        // gets three at 8, 26 and 44.
        for (let wy = top + 12; wy < height - 20; wy += 24)
          for (let wx = x + 8; wx < x + w - 12; wx += 18) c.rect(wx, wy, 9, 12, hex('#455a64'));
        x += w + rnd.int(2, 10);
      }
      break;
    }
    case 'hills': {
      // Layers go from back to front, each lower and darker than the one before. Both ends of the
      // outline sit on the bottom edge, so everything under the ridge is filled. The lighthouse
      // comes afterwards to stand in front.
      for (let layer = 0; layer < 3; layer++) {
        const base = horizon + layer * (height - horizon) * 0.3;
        const points: [number, number][] = [[0, height]];
        for (let px = 0; px <= width; px += width / 6) points.push([px, base - rnd.int(10, 60)]);
        points.push([width, height]);
        c.polygon(points, mix(hex('#81c784'), hex('#1b5e20'), layer / 2));
      }
      const lx = width * (0.2 + rnd.next() * 0.6);
      c.polygon(
        [
          [lx - 10, horizon + 20],
          [lx - 6, horizon - 70],
          [lx + 6, horizon - 70],
          [lx + 10, horizon + 20],
        ],
        hex('#fafafa'),
      );
      c.rect(lx - 7, horizon - 50, 14, 10, hex('#e53935'));
      c.rect(lx - 9, horizon - 82, 18, 12, hex('#ffeb3b'));
      break;
    }
    case 'market': {
      c.rect(0, horizon, width, height - horizon, hex('#d7ccc8'));
      // The upper bound is exclusive, so there are 3 or 4 stalls, 160 or 120 pixels wide at the
      // default width.
      const stalls = rnd.int(3, 5);
      const sw = width / stalls;
      for (let s = 0; s < stalls; s++) {
        const colour = hex(rnd.pick(['#e53935', '#43a047', '#1e88e5', '#fb8c00', '#8e24aa']));
        for (let k = 0; k < 6; k++)
          c.rect(s * sw + (k * sw) / 6, horizon - 40, sw / 6, 28, k % 2 ? [255, 255, 255] : colour);
        c.rect(s * sw + 6, horizon - 12, sw - 12, height * 0.3, hex('#8d6e63'));
        // Seven fruits span the stall from 16 pixels inside each edge. With 120-pixel stalls they
        // are 88 / 6 = 14.7 apart, just more than their diameter of 14.
        for (let f = 0; f < 7; f++)
          c.circle(
            s * sw + 16 + f * ((sw - 32) / 6),
            horizon + 4,
            7,
            hex(rnd.pick(['#ff7043', '#ffee58', '#66bb6a', '#ab47bc'])),
          );
      }
      break;
    }
    case 'field': {
      c.bands(horizon, height - horizon, hex('#66bb6a'), hex('#2e7d32'), 4);
      c.rect(width * 0.1, horizon + 10, 3, height, [255, 255, 255]);
      c.rect(width * 0.5, horizon + 10, 3, height, [255, 255, 255]);
      c.circle(width * 0.5, horizon + (height - horizon) * 0.6, 26, [255, 255, 255]);
      // A smaller green disc over the white one leaves a ring 3 pixels wide, and also hides the
      // centre line inside it.
      c.circle(width * 0.5, horizon + (height - horizon) * 0.6, 23, hex('#43a047'));
      c.circle(rnd.int(60, width - 60), horizon + (height - horizon) * 0.5, 9, [255, 255, 255]);
      break;
    }
  }
  return c.png();
}

/**
 * Paints rows + 1 bands and puts dashes in all but the lowest. Odd rows shift by 14, half the dash
 * spacing of 28, so the dashes alternate.
 */
function waves(c: Canvas, top: number, bottom: number, light: Rgb, deep: Rgb, rows: number): void {
  c.bands(top, bottom - top, light, deep, rows + 1);
  const rowH = (bottom - top) / (rows + 1);
  for (let r = 0; r < rows; r++) {
    const y = top + rowH * (r + 0.6);
    for (let x = 0; x < c.width; x += 28) c.rect(x + (r % 2) * 14, y, 14, 2, mix(light, [255, 255, 255], 0.5));
  }
}

/**
 * y is the top of the hull: the hull reaches 14 pixels below it and the mast 44 above, with a
 * total width of 60 from x.
 */
function boat(c: Canvas, x: number, y: number, rnd: Random): void {
  c.polygon(
    [
      [x, y],
      [x + 60, y],
      [x + 50, y + 14],
      [x + 10, y + 14],
    ],
    hex(rnd.pick(['#d32f2f', '#fbc02d', '#ffffff', '#388e3c'])),
  );
  c.rect(x + 28, y - 44, 3, 44, hex('#5d4037'));
  c.polygon(
    [
      [x + 31, y - 42],
      [x + 31, y - 4],
      [x + 56, y - 4],
    ],
    [255, 255, 255],
  );
}
