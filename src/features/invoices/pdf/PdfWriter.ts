import fontkit from '@pdf-lib/fontkit';
import { PDFDocument, rgb, type PDFFont, type PDFPage, type RGB } from 'pdf-lib';

import { visualRuns } from './visualRuns';

/** A4 portrait in points, with its margins. */
export const PAGE_WIDTH = 595;
export const PAGE_HEIGHT = 842;
export const MARGIN = 40;
export const CLIENT_WIDTH = PAGE_WIDTH - 2 * MARGIN;
export const CLIENT_HEIGHT = PAGE_HEIGHT - 2 * MARGIN;
export const TEXT_SIZE = 12;
const CELL_PADDING = 5;

export const BLACK = rgb(0, 0, 0);
export const WHITE = rgb(1, 1, 1);
export const RED = rgb(0.8, 0.1, 0.12);

/** A rectangle in points inside the client area; y grows downwards from its top. */
export interface Rect {
  x: number;
  top: number;
  width: number;
  height: number;
}

/** Where an element ended: the page it ended on and its bottom edge there. */
export interface LayoutResult {
  page: number;
  bottom: number;
}

export type Align = 'right' | 'center' | 'left';

export interface TextStyle {
  align?: Align;
  size?: number;
  color?: RGB;
  bold?: boolean;
  /** The paragraph's direction; the document's unless told. */
  direction?: 'rtl' | 'ltr';
}

/** A row of a grid: its cells in reading order (rightmost first); `span` joins them into one. */
export interface GridRow {
  cells: string[];
  span?: boolean;
}

export interface Grid {
  columns: number;
  header: string[];
  /** The header's look: white on black, or black on nothing. */
  headerStyle?: 'dark' | 'plain';
  rows: GridRow[];
}

export interface PdfFonts {
  regular: Uint8Array;
  bold: Uint8Array;
}

/**
 * One PDF document laid out in client-area points: strings in rectangles
 * (wrapped, aligned, drawn in their bidi order), PNG images and grids that
 * continue on new pages. Saved once.
 */
export class PdfWriter {
  private readonly pages: PDFPage[] = [];
  /** Measured line widths: a grid measures each cell text more than once. */
  private readonly widths = new Map<string, number>();

  private constructor(
    private readonly doc: PDFDocument,
    private readonly regular: PDFFont,
    private readonly bold: PDFFont,
    /** The direction of every paragraph that does not name its own. */
    readonly direction: 'rtl' | 'ltr',
  ) {}

  static async create(fonts: PdfFonts, direction: 'rtl' | 'ltr'): Promise<PdfWriter> {
    const doc = await PDFDocument.create();
    doc.registerFontkit(fontkit);
    // whole fonts: the writer's subsetting loses the shaped Arabic forms
    const regular = await doc.embedFont(fonts.regular, { subset: false });
    const bold = await doc.embedFont(fonts.bold, { subset: false });
    return new PdfWriter(doc, regular, bold, direction);
  }

  /** Adds a page and gives its index. */
  addPage(): number {
    this.pages.push(this.doc.addPage([PAGE_WIDTH, PAGE_HEIGHT]));
    return this.pages.length - 1;
  }

  /** The index of the document's last page. */
  get lastPage(): number {
    return this.pages.length - 1;
  }

  get pageCount(): number {
    return this.pages.length;
  }

  private font(bold: boolean | undefined): PDFFont {
    return bold ? this.bold : this.regular;
  }

  lineHeight(size = TEXT_SIZE, bold = false): number {
    return this.font(bold).heightAtSize(size);
  }

  /** The width of one line as drawn. */
  lineWidth(line: string, size = TEXT_SIZE, bold = false, direction = this.direction): number {
    const key = `${size}|${bold ? 1 : 0}|${direction}|${line}`;
    const known = this.widths.get(key);
    if (known !== undefined) return known;
    const font = this.font(bold);
    const width = visualRuns(line, direction).reduce((w, r) => w + font.widthOfTextAtSize(r.text, size), 0);
    this.widths.set(key, width);
    return width;
  }

  /** The lines a text takes in `width`: its own lines, each wrapped at blanks. */
  wrap(text: string, width: number, style: TextStyle = {}): string[] {
    const size = style.size ?? TEXT_SIZE;
    const direction = style.direction ?? this.direction;
    const out: string[] = [];
    for (const paragraph of text.split('\n')) {
      const words = paragraph.split(' ');
      let line = '';
      for (const word of words) {
        const tried = line === '' ? word : `${line} ${word}`;
        if (line !== '' && this.lineWidth(tried, size, style.bold, direction) > width) {
          out.push(line);
          line = word;
        } else line = tried;
      }
      out.push(line);
    }
    return out;
  }

  /** The size a text takes unwrapped: its widest line and its lines' height. */
  measure(text: string, style: TextStyle = {}): { width: number; height: number } {
    const size = style.size ?? TEXT_SIZE;
    const lines = text.split('\n');
    const width = Math.max(0, ...lines.map((l) => this.lineWidth(l, size, style.bold, style.direction)));
    return { width, height: lines.length * this.lineHeight(size, style.bold) };
  }

