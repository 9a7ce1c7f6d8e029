/** Colours of the settings tree are 32-bit ARGB numbers (0xFF303030); the screens need CSS colours. */
export function argbToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return a === 0xff ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(3)})`;
}

/** A colour setting as CSS, or the fallback when it is absent or not a colour. */
export function settingColor(value: unknown, fallback: string): string {
  if (typeof value === 'number' && Number.isInteger(value)) return argbToCss(value);
  if (typeof value === 'string' && value) return value;
  return fallback;
}

/** A palette setting (shade to colour) as CSS colours by shade; undefined when it has no shade 500. */
export function settingPalette(value: unknown): Record<string, string> | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const shades: Record<string, string> = {};
  for (const [shade, colour] of Object.entries(value)) {
    const css = settingColor(colour, '');
    if (css) shades[shade] = css;
  }
  return shades['500'] ? shades : undefined;
}
