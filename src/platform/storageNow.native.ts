/**
 * A stored text read at once, where the platform can: undefined on phones, whose key-value
 * and credential stores answer only asynchronously.
 */
export function readStoredTextNow(_key: string): string | null | undefined {
  return undefined;
}
