import { IDName } from '../../models/lookup/IDName';

const ranges = [
  '0',
  '0 - 5,000',
  '5,000 - 10,000',
  '10,000 - 15,000',
  '15,000 - 20,000',
  '20,000 - 30,000',
  '30,000 - 40,000',
  '40,000 - 50,000',
  '50,000 - 75,000',
  '75,000 - 100,000',
  '100,000 - 150,000',
  '150,000 - 200,000',
  '200,000 - 300,000',
  '300,000 - 400,000',
  '400,000 - 500,000',
  '500,000 - 600,000',
  '600,000 - 700,000',
  '700,000 - 800,000',
  '800,000 - 900,000',
  '900,000 - 1,000,000',
] as const;

/** The 20 odometer ranges of the classified market, built anew on every call. */
export function distanceCounterOptions(): IDName[] {
  return ranges.map((name, i) => new IDName(i + 1, name));
}

/** "0 - 5K", "100K - 150K", "900K - 1M"; the empty text for no id or an id no range has. */
export function findDistanceCounter(id: number | null | undefined): string {
  if (id === null || id === undefined) return '';
  const name = ranges[id - 1];
  if (name === undefined || !Number.isInteger(id)) return '';
  return convertDistanceCounterValue(name);
}

/** An odometer range written short: every ",000,000" becomes "M", then every ",000" "K". */
export function convertDistanceCounterValue(name: string): string {
  return name.split(',000,000').join('M').split(',000').join('K');
}
