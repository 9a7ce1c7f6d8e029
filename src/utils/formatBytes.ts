/** A size in the reader's language: kilobytes below a megabyte, else megabytes (1 kB = 1,000 bytes). */
export function formatBytes(bytes: number, languageCode: string): string {
  const mega = bytes >= 1_000_000;
  return new Intl.NumberFormat(languageCode, {
    style: 'unit',
    unit: mega ? 'megabyte' : 'kilobyte',
    maximumFractionDigits: mega ? 1 : 0,
  }).format(bytes / (mega ? 1_000_000 : 1_000));
}
