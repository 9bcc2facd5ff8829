/*
 * Compares two JSON fixtures: tyre records are gathered from the invoices, however deep they sit,
 * and their names are checked against the height options of the settings. Both fixtures are read
 * while the suite is being collected, so a missing or unparsable file fails before any test runs.
 */
import fs from 'node:fs';
import path from 'node:path';

/** The seeded tyre items against the tyre options of the settings: `foot_number` is the height, `layers_count` the rim. */
const FIXTURES = path.join(__dirname, '..', 'fixtures');
const read = (name: string) => JSON.parse(fs.readFileSync(path.join(FIXTURES, name), 'utf8')) as unknown;

type Group = { name: string; options?: { en_name?: string }[] };
const settings = read('settings.json') as { attributes: { attributes: Group[] }[] };
const optionNames = (group: string) =>
  new Set(
    settings.attributes.flatMap((a) =>
      a.attributes.filter((g) => g.name === group).flatMap((g) => (g.options ?? []).map((o) => o.en_name)),
    ),
  );

/** Every object under `value` that carries a tyre's height or rim name. */
function tyreItems(value: unknown, out: Record<string, { name?: string }>[] = []) {
  // Recursive calls drop their result and rely on the shared `out`; the default gives each
  // outermost call a fresh array.
  if (Array.isArray(value)) value.forEach((v) => tyreItems(v, out));
  else if (value && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    if ('foot_number_opj' in record || 'layers_count_opj' in record)
      out.push(record as Record<string, { name?: string }>);
    Object.values(record).forEach((v) => tyreItems(v, out));
  }
  return out;
}

describe('the seeded tyre data', () => {
  const items = tyreItems(read('invoices.json'));

  // Without this check an empty list would let the loop below pass with no assertion made.
  it('is there to check', () => {
    expect(items.length).toBeGreaterThan(0);
  });

  it('names a height among the height options and a rim that is none of them', () => {
    const heights = optionNames('height');
    for (const item of items) {
      expect(heights).toContain(item.foot_number_opj?.name);
      // A leading R is cut off first, so that a rim `R16` is compared as `16`; with the prefix
      // kept, it could differ from a height by that letter alone.
      expect(heights).not.toContain(item.layers_count_opj?.name?.replace(/^R/, ''));
    }
  });
});
