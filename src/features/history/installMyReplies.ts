import { setMyRepliesView } from '../replies/myRepliesSlot';
import { MyReplies } from './MyReplies';

// the first-reply screen shows the user's own replies in its slot; the list comes with the screens
setMyRepliesView(MyReplies);
