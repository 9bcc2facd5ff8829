/*
 * Pins down what gets escaped: plain strings are, wherever they enter the markup, while `Html`
 * values pass through unchanged, so nested pieces are not escaped twice.
 */
import { escapeHtml, html, isolate, join, ltr } from './html';

describe('document markup', () => {
  it.each([
    ['<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
    ['Ali "the" O\'Neil & Sons', 'Ali &quot;the&quot; O&#39;Neil &amp; Sons'],
    ['مؤسسة النخبة', 'مؤسسة النخبة'],
  ])('escapes user text %s', (text, escaped) => {
    expect(escapeHtml(text)).toBe(escaped);
    expect(html`<div>${text}</div>`.value).toBe(`<div>${escaped}</div>`);
    expect(isolate(text).value).toBe(`<bdi>${escaped}</bdi>`);
  });

  it('keeps markup built here and escapes the rest', () => {
    const name = '</td><script>x()</script>';
    const cell = html`<td>${isolate(name)} ${ltr('+966500000001')}</td>`;
    expect(cell.value).toBe(
      '<td><bdi>&lt;/td&gt;&lt;script&gt;x()&lt;/script&gt;</bdi> <bdi dir="ltr">+966500000001</bdi></td>',
    );
    // Without `isolate` the name is still escaped by `join`, only without a `bdi` around it.
    expect(join([cell, name], '|').value).toBe(`${cell.value}|&lt;/td&gt;&lt;script&gt;x()&lt;/script&gt;`);
  });
});
