/**
 * Links come from feeds and the catalogue, so only web addresses are ever opened: anything else
 * (javascript:, data:, file:, intent:, relative paths) is dropped with a console line.
 */
export function safeWebUrl(raw: string | null | undefined): string | undefined {
  const text = raw?.trim();
  if (text) {
    try {
      const url = new URL(text);
      if (url.protocol === 'http:' || url.protocol === 'https:') return url.href;
    } catch {
      // not an absolute address: dropped below
    }
  }
  console.log(`Not opening a link that is not http or https: ${JSON.stringify(raw ?? '')}`);
  return undefined;
}
