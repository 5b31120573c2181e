// The app's one debug log. Every debug line goes through here so tests (and a curious developer) can read them.

const lines: string[] = [];
const MAX_LINES = 500;

function render(part: unknown): string {
  if (part instanceof Error) return part.message ? `${part.name}: ${part.message}` : String(part);
  if (typeof part === 'string') return part;
  try {
    return JSON.stringify(part) ?? String(part);
  } catch {
    return String(part);
  }
}

/** Writes one line; parts are joined with a space, as console.log would. */
export function debugLog(...parts: unknown[]): void {
  const line = parts.map(render).join(' ');
  lines.push(line);
  if (lines.length > MAX_LINES) lines.shift();
  // They carry stored values (the user record, the device token): a production build prints none of them.
  if (__DEV__ && process.env.NODE_ENV !== 'test') console.log(line);
}

export function debugLines(): readonly string[] {
  return lines;
}

export function clearDebugLines(): void {
  lines.length = 0;
}
