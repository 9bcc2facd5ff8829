// the first-reply screen's slot takes the user's own replies with these screens
import './installMyReplies';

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
