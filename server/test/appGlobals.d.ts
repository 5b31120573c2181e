// The app's modules that the server tests load (its functions adapter) read the bundler's development flag.
declare const __DEV__: boolean;
