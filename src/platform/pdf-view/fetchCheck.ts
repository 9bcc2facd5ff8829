/** How long the order's PDF may take to arrive. */
export const PDF_FETCH_TIMEOUT_MS = 30_000;

const PDF_MAGIC = '%PDF';

/** Only a 200 answer whose body starts with "%PDF" is kept as the document. */
export function isPdfAnswer(status: number, head: Uint8Array): boolean {
  if (status !== 200 || head.length < PDF_MAGIC.length) return false;
  for (let i = 0; i < PDF_MAGIC.length; i++) if (head[i] !== PDF_MAGIC.charCodeAt(i)) return false;
  return true;
}

/**
 * The address of a file on the service's web host. Only a relative path is
 * joined: one with a scheme, a leading "//", a ".." segment or a backslash
 * yields nothing, and nothing is requested.
 */
export function webHostFileUrl(host: string | undefined, path: string | undefined): string | undefined {
  if (!host || !path) return undefined;
  const p = path.trim();
  if (p === '' || /^[a-z][a-z0-9+.-]*:/i.test(p) || p.startsWith('//') || p.includes('\\')) return undefined;
  if (p.split('/').some((segment) => segment === '..')) return undefined;
  return `${host.replace(/\/+$/, '')}/${p.replace(/^\/+/, '')}`;
}

/** The temporary file's name for an order's PDF: chosen here, never taken from the service. */
export function temporaryPdfName(orderId: number | undefined): string {
  const id = orderId !== undefined && Number.isSafeInteger(orderId) && orderId >= 0 ? orderId : 0;
  return `order-${id}.pdf`;
}

/** A plain GET with a time-out; the body only when it is a PDF, else a failure. */
export async function fetchPdfBytes(
  url: string,
  timeoutMs: number,
  get: typeof fetch = fetch,
): Promise<Uint8Array> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  try {
    const response = await get(url, { signal: abort.signal });
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (!isPdfAnswer(response.status, bytes)) throw new Error(`not a PDF (${response.status})`);
    return bytes;
  } finally {
    clearTimeout(timer);
  }
}
