// A feed body to text. The order: a byte-order mark, then the charset of the response's
// Content-Type, then the XML declaration's encoding, then strict UTF-8, and last windows-1252 (what
// the web calls "latin1"; unlike ISO-8859-1 it gives 0x80-0x9F their printable characters).
// Labels are read as the web reads them; a label the platform does not know falls through.

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

const BOMS: ReadonlyArray<readonly [string, readonly number[]]> = [
  ['utf-8', [0xef, 0xbb, 0xbf]],
  ['utf-16le', [0xff, 0xfe]],
  ['utf-16be', [0xfe, 0xff]],
];

const CHARSET = /;\s*charset\s*=\s*["']?([^"';\s]+)/i;
const XML_ENCODING = /^\s*<\?xml\s[^>]*?\bencoding\s*=\s*["']([^"']+)["']/;
/** How much of the body is looked at for the XML declaration. */
const DECLARATION_BYTES = 512;

export function decodeFeedBody(bytes: Uint8Array, contentType?: string): string {
  for (const [encoding, mark] of BOMS) {
    if (mark.every((byte, i) => bytes[i] === byte)) return new TextDecoder(encoding).decode(bytes);
  }
  const declared = CHARSET.exec(contentType ?? '')?.[1];
  const fromHeader = declared === undefined ? undefined : decodeAs(declared, bytes, false);
  if (fromHeader !== undefined) return fromHeader;
  // The declaration is only legible here when the body is ASCII-compatible, never UTF-16.
  const head = String.fromCharCode(...bytes.subarray(0, DECLARATION_BYTES));
  const inDeclaration = XML_ENCODING.exec(head)?.[1];
  const fromDeclaration = inDeclaration === undefined ? undefined : decodeAs(inDeclaration, bytes, true);
  if (fromDeclaration !== undefined) return fromDeclaration;
  return strictUtf8Text(bytes) ?? decodeWindows1252(bytes);
}

/** The body in the labelled encoding; undefined when the label is unknown (or unusable here). */
function decodeAs(label: string, bytes: Uint8Array, asciiCompatibleOnly: boolean): string | undefined {
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(label.trim());
  } catch {
    return undefined;
  }
  const { encoding } = decoder;
  if (encoding === 'replacement' || (asciiCompatibleOnly && encoding.startsWith('utf-16'))) return undefined;
  // A Latin-1 or ASCII label over a body that is UTF-8 with multi-byte sequences is the commonest
  // server misconfiguration: the bytes tell the truth.
  if (encoding === 'windows-1252' && bytes.some((byte) => byte >= 0x80)) {
    const utf8 = strictUtf8Text(bytes);
    if (utf8 !== undefined) return utf8;
  }
  return encoding === 'windows-1252' ? decodeWindows1252(bytes) : decoder.decode(bytes);
}

function strictUtf8Text(bytes: Uint8Array): string | undefined {
  try {
    return strictUtf8.decode(bytes);
  } catch {
    return undefined;
  }
}

/** 0x80-0x9F in windows-1252; the five bytes it leaves undefined stand for themselves. */
const WINDOWS_1252_HIGH =
  '\u20ac\u0081\u201a\u0192\u201e\u2026\u2020\u2021\u02c6\u2030\u0160\u2039\u0152\u008d\u017d\u008f' +
  '\u0090\u2018\u2019\u201c\u201d\u2022\u2013\u2014\u02dc\u2122\u0161\u203a\u0153\u009d\u017e\u0178';

const CHUNK = 0x8000;

// Written out because some engines (Node among them) decode this label as ISO-8859-1.
function decodeWindows1252(bytes: Uint8Array): string {
  const parts: string[] = [];
  for (let i = 0; i < bytes.length; i += CHUNK) {
    const text = String.fromCharCode(...bytes.subarray(i, i + CHUNK));
    parts.push(text.replace(/[\x80-\x9f]/g, (char) => WINDOWS_1252_HIGH[char.charCodeAt(0) - 0x80]!));
  }
  return parts.join('');
}
