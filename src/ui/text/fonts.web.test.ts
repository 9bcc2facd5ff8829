/*
 * Checks the browser's font rules as plain strings: stub functions turn a font module into an
 * address, so no style sheet is installed.
 */
import { fontFaceCss, fontStyleFor, iconFaceCss, WEB_FONT_FAMILY } from './fonts.web';

describe('the font in the browser', () => {
  it('declares one family with three weights, each swapped in when it arrives', () => {
    const css = fontFaceCss((module) => `/assets/font-${module}.ttf`);
    // Each face is written on one line, so splitting at line breaks gives one entry a face.
    const faces = css.split('\n');
    expect(faces).toHaveLength(3);
    expect(faces.map((f) => /font-weight:(\d+)/.exec(f)?.[1])).toEqual(['400', '600', '700']);
    for (const face of faces) {
      expect(face).toContain(`font-family:${WEB_FONT_FAMILY}`);
      expect(face).toContain('font-display:swap');
    }
  });

  it('declares each icon font under the family name its icons are drawn in, held back until it arrives', () => {
    const faces = iconFaceCss((module) => `/assets/icons-${module}.ttf`).split('\n');
    // The pattern needs the quotes: icon families are written quoted, the text family bare.
    expect(faces.map((f) => /font-family:"([^"]+)"/.exec(f)?.[1])).toEqual(['ionicons', 'material']);
    for (const face of faces) {
      expect(face).toMatch(/src:url\("\/assets\/icons-[^"]+\.ttf"\)/);
      expect(face).toContain('font-display:block');
    }
  });

  it('keeps the weight so that the browser picks the face', () => {
    expect(fontStyleFor('700')).toMatchObject({ fontWeight: '700' });
    // Without a weight the app's family still comes first, and the comma shows that fallback fonts
    // follow.
    expect(String(fontStyleFor(undefined).fontFamily)).toMatch(/^AppFont, /);
  });
});
