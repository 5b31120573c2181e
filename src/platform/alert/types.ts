export interface AlertDialog {
  /** A dialog with a title, a message and one button; `onDismiss` runs when the button is pressed. */
  show(title: string, message: string, onDismiss?: () => void): void;
}
