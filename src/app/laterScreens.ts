// Phones and tests: the screens off the start-up road load with the rest of the bundle.
import type { ComponentType } from 'react';
import { LaterRouteName, laterScreenModules } from './laterScreenModules';

/** The screen of a route off the start-up road. */
export function laterScreen(name: LaterRouteName): ComponentType<any> {
  return laterScreenModules[name] as ComponentType<any>;
}
