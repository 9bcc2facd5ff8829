import { setMyRepliesView } from '../replies/myRepliesSlot';
import { MyReplies } from './MyReplies';

// the first-reply screen shows the user's own replies in its slot; the list comes with the screens
setMyRepliesView(MyReplies);

export { PreviousActions } from './PreviousActions';
export { rateClient } from './rateClient';
export { ViewOrderHistory } from './ViewOrderHistory';
export { HistoryOrderReplies } from './HistoryOrderReplies';
export { IgnoredOrders } from './IgnoredOrders';
export { IgnoredOrderItems } from './IgnoredOrderItems';
export { PreviewExcel } from './PreviewExcel';
export { MyPDFViewer } from './MyPDFViewer';
export { EditOrderParts } from './EditOrderParts';
export { EditSubmittedOrder } from './EditSubmittedOrder';
