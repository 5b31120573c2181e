// The module's own debug log: in a development build the lines go to the console, which is the phone's debug log;
// they are kept for tests.

const lines: string[] = [];
const MAX_LINES = 200;

function render(part: unknown): string {
  if (part instanceof Error) return part.message ? `${part.name}: ${part.message}` : String(part);
  if (typeof part === 'string') return part;
  try {
    return JSON.stringify(part) ?? String(part);
  } catch {
    return String(part);
  }
}

export function debugLog(...parts: unknown[]): void {
  const line = parts.map(render).join(' ');
  lines.push(line);
  if (lines.length > MAX_LINES) lines.shift();
  // The lines carry what the user typed (the stored details): a production build prints none of them.
  if (__DEV__ && process.env.NODE_ENV !== 'test') console.log(line);
}

export function debugLines(): readonly string[] {
  return lines;
}

export function clearDebugLines(): void {
  lines.length = 0;
}
