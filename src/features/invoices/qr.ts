const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const PREFIX = 'data:image/png;base64,';

/**
 * The invoice's QR as an image address: every data prefix removed and the
 * rest decoded; only bytes that are a PNG are drawn, anything else shows no
 * image.
 */
export function qrImageUri(text: string): string | undefined {
  const body = text.split(PREFIX).join('').replace(/\s+/g, '');
  if (body === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(body)) return undefined;
  let head: string;
  try {
    head = atob(body.slice(0, 12));
  } catch {
    return undefined;
  }
  const isPng = PNG_SIGNATURE.every((byte, i) => head.charCodeAt(i) === byte);
  return isPng ? PREFIX + body : undefined;
}
