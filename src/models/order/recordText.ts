/** The text form of a record for diagnostic lines: "Name{field: value, ...}". */
export function recordText(name: string, fields: object): string {
  const pairs = Object.entries(fields)
    .filter(([, value]) => typeof value !== 'function')
    .map(
      ([key, value]) =>
        `${key}: ${Array.isArray(value) ? `[${value.map(String).join(', ')}]` : String(value)}`,
    );
  return `${name}{${pairs.join(', ')}}`;
}
