/** The service's JSON envelope. */
export interface Envelope {
  success: boolean;
  error_code: number;
  error_msg: string;
  data: unknown;
  /**
   * Keys given to `ok` as `extra` land here, beside `data` and not inside it, as the paging keys
   * of `paged` do.
   */
  [extra: string]: unknown;
}

export function ok(data: unknown = null, extra: Record<string, unknown> = {}): Envelope {
  // `extra` is spread last, so a key in it named like a fixed one, such as `error_msg`, replaces
  // the default.
  return { success: true, error_code: 0, error_msg: '', data, ...extra };
}

export function fail(errorCode: number, message: string, data: unknown = null): Envelope {
  return { success: false, error_code: errorCode, error_msg: message, data };
}

/** A paged list as the service returns it: `data`, `to`, `next_page_url`, `page`. */
export function paged<T>(all: T[], page: number, perPage: number, baseUrl: string): Envelope {
  const p = Math.max(1, page);
  // Pages count from 1. With 25 items, 10 a page, page 3 starts at 20 and holds 5 items: `to` is
  // 25, and 30 < 25 is false, so `next_page_url` is null. A page past the end has no items and a
  // null `to`.
  const start = (p - 1) * perPage;
  const items = all.slice(start, start + perPage);
  const more = start + perPage < all.length;
  return ok(items, {
    to: items.length ? start + items.length : null,
    page: p,
    next_page_url: more ? `${baseUrl}?page=${p + 1}` : null,
  });
}
