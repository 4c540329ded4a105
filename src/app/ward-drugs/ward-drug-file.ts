import { LookAlikes } from './drug-name';
import { tallMan } from './tall-man';
import { type DrugDraft, type NameRule, type WardDrug, FIELD_LABELS, checkDrug, drugKey } from './ward-drug';

/** What marks a ward drug list, and the one version of it this app writes and reads. */
export const LIST_FORMAT = 'wardkit-ward-drugs';
export const LIST_VERSION = 1;
/** Beyond these a file is not a ward's list, and is not read at all. */
export const MAX_FILE_CHARACTERS = 200_000;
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
 * reaches nothing. Names are held to `names`; under the strict rule two
 * names that look alike refuse the list.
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
  const lookAlikes = new LookAlikes();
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
    // Two drugs that look alike are two names a nurse can take one for the other.
    const twin = names === 'strict' ? lookAlikes.of(checked.drug.name) : undefined;
    if (twin !== undefined) {
      const at = drugs.findIndex((drug) => drug.name === twin);
      return { error: `${where}: ${checked.drug.name} looks like ${tallMan(twin)} (drug ${at + 1}).` };
    }
    if (names === 'strict') {
      lookAlikes.add(checked.drug.name);
    }
    seen.add(key);
    drugs.push(checked.drug);
  }
  return { drugs };
}

/** A drug of the incoming list whose name is on the device's list with other values: the nurse chooses which stays. */
export interface ImportConflict {
  readonly was: WardDrug;
  readonly incoming: WardDrug;
}

/** For each conflict, by the drug's key: take the incoming entry, or keep the device's. */
export type ConflictChoice = 'replace' | 'keep';

/** What an import would do to the list on the device: drugs it adds, drugs of the same name with other values, drugs already the same. */
export interface ImportPreview {
  readonly added: readonly WardDrug[];
  readonly conflicts: readonly ImportConflict[];
  readonly unchanged: readonly WardDrug[];
}

function sameEntry(a: WardDrug, b: WardDrug): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/**
 * What importing `incoming` into `current` would change, matched by drug
 * name, or why nothing of it is taken. The list it would make is checked
 * whole before anything is shown: a list past the limit is refused as a
 * whole, never cut. Nothing on the device is removed, and no entry is
 * replaced without the nurse's choice.
 */
export function previewImport(current: readonly WardDrug[], incoming: readonly WardDrug[]): ImportPreview | { readonly error: string } {
  const onDevice = new Map(current.map((drug) => [drugKey(drug.name), drug]));
  const listed = new LookAlikes(current.map((drug) => drug.name));
  const added: WardDrug[] = [];
  const conflicts: ImportConflict[] = [];
  const unchanged: WardDrug[] = [];
  for (const drug of incoming) {
    const was = onDevice.get(drugKey(drug.name));
    const twin = was ? undefined : listed.of(drug.name);
    if (twin !== undefined) {
      return { error: `${drug.name} looks like ${tallMan(twin)}, which is on this list: two drugs must not look alike.` };
    }
    if (!was) {
      added.push(drug);
    } else if (sameEntry(was, drug)) {
      unchanged.push(was);
    } else {
      conflicts.push({ was, incoming: drug });
    }
  }
  const total = current.length + added.length;
  if (total > MAX_DRUGS) {
    return { error: `This would make ${total} drugs; a ward list holds at most ${MAX_DRUGS}.` };
  }
  return { added, conflicts, unchanged };
}

/** Whether every conflict of `preview` has the nurse's choice. */
export function allChosen(preview: ImportPreview, choices: ReadonlyMap<string, ConflictChoice>): boolean {
  return preview.conflicts.every(({ was }) => choices.has(drugKey(was.name)));
}

/** The list after the import: the device's drugs in their order, those chosen replaced in place, then the added ones. */
export function importedList(
  current: readonly WardDrug[],
  preview: ImportPreview,
  choices: ReadonlyMap<string, ConflictChoice>,
): readonly WardDrug[] {
  const replacing = new Map(
    preview.conflicts
      .filter(({ was }) => choices.get(drugKey(was.name)) === 'replace')
      .map(({ was, incoming }) => [drugKey(was.name), incoming]),
  );
  return [...current.map((drug) => replacing.get(drugKey(drug.name)) ?? drug), ...preview.added];
}
