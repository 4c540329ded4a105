import { LookAlikes } from './look-alike-names';
import { tallMan } from './tall-man';
import { type WardDrug, drugKey } from './ward-drug';
import { MAX_DRUGS } from './ward-drug-file';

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

/** Two drugs of one incoming list that look alike are two names a nurse can take one for the other. */
function lookAlikeWithin(drugs: readonly WardDrug[]): string | undefined {
  const seen = new LookAlikes();
  for (const [index, drug] of drugs.entries()) {
    const twin = seen.of(drug.name);
    if (twin !== undefined) {
      const at = drugs.findIndex((other) => other.name === twin);
      return `Drug ${index + 1}: ${drug.name} looks like ${tallMan(twin)} (drug ${at + 1}).`;
    }
    seen.add(drug.name);
  }
  return undefined;
}

function sameEntry(a: WardDrug, b: WardDrug): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/**
 * What importing `incoming` into `current` would change, matched by drug
 * name, or why nothing of it is taken. The list it would make is checked
 * whole before anything is shown: a list past the limit is refused as a
 * whole, never cut, and so is one with a drug that looks like another of it
 * or of the device's list. Nothing on the device is removed, and no entry is
 * replaced without the nurse's choice.
 */
export function previewImport(current: readonly WardDrug[], incoming: readonly WardDrug[]): ImportPreview | { readonly error: string } {
  const within = lookAlikeWithin(incoming);
  if (within) {
    return { error: within };
  }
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
