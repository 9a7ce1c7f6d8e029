/**
 * Links come from feeds and the catalogue, so only web addresses are ever opened: anything else
 * (javascript:, data:, file:, intent:) is dropped with a console line. A relative link is read
 * against the page's own address, where the edition's catalogue and feeds are served from.
 */
export function safeWebUrl(
  raw: string | null | undefined,
  base: string | undefined = globalThis.location?.href,
): string | undefined {
  const text = raw?.trim();
  if (text) {
    try {
      const url = new URL(text, base);
      if (url.protocol === 'http:' || url.protocol === 'https:') return url.href;
    } catch {
      // not an address, and no page address to read it against: dropped below
    }
  }
  console.log(`Not opening a link that is not http or https: ${JSON.stringify(raw ?? '')}`);
  return undefined;
}

/** A relative link made absolute against the page's address; any other text is returned as it is. */
export function absoluteLink(link: string, base: string | undefined = globalThis.location?.href): string {
  try {
    new URL(link);
    return link;
  } catch {
    try {
      return base ? new URL(link, base).href : link;
    } catch {
      return link;
    }
  }
}
