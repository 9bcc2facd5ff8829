/**
 * A tab title laid out on at most two lines: two words one a line; three or
 * more with the last word alone on the second line; a single word unchanged.
 */
export function formatHeader(title: string): string {
  const words = title.split(' ').filter((w) => w !== '');
  if (words.length === 2) return `${words[0]}\n${words[1]}`;
  if (words.length >= 3) return `${words.slice(0, -1).join(' ')}\n${words[words.length - 1]}`;
  return title;
}