  /** Draws a text into a rectangle, from its top; gives the bottom of the last line. */
  drawString(page: number, text: string, rect: Rect, style: TextStyle = {}): LayoutResult {
    const size = style.size ?? TEXT_SIZE;
    const lines = text === '' ? [] : this.wrap(text, rect.width, style);
    const height = this.lineHeight(size, style.bold);
    lines.forEach((line, i) => this.drawLine(page, line, rect, rect.top + i * height, style));
    return { page, bottom: rect.top + lines.length * height };
  }

  private drawLine(page: number, line: string, rect: Rect, top: number, style: TextStyle): void {
    const size = style.size ?? TEXT_SIZE;
    const font = this.font(style.bold);
    const direction = style.direction ?? this.direction;
    const width = this.lineWidth(line, size, style.bold, direction);
    const align = style.align ?? 'right';
    let x =
      align === 'left'
        ? rect.x
        : align === 'center'
          ? rect.x + (rect.width - width) / 2
          : rect.x + rect.width - width;
    const ascent = font.heightAtSize(size, { descender: false });
    const y = PAGE_HEIGHT - MARGIN - top - ascent;
    const target = this.pages[page]!;
    for (const run of visualRuns(line, direction)) {
      target.drawText(run.text, { x: MARGIN + x, y, size, font, color: style.color ?? BLACK });
      x += font.widthOfTextAtSize(run.text, size);
    }
  }

  /** Draws PNG bytes into a rectangle; bytes that are not a PNG draw nothing. */
  async drawPng(page: number, bytes: Uint8Array, rect: Rect): Promise<void> {
    if (!isPng(bytes)) return;
    const image = await this.doc.embedPng(bytes);
    this.pages[page]!.drawImage(image, {
      x: MARGIN + rect.x,
      y: PAGE_HEIGHT - MARGIN - rect.top - rect.height,
      width: rect.width,
      height: rect.height,
    });
  }

  /** A filled circle, for the small marks beside the contact lines. */
  drawDot(page: number, rect: Rect, color: RGB): void {
    const r = Math.min(rect.width, rect.height) / 2;
    this.pages[page]!.drawCircle({
      x: MARGIN + rect.x + rect.width / 2,
      y: PAGE_HEIGHT - MARGIN - rect.top - rect.height / 2,
      size: r,
      color,
    });
  }

  /**
   * Draws a grid at the client area's left edge, full width, columns filled
   * from the right. A row that does not fit continues the grid on a new page,
   * whose header row is drawn again. Gives where the grid ended.
   */
  drawGrid(page: number, grid: Grid, top: number): LayoutResult {
    const width = CLIENT_WIDTH / grid.columns;
    const rows: { row: GridRow; header: boolean }[] = [
      { row: { cells: grid.header }, header: true },
      ...grid.rows.map((row) => ({ row, header: false })),
    ];
    let current = page;
    let y = top;
    const headerHeight = this.rowHeight(grid.header, width);
    for (const { row, header } of rows) {
      const height = row.span
        ? this.rowHeight([row.cells.join(' ')], CLIENT_WIDTH)
        : this.rowHeight(row.cells, width);
      if (!header && y + height > CLIENT_HEIGHT) {
        current = this.nextPage(current);
        y = 0;
        this.drawRow(current, { cells: grid.header }, y, headerHeight, width, grid.headerStyle ?? 'dark');
        y += headerHeight;
      }
      this.drawRow(current, row, y, height, width, header ? (grid.headerStyle ?? 'dark') : 'body');
      y += height;
    }
    return { page: current, bottom: y };
  }

  /** The page after `page`, added when there is none. */
  private nextPage(page: number): number {
    return page + 1 < this.pages.length ? page + 1 : this.addPage();
  }

  private rowHeight(cells: readonly string[], width: number): number {
    const inner = width - 2 * CELL_PADDING;
    const lines = Math.max(1, ...cells.map((c) => this.wrap(c, inner).length));
    return lines * this.lineHeight() + 2 * CELL_PADDING;
  }

  private drawRow(
    page: number,
    row: GridRow,
    top: number,
    height: number,
    width: number,
    look: 'dark' | 'plain' | 'body',
  ): void {
    const target = this.pages[page]!;
    const cells = row.span ? [row.cells.join(' ')] : row.cells;
    const cellWidth = row.span ? CLIENT_WIDTH : width;
    cells.forEach((text, i) => {
      const left = CLIENT_WIDTH - (i + 1) * cellWidth;
      target.drawRectangle({
        x: MARGIN + left,
        y: PAGE_HEIGHT - MARGIN - top - height,
        width: cellWidth,
        height,
        borderColor: BLACK,
        borderWidth: 0.5,
        ...(look === 'dark' ? { color: BLACK } : {}),
      });
      const inner = cellWidth - 2 * CELL_PADDING;
      const lines = this.wrap(text, inner);
      const textTop = top + (height - lines.length * this.lineHeight()) / 2;
      this.drawString(
        page,
        text,
        { x: left + CELL_PADDING, top: textTop, width: inner, height },
        { align: 'center', color: look === 'dark' ? WHITE : BLACK },
      );
    });
  }

  async save(): Promise<Uint8Array> {
    return this.doc.save();
  }
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

export function isPng(bytes: Uint8Array): boolean {
  return bytes.length > 8 && PNG_SIGNATURE.every((b, i) => bytes[i] === b);
}
