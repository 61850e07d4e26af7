// Console lines of the storefront. Every diagnostic goes through here so tests can read them.

export type LogLevel = 'log' | 'warn' | 'error';

type Sink = (line: string, level: LogLevel) => void;

// eslint-disable-next-line no-console -- this is the one door to the console
let sink: Sink = (line, level) => console[level](line);

export function log(line: string, level: LogLevel = 'log'): void {
  sink(line, level);
}

/** A failure's text for a console line: its stack where it has one. */
export function describeError(error: unknown): string {
  return error instanceof Error ? (error.stack ?? `${error.name}: ${error.message}`) : String(error);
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
