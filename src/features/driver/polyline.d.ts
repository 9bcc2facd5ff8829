declare module '@mapbox/polyline' {
  /** The [latitude, longitude] pairs of an encoded polyline at the given precision (5 when absent). */
  export function decode(encoded: string, precision?: number): [number, number][];
  export function encode(points: readonly (readonly [number, number])[], precision?: number): string;
}
