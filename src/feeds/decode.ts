const utf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * A feed body as text: UTF-8 when the bytes are valid UTF-8, else ISO-8859-1. The charset a
 * response or an XML declaration names is not consulted. (The WHATWG "latin1" label means
 * windows-1252, so Latin-1 is mapped here byte for byte.)
 */
export function decodeFeedBody(bytes: Uint8Array): string {
  try {
    return utf8.decode(bytes);
  } catch {
    return decodeLatin1(bytes);
  }
}

const CHUNK = 0x8000;

function decodeLatin1(bytes: Uint8Array): string {
  const parts: string[] = [];
  for (let i = 0; i < bytes.length; i += CHUNK) {
    parts.push(String.fromCharCode(...bytes.subarray(i, i + CHUNK)));
  }
  return parts.join('');
}
