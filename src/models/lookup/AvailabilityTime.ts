/*
 * Parses a slot record into optional start and end times and prints them as text. `fromResponse`
 * lets `readTime` split each text into hour, minute and one joined number, then looks at both ends
 * together to decide which times to keep. A text without a colon or with a part that is no whole
 * number throws, so no half-read slot is built.
 */
import { JsonReader, parseIntText, RecordReadError } from '../json';

export interface TimeOfDay {
  hour: number;
  minute: number;
}

function timeText(time: TimeOfDay | undefined): string {
  if (time === undefined) return 'null';
  return `${String(time.hour).padStart(2, '0')}:${String(time.minute).padStart(2, '0')}`;
}

/** One availability slot of a marketing officer; no start and no end means the whole day. */
export class AvailabilityTime {
  constructor(
    readonly id: number,
    readonly key: string,
    readonly startTime: TimeOfDay | undefined,
    readonly endTime: TimeOfDay | undefined,
  ) {}

  /** Reads `id`, `day` and the "HH:MM" texts `from_time` and `to_time`. */
  static fromResponse(map: unknown): AvailabilityTime {
    const r = new JsonReader('AvailabilityTime', map);
    const id = r.int('id');
    const key = r.str('day');
    const from = readTime(r, 'from_time');
    const to = readTime(r, 'to_time');
    const wholeDay =
      from.time.hour === 0 && from.time.minute === 0 && to.time.hour === 24 && to.time.minute === 0;
    // Midnight is dropped at either end: "00:00" has digits 0, so 00:00 to 17:30 keeps just the
    // end. The whole-day check is still needed, because "24:00" has digits 2400 and would be kept
    // without it.
    const keep = (t: { time: TimeOfDay; digits: number }) => (wholeDay || t.digits < 1 ? undefined : t.time);
    return new AvailabilityTime(id, key, keep(from), keep(to));
  }

  toString(): string {
    return `AvailabilityTime{key: ${this.key}, startTime: ${timeText(this.startTime)}, endTime: ${timeText(this.endTime)}}`;
  }
}

function readTime(r: JsonReader, key: string): { time: TimeOfDay; digits: number } {
  const text = r.text(key);
  const colon = text.indexOf(':');
  const bad = () => new RecordReadError('AvailabilityTime', key, 'a time "HH:MM"', r.raw(key));
  if (colon < 0) throw bad();
  const hour = parseIntText(text.slice(0, colon));
  const minute = parseIntText(text.slice(colon + 1));
  if (hour === undefined || minute === undefined) throw bad();
  // Joining the parts makes one number, "08:15" becoming 815. NaN turns into 0, which `keep`
  // treats as no time.
  const digits = Number(text.split(':').join(''));
  return { time: { hour, minute }, digits: Number.isNaN(digits) ? 0 : digits };
}
