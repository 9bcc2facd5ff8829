import React from 'react';

import type { DirectSalePayArgs } from '../../../app/navigation/ScreenParamList';
import type { ScreenProps } from '../../../app/navigation/screens';
import { PayOrderBillScreen } from '../../buy-orders/pay/PayOrder';
import { directSalePayPolicy } from './directSalePayPolicy';

/** The bill of a direct-sale reply's accepted items, with the card, installment and wallet payments. */
export function DirectSalePayOrder({ args }: ScreenProps<DirectSalePayArgs>) {
  return (
    <PayOrderBillScreen
      order={args.order}
      reply={args.reply}
      allowPayment={args.showPaymentOptions}
      policy={directSalePayPolicy}
    />
  );
}
