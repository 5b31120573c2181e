/** One line of figures: a label and its value, already formatted. */
export type BenchRow = [label: string, value: string];

/** A group of related figures; `npm run bench -- <name>` runs only the named sections. */
export interface BenchSection {
  name: string;
  title: string;
  run(): Promise<BenchRow[]>;
}

/** Bytes as kB of 1,000 bytes, with the exact count. */
export function kilobytes(bytes: number): string {
  return `${(bytes / 1000).toFixed(1)} kB (${bytes} bytes)`;
}

/** Thrown by a section whose figures show a fault; the runner prints it and fails. */
export class BenchFailure extends Error {}
