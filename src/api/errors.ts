/** A file of a multipart request could not be read; nothing was sent. */
export class FileReadError extends Error {
  constructor(
    readonly path: string,
    readonly cause?: unknown,
  ) {
    super(`Cannot read the file ${path}`);
    this.name = 'FileReadError';
  }
}

const LOST_CONNECTION_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'ENETDOWN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'ENONET',
]);

function codeOf(error: unknown): string | undefined {
  for (let e: unknown = error, depth = 0; e && depth < 5; depth++) {
    const code = (e as { code?: unknown }).code;
    if (typeof code === 'string') return code;
    e = (e as { cause?: unknown }).cause;
  }
  return undefined;
}

/**
 * Whether a failed send is a lost connection (offline, unresolvable host,
 * refused or reset) rather than some other transport failure.
 */
export function looksLikeLostConnection(error: unknown, offline: boolean): boolean {
  if (offline) return true;
  const code = codeOf(error);
  if (code !== undefined) return LOST_CONNECTION_CODES.has(code);
  // Browsers and phones give no code: a network failure of fetch is a bare TypeError.
  return error instanceof TypeError && BARE_NETWORK_FAILURE.test(error.message);
}

const BARE_NETWORK_FAILURE =
  /^(Failed to fetch|NetworkError when attempting to fetch resource\.?|Load failed|Network request failed)$/;
