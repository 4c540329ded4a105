/** One patient on the list; `id` is also the key of its stored entry. */
export interface PatientRecord {
  readonly id: number;
  readonly name: string;
}

/** The store key of a patient: the decimal text of its id. */
export function keyOf(id: number): string {
  return String(id);
}

/** The id whose key is `key`, or undefined for a key no patient could have (such as "07" or "x"). */
export function idOf(key: string): number | undefined {
  return /^(0|[1-9]\d*)$/.test(key) && Number.isSafeInteger(Number(key)) ? Number(key) : undefined;
}

/** The name of a stored entry, or undefined when the entry is not a patient record. */
export function nameOf(value: unknown): string | undefined {
  const name = typeof value === 'object' && value !== null ? (value as { name?: unknown }).name : undefined;
  return typeof name === 'string' ? name : undefined;
}

/** What the debug console may hear about a list: its size and ids, never a name. */
export function listSummary(list: readonly PatientRecord[]): string {
  return `${list.length} patient(s)` + (list.length ? `, ids ${list.map((p) => p.id).join(', ')}` : '');
}
