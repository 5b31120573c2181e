import { validateEmail } from './validateEmail';

export interface RegistrationRecord {
  name: string;
  email: string;
  appName: string;
  appCategory: string;
  registrationDate: string;
}

/** The longest name and e-mail address the backend's `writeToSheet` stores: the form takes no more than these. */
export const nameMaxLength = 200;
export const emailMaxLength = 254;

export interface FailedCheck {
  field: 'name' | 'email';
  message: string;
}

/** The first check the form fails, in the order the user meets them, or null. Neither field is trimmed. */
export function firstFailedCheck(name: string, email: string): FailedCheck | null {
  if (name.length === 0) return { field: 'name', message: 'Please enter your name.' };
  if (email.length === 0) return { field: 'email', message: 'Please enter your email.' };
  if (!validateEmail(email)) return { field: 'email', message: 'Please enter valid email address.' };
  return null;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The local date of the given moment as DD/MM/yyyy. */
export function registrationDate(epochMs: number): string {
  const date = new Date(epochMs);
  return `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${String(date.getFullYear()).padStart(4, '0')}`;
}

/** A request id from the send time and four random draws: short, and unlikely to meet another. */
export function makeRequestId(epochMs: number, draw: () => number): string {
  const parts = [0, 1, 2, 3].map(() =>
    Math.floor(draw() * 0x100000000)
      .toString(36)
      .padStart(7, '0'),
  );
  return `${Math.max(0, Math.floor(epochMs)).toString(36)}-${parts.join('')}`;
}
