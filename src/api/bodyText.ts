/** The charset a Content-Type names, in lower case; undefined when it names none. */
export function charsetOf(contentType: string | null | undefined): string | undefined {
  const match = /charset\s*=\s*"?([^";]+)"?/i.exec(contentType ?? '');
  return match?.[1]?.trim().toLowerCase();
}

const UTF8 = new Set(['utf-8', 'utf8', 'unicode-1-1-utf-8']);
const LATIN1 = new Set([
  'iso-8859-1',
  'iso8859-1',
  'iso_8859-1',
  'iso_8859-1:1987',
  'latin1',
  'l1',
  'cp819',
  'ibm819',
  'csisolatin1',
  'iso-ir-100',
  'us-ascii',
  'ascii',
]);

/** ISO-8859-1: each byte is the code point of the same value. */
function latin1(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 0x2000)
    out += String.fromCharCode(...bytes.subarray(i, Math.min(i + 0x2000, bytes.length)));
  return out;
}

/**
 * The body text of an answer, decoded by the charset its Content-Type names:
 * UTF-8 when it names none. ISO-8859-1 is decoded here, since a phone's own
 * decoder knows only UTF-8; another charset goes to the platform's decoder
 * where it knows it, and is read as UTF-8 where it does not.
 */
export async function bodyText(response: Response): Promise<string> {
  const charset = charsetOf(response.headers.get('content-type'));
  if (charset === undefined || UTF8.has(charset)) return response.text();
  if (LATIN1.has(charset)) return latin1(new Uint8Array(await response.arrayBuffer()));
  let decoder: TextDecoder | undefined;
  try {
    decoder = new TextDecoder(charset);
  } catch {
    decoder = undefined;
  }
  if (!decoder) return response.text();
  return decoder.decode(await response.arrayBuffer());
}
