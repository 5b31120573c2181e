import { temporaryScreen } from '@/app/TemporaryScreen';

// Temporary: this route's screen is built by a later issue.
export default temporaryScreen('PopupScreen');
