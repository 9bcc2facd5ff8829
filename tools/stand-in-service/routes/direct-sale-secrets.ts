import type { StandInContext } from '../context';

/** The control-surface names of what a direct sale issues to its buyer. */
export const directSaleSecrets = {
  /** The four-digit password of a buyer's direct-sale link. */
  password: (buyerId: number) => `direct_sale_password_${buyerId}`,
  /** The link of an order. */
  link: (orderId: number) => `direct_sale_link_${orderId}`,
  /** The link issued last. */
  lastLink: 'direct_sale_link',
} as const;

/** Whether a password is the one issued to the buyer for direct-sale links. */
export function isDirectSalePassword(
  ctx: StandInContext,
  userId: number,
  password: string | undefined,
): boolean {
  const issued = ctx.secrets.get(directSaleSecrets.password(userId));
  return issued !== undefined && password !== undefined && issued === password;
}
