// Keys that let the server store a repeated write once. They must be unique, not secret.
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

let counter = 0;

export function newIdempotencyKey(): string {
  const crypto = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (typeof crypto?.randomUUID === 'function') return crypto.randomUUID();
  counter += 1;
  const random = () => Math.floor(Math.random() * 0x100000000).toString(16).padStart(8, '0');
  return `${Date.now().toString(16)}-${counter.toString(16)}-${random()}${random()}`;
}

/** The header for a request payload's `idempotencyKey`, when it carries one. */
export function idempotencyHeader(key: unknown): Record<string, string> {
  return typeof key === 'string' && key !== '' ? { [IDEMPOTENCY_HEADER]: key } : {};
}
