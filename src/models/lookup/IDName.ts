import { currentLanguage } from '../../core/language';
import { JsonReader, textForm } from '../json';
import { Selectable } from './Selectable';

/** An id with a display name: the element of every option list. */
export class IDName extends Selectable {
  readonly image?: string;
  /** One extra value the caller asked for by key (a country's ISO code, a vehicle kind's icon). */
  readonly secondValue?: unknown;

  constructor(
    readonly id: number,
    readonly name: string,
    options: { image?: string; secondValue?: unknown } = {},
  ) {
    super();
    if (options.image !== undefined) this.image = options.image;
    if (options.secondValue !== undefined) this.secondValue = options.secondValue;
  }

  /**
   * Reads `id` (-1 when absent), the name (`name`, else "<lang>_name", else
   * "name_<lang>"; trimmed, empty when none is there), `image`, and when
   * `secondValueKey` is given the value under that key.
   */
  static fromJson(map: unknown, options: { secondValueKey?: string } = {}): IDName {
    const r = new JsonReader('IDName', map);
    const key = options.secondValueKey;
    const secondValue = key !== undefined && key.trim() !== '' ? r.raw(key) : undefined;
    const id = r.optInt('id') ?? -1;
    const lang = currentLanguage();
    const nameKey = ['name', `${lang}_name`, `name_${lang}`].find((k) => r.has(k));
    const name = nameKey === undefined ? '' : textForm(r.raw(nameKey)).trim();
    const image = r.optStr('image');
    return new IDName(id, name, { image, secondValue });
  }

  toString(): string {
    return `IDName{id: ${this.id}, name: ${this.name}}`;
  }
}
