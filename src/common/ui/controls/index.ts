export { TextButton } from './TextButton';
export { LargeTextButton } from './LargeTextButton';
export { GradientTextButton } from './GradientTextButton';
export { FilledImageBackground } from './FilledImageBackground';
export { LoadingDialog } from './LoadingDialog';
export { GradientBox } from './GradientBox';
