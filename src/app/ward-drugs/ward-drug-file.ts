import { type DrugDraft, type NameRule, type WardDrug, FIELD_LABELS, checkDrug, drugKey } from './ward-drug';

/** What marks a ward drug list, and the one version of it this app writes and reads. */
const LIST_FORMAT = 'wardkit-ward-drugs';
const LIST_VERSION = 1;
/** Beyond these a file is not a ward's list, and is not read at all. */
const MAX_FILE_CHARACTERS = 200_000;
export const MAX_DRUGS = 500;

const ENTRY_FIELDS = new Set(Object.keys(FIELD_LABELS));

/** The list as the file (and the store) holds it: a marked, versioned JSON document. */
export function drugListText(drugs: readonly WardDrug[]): string {
  return JSON.stringify({ format: LIST_FORMAT, version: LIST_VERSION, drugs }, null, 2);
}

/** A list read whole, or why nothing of it was taken. */
export type ReadList = { readonly drugs: readonly WardDrug[] } | { readonly error: string };

const TOO_LARGE: ReadList = { error: `The file is over ${MAX_FILE_CHARACTERS / 1000} kB: not a ward drug list.` };

/**
 * The list in a file the nurse picked. A file larger than any list is refused
 * by its size, before a byte of it is read into memory.
 */
export async function readDrugListFile(file: Pick<Blob, 'size' | 'text'>): Promise<ReadList> {
  if (file.size > MAX_FILE_CHARACTERS) {
    return TOO_LARGE;
  }
  let text: string;
  try {
    text = await file.text();
  } catch {
    return { error: 'The file could not be read.' };
  }
  return readDrugList(text);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The drugs of a list's text, each checked as the form checks it. Anything
 * wrong refuses the whole text with the reason: a list half taken would leave
 * the ward not knowing which limits it holds. Only the known fields are read,
 * from the parsed object's own properties, so a field such as "__proto__"
 * reaches nothing. Names are held to `names` (an incoming list's look-alike
 * names are refused by its import, ward-drug-import.ts).
 */
export function readDrugList(text: string, names: NameRule = 'strict'): ReadList {
  if (text.length > MAX_FILE_CHARACTERS) {
    return TOO_LARGE;
  }
  let parsed: unknown;
  try {
    // A byte-order mark, as some editors write one, is no part of the JSON.
    parsed = JSON.parse(text.replace(/^\uFEFF/, ''));
  } catch {
    return { error: 'The file is not a ward drug list: it is not JSON.' };
  }
  if (!isRecord(parsed) || parsed['format'] !== LIST_FORMAT) {
    return { error: 'The file is not a ward drug list of this app.' };
  }
  const version = parsed['version'];
  if (version !== LIST_VERSION) {
    return {
      error:
        typeof version === 'number' && Number.isInteger(version) && version > LIST_VERSION
          ? `The list is of version ${version}, made by a newer app; this one reads version ${LIST_VERSION}. Update the app.`
          : 'The list has no version this app knows.',
    };
  }
  const entries = parsed['drugs'];
  if (!Array.isArray(entries)) {
    return { error: 'The file holds no list of drugs.' };
  }
  if (entries.length > MAX_DRUGS) {
    return { error: `The list holds ${entries.length} drugs; at most ${MAX_DRUGS} are taken.` };
  }
  const drugs: WardDrug[] = [];
  const seen = new Set<string>();
  for (const [index, entry] of entries.entries()) {
    const where = `Drug ${index + 1}`;
    if (!isRecord(entry)) {
      return { error: `${where} is not an entry.` };
    }
    const unknown = Object.keys(entry).find((field) => !ENTRY_FIELDS.has(field));
    if (unknown !== undefined) {
      return { error: `${where} has a field this app does not know: ${JSON.stringify(unknown.slice(0, 40))}.` };
    }
    const field = (name: keyof DrugDraft) => (Object.hasOwn(entry, name) ? entry[name] : undefined);
    const checked = checkDrug({
      name: field('name'),
      amount: field('amount'),
      amountUnit: field('amountUnit'),
      volume: field('volume'),
      doseUnit: field('doseUnit'),
      softMin: field('softMin'),
      softMax: field('softMax'),
      hardMax: field('hardMax'),
    }, names);
    if ('errors' in checked) {
      return { error: `${where}: ${Object.values(checked.errors)[0]}.` };
    }
    const key = drugKey(checked.drug.name);
    if (seen.has(key)) {
      return { error: `${where}: ${checked.drug.name} is in the list twice.` };
    }
    seen.add(key);
    drugs.push(checked.drug);
  }
  return { drugs };
}
