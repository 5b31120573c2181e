// Phones and tests: the screens off the start-up road load with the rest of the bundle.
export * from './laterScreenModules';
