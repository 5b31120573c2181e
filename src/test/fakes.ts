// Written by scripts/platform-ports.js from the folders of src/platform; jest rewrites it when a port is added.
// Every port's fake (exported under the port's name from its fake.ts), for tests to arrange and to read back.
import { alert } from '@/platform/alert/fake';
import { analytics } from '@/platform/analytics/fake';
import { appState } from '@/platform/appState/fake';
import { clock } from '@/platform/clock/fake';
import { escapeKey } from '@/platform/escapeKey/fake';
import { fileStorage } from '@/platform/fileStorage/fake';
import { focusRing } from '@/platform/focusRing/fake';
import { functions } from '@/platform/functions/fake';
import { http } from '@/platform/http/fake';
import { launchImage } from '@/platform/launchImage/fake';
import { messaging } from '@/platform/messaging/fake';
import { mousePaging } from '@/platform/mousePaging/fake';
import { notifications } from '@/platform/notifications/fake';
import { os } from '@/platform/os/fake';
import { preload } from '@/platform/preload/fake';
import { random } from '@/platform/random/fake';
import { remoteConfig } from '@/platform/remoteConfig/fake';
import { routeMarker } from '@/platform/routeMarker/fake';
import { rowPicture } from '@/platform/rowPicture/fake';
import { store } from '@/platform/store/fake';
import { systemBack } from '@/platform/systemBack/fake';
import { toast } from '@/platform/toast/fake';
import { urlOpener } from '@/platform/urlOpener/fake';
import { webView } from '@/platform/webView/fake';

export const fakes = {
  alert,
  analytics,
  appState,
  clock,
  escapeKey,
  fileStorage,
  focusRing,
  functions,
  http,
  launchImage,
  messaging,
  mousePaging,
  notifications,
  os,
  preload,
  random,
  remoteConfig,
  routeMarker,
  rowPicture,
  store,
  systemBack,
  toast,
  urlOpener,
  webView,
};

export function resetFakes() {
  for (const fake of Object.values(fakes)) if ('reset' in fake) fake.reset();
}
