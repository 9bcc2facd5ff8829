/**
 * The documents are HTML printed by the platform's own text engine, which
 * shapes, orders and wraps every run. This module builds that HTML: every
 * value is escaped unless it is markup built here, numbers stand as
 * left-to-right runs and user text as runs isolated from their neighbours.
 */

/** Markup built by this module; any other value put into markup is escaped. */
export class Html {
  constructor(readonly value: string) {}
  toString(): string {
    return this.value;
  }
}

export type Part = Html | string | number | undefined | readonly Html[];

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** A text as HTML: markup characters escaped. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]!);
}

function part(value: Part): string {
  if (value === undefined) return '';
  if (value instanceof Html) return value.value;
  if (Array.isArray(value)) return value.map((v: Html) => v.value).join('');
  return escapeHtml(String(value));
}

/** Markup whose interpolated values are escaped, except markup built here. */
export function html(strings: TemplateStringsArray, ...values: Part[]): Html {
  let out = strings[0]!;
  values.forEach((value, i) => {
    out += part(value) + strings[i + 1]!;
  });
  return new Html(out);
}

/**
 * A run that always reads left to right, as its own isolate: numbers, phone
 * numbers ("+966500000001"), dates, IBANs, ids.
 */
export function ltr(text: string | number | undefined): Html {
  return html`<bdi dir="ltr">${String(text ?? '')}</bdi>`;
}

/** User text (a name, a part name, a note): isolated, in the direction its own first letter gives. */
export function isolate(text: string | number | undefined): Html {
  return html`<bdi>${String(text ?? '')}</bdi>`;
}

/** Joins pieces of markup. */
export function join(parts: readonly Part[], separator: Part = ''): Html {
  return new Html(parts.map(part).join(part(separator)));
}
