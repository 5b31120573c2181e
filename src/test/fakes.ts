// Every port's fake, in one place, for tests to arrange and to read back.
import { alert } from '@/platform/alert/fake';
import { analytics } from '@/platform/analytics/fake';
import { appState } from '@/platform/appState/fake';
import { fileStorage } from '@/platform/fileStorage/fake';
import { functions } from '@/platform/functions/fake';
import { http } from '@/platform/http/fake';
import { launchImage } from '@/platform/launchImage/fake';
import { messaging } from '@/platform/messaging/fake';
import { notifications } from '@/platform/notifications/fake';
import { preload } from '@/platform/preload/fake';
import { random } from '@/platform/random/fake';
import { remoteConfig } from '@/platform/remoteConfig/fake';
import { store } from '@/platform/store/fake';
import { toast } from '@/platform/toast/fake';
import { urlOpener } from '@/platform/urlOpener/fake';

export const fakes = {
  alert,
  analytics,
  appState,
  fileStorage,
  functions,
  http,
  launchImage,
  messaging,
  notifications,
  preload,
  random,
  remoteConfig,
  store,
  toast,
  urlOpener,
};

export function resetFakes() {
  for (const fake of Object.values(fakes)) fake.reset();
}
