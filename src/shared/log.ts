// Console lines of the storefront. Every diagnostic goes through here so tests can read them.

type Sink = (line: string) => void;

let sink: Sink = (line) => console.log(line);

export function log(line: string): void {
  sink(line);
}

/** Replaces the console for a test; returns the lines written and a restore function. */
export function captureLog(): { lines: string[]; restore: () => void } {
  const previous = sink;
  const lines: string[] = [];
  sink = (line) => lines.push(line);
  return { lines, restore: () => (sink = previous) };
}

/**
 * A line that names a private value (a payment id, a signature, an e-mail address): production
 * builds leave the value out of the console.
 */
export function logPrivate(prefix: string, value: unknown): void {
  log(`${prefix}${import.meta.env.PROD ? '[hidden]' : String(value)}`);
}
