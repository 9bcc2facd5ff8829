import { setAppViews } from '../platform/appViews';
import { AppIcon } from '../ui/icons';
import { MyText } from '../ui/text';

/** The platform layer's views draw with the app's text and icons; imported at start-up and by the render helper. */
setAppViews({ Text: MyText, Icon: AppIcon });
