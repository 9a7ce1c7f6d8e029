// The faces the stored first screen draws its text in are loaded before it is painted, so its text
// is laid out once, in them, instead of first in a fallback face and again (moving) when they come.

/** The weights the first screen's texts use: titles, summaries and source lines, the header. */
const WEIGHTS = ['300', '400', '500'];
/** A slow font never holds the first screen longer than this. */
export const FONT_WAIT_LIMIT_MS = 150;

/** The app's own face (fonts.css): asked for as the page starts, it has mostly come by the time the first screen is read. */
export const APP_FONT = 'Roboto';

/**
 * Resolves once the faces of `font` that `text` needs (those of Latin text without it) are loaded,
 * or failed, or the wait's limit passed.
 */
export function loadFirstScreenFonts(font: string, text?: string, fonts = globalThis.document?.fonts): Promise<void> {
  if (!fonts?.load) return Promise.resolve();
  const loads = WEIGHTS.map((weight) =>
    fonts.load(`${weight} 16px ${font}`, text).catch((error: unknown) => {
      console.log(`The first screen's font did not load: ${String(error)}`);
    }),
  );
  return Promise.race([
    Promise.all(loads).then(() => undefined),
    new Promise<void>((resolve) => setTimeout(resolve, FONT_WAIT_LIMIT_MS)),
  ]);
}
