/** The colour group of a reply: how much of the asked quantity it covers. */
export enum ReplyColor {
  Green = 'ReplyColor.Green',
  Yellow = 'ReplyColor.Yellow',
  Red = 'ReplyColor.Red',
}

/** An ARGB colour value. */
export type Argb = number;

export const WHITE: Argb = 0xffffffff;

/** Border and cell colours of each group (ARGB). */
export const REPLY_COLORS: Readonly<Record<ReplyColor, { border: Argb; cell: Argb }>> = {
  [ReplyColor.Green]: { border: 0xff008832, cell: 0xffd9ebdf },
  [ReplyColor.Yellow]: { border: 0xfff7ff00, cell: 0xfff9fad4 },
  [ReplyColor.Red]: { border: 0xffdd2125, cell: 0xfff5d9d9 },
};

/** The group of an offered quantity against the asked one; no group when nothing was asked. */
export function colorGroup(offered: number, asked: number | undefined): ReplyColor | undefined {
  if (asked === undefined) return undefined;
  const ratio = offered / asked;
  if (ratio >= 1) return ReplyColor.Green;
  if (ratio >= 0.5) return ReplyColor.Yellow;
  return ReplyColor.Red;
}
