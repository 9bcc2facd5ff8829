import type { ScreenTable } from '../../app/navigation/screens';
import { MyTabbar } from './MyTabbar';
import { IncomingAndOutgoingOrders } from './IncomingAndOutgoingOrders';

/** The signed-in frame and the business orders menu it opens. */
export const tabbarScreens = {
  MyTabbar,
  IncomingAndOutgoingOrders,
} satisfies ScreenTable;
