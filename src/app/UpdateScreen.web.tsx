import { lazyScreen } from '@/navigation/lazyScreen';

// Shown only when the version check finds another version, so it is not in the first download.
export default lazyScreen(() => import('./AddUpdateFile'));
