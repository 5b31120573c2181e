import { Image } from 'react-native';
import { addressOf } from './pictureAddress';
import type { Preloader } from './types';

// Shared with the service worker, which loads the same file.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { keepLaterMessage } = require('../../../public/notification-sw-names.js') as { keepLaterMessage: string };
// After the first screen's paint, give its own late work (effects, pictures decoding) a moment before the link is
// shared with the later files.
const LATER_FILES_DELAY_MS = 1000;
let laterFilesAsked = false;
let firstScreenUp!: () => void;
const firstScreen = new Promise<void>((resolve) => (firstScreenUp = resolve));
// One registration per family for the page's life.
const registeredFaces = new Map<string, FontFace>();

export const preload: Preloader = {
  async pictures(sources) {
    const addresses = sources.map(addressOf).filter((a): a is string => a !== null);
    await Promise.all(addresses.map((address) => Image.prefetch(address).catch(() => false)));
  },
  async fonts(faces) {
    if (typeof document === 'undefined' || !document.fonts || typeof FontFace === 'undefined') return;
    await Promise.all(
      Object.entries(faces).map(async ([family, file]) => {
        let face = registeredFaces.get(family);
        if (!face) {
          const address = addressOf(file);
          if (!address) return;
          face = new FontFace(family, `url(${JSON.stringify(address)})`, { display: 'swap' });
          // A set of faces in the DOM's own terms; the type library here leaves out its set methods.
          (document.fonts as unknown as { add(face: FontFace): void }).add(face);
          registeredFaces.set(family, face);
        }
        await face.load().catch(() => undefined);
      }),
    );
  },
  laterFiles() {
    if (laterFilesAsked) return;
    laterFilesAsked = true;
    const worker = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
    const handOver = () => {
      firstScreenUp();
      // The worker that is active by then; a build still installing keeps its later files at the next start.
      void worker?.ready
        .then((registration) => registration.active?.postMessage({ type: keepLaterMessage }))
        .catch(() => undefined);
    };
    if (typeof requestAnimationFrame === 'undefined') return handOver();
    requestAnimationFrame(() => setTimeout(handOver, LATER_FILES_DELAY_MS));
  },
  firstScreenDrawn: () => firstScreen,
};
