// Browser build: the screens off the start-up road live in one chunk of their own (laterScreenModules.ts, behind one
// literal import()), fetched once the first screen is up (or when the first of them is opened before that), so they
// do not weigh on start-up. One chunk rather
// than one each: the modules they share (the advisor client, the web view's watch) then travel with them instead
// of in a common chunk the page loads at start. The service worker keeps the chunk with the build, so these screens
// open without network too.
import 'expo';
import { ComponentType, lazy } from 'react';
import { preload } from '@/platform/preload';
import type { LaterRouteName } from './laterScreenModules';

const load = () => import('./laterScreenModules');
// Once the first screen is up, the chunk comes ahead of the first tap that needs it (the love test is on Home), so
// no later screen shows an empty frame while its code is fetched.
void preload.firstScreenDrawn().then(load, () => undefined);

/** The screen of a route off the start-up road: drawn once the chunk has come. */
export function laterScreen(name: LaterRouteName): ComponentType<any> {
  return lazy(() =>
    load().then(({ laterScreenModules }) => ({ default: laterScreenModules[name] as ComponentType<any> })),
  );
}
