// The notifications screen, reached from every header; drawn below the shared store and cache.
import NotificationScreen from '@/screens/account/Notification';

import { withData } from '../dataArea';

export default withData(NotificationScreen);
