// The three ways a record's field is read from a stored document.
//  - strict: the field must be present (the SDK never throws on an absent field, so we do);
//    a stored null gives the default where the reader has one.
//  - map: absent or null gives the default.
//  - presence: present gives the stored value (null included), absent gives the default.
// Values of another type than expected are errors that name the field.

export type DocData = Record<string, unknown> | undefined;

export type Kind = 'string' | 'number' | 'boolean' | 'array' | 'any';

export class FieldError extends Error {
  constructor(
    readonly field: string,
    message: string,
  ) {
    super(message);
    this.name = 'FieldError';
  }
}

function typeOk(value: unknown, kind: Kind): boolean {
  if (kind === 'any') return true;
  if (kind === 'array') return Array.isArray(value);
  if (kind === 'number') return typeof value === 'number' && Number.isFinite(value);
  return typeof value === kind;
}

function check<T>(field: string, value: unknown, kind: Kind): T {
  if (!typeOk(value, kind)) {
    throw new FieldError(field, `Field "${field}" holds ${describe(value)}, expected ${kind}`);
  }
  return value as T;
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return `a ${typeof value}`;
}

function has(data: DocData, field: string): boolean {
  return !!data && Object.prototype.hasOwnProperty.call(data, field);
}

/** Strict read: absent is an error; null gives `nullDefault` when given, else an error. */
export function strictRead<T>(data: DocData, field: string, kind: Kind, nullDefault?: T): T {
  if (!has(data, field)) throw new FieldError(field, `Field "${field}" does not exist`);
  const value = data![field];
  if (value === null) {
    if (nullDefault !== undefined) return nullDefault;
    throw new FieldError(field, `Field "${field}" is null`);
  }
  return check<T>(field, value, kind);
}

/** Map read: absent or null gives the default. */
export function mapRead<T>(data: DocData, field: string, kind: Kind, fallback: T): T {
  const value = data?.[field];
  if (value === undefined || value === null) return fallback;
  return check<T>(field, value, kind);
}

/** Presence read: the stored value when the field exists, else the default. */
export function presenceRead<T>(data: DocData, field: string, kind: Kind, fallback: T): T | null {
  if (!has(data, field)) return fallback;
  const value = data![field];
  if (value === null) return null;
  return check<T>(field, value, kind);
}

/** Map read of a text that tolerates other stored types by falling back (for display only). */
export function textOr(data: DocData, field: string, fallback: string): string {
  const value = data?.[field];
  return typeof value === 'string' ? value : fallback;
}
