import { Injectable, inject } from '@angular/core';
import { DebugConsoleService } from '../platform/debug-console.service';
import { KeyValueStore } from '../platform/key-value-store';
import { type AmountUnit, type DoseUnitId, isDoseUnitId } from './dose-unit';
import { drugKey } from './ward-drug';

/** Where the last doses are kept: beside the list, under a key no patient or feed ever has. */
export const LAST_DOSES_KEY = 'ward-drugs:last-doses';
/** A dose older than a shift is no guide to the next one. */
const LAST_DOSE_HOURS = 12;
const HOUR_MS = 60 * 60 * 1000;

/** One dose worked out for a drug: the number in its unit, and when (ISO 8601). */
export interface DoseAt {
  readonly dose: number;
  readonly at: string;
}

/**
 * The doses last worked out for one drug at one concentration on this device,
 * in the unit it was then ordered in: the last one given without a note or
 * confirmed by the nurse (`kept`, the only one a dose is held against), and a
 * later one that had a note the nurse has not confirmed (`flagged`), which is
 * never held against.
 */
export interface LastDose {
  readonly unit: DoseUnitId;
  readonly kept?: DoseAt;
  readonly flagged?: DoseAt;
}

function doseAt(value: unknown): DoseAt | undefined {
  const item = value as Partial<Record<keyof DoseAt, unknown>> | null;
  return typeof item?.dose === 'number' && Number.isFinite(item.dose) && item.dose > 0 && typeof item.at === 'string' && !Number.isNaN(Date.parse(item.at))
    ? { dose: item.dose, at: item.at }
    : undefined;
}

/** The entries of a stored text that read whole; anything else is left out. */
export function readLastDoses(text: string | null): Map<string, LastDose> {
  const doses = new Map<string, LastDose>();
  let stored: unknown;
  try {
    stored = text === null ? null : JSON.parse(text);
  } catch {
    return doses;
  }
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) {
    return doses;
  }
  for (const [key, value] of Object.entries(stored)) {
    const entry = value as Partial<Record<keyof LastDose, unknown>> | null;
    const kept = doseAt(entry?.kept);
    const flagged = doseAt(entry?.flagged);
    if (isDoseUnitId(entry?.unit) && (kept || flagged)) {
      doses.set(key, { unit: entry.unit, ...(kept && { kept }), ...(flagged && { flagged }) });
    }
  }
  return doses;
}

/** Whether `dose` lies ten times or more away from `other`, either way (a decimal point slipped). */
export function tenfoldApart(dose: number, other: number): boolean {
  // Kept a hair under 10 so that 0.3 against 0.03 (9.999…) counts.
  const ratio = Math.max(dose, other) / Math.min(dose, other);
  return ratio >= 10 - 1e-9;
}

/**
 * The dose the next one is held against at `now`: the last kept one, if it is
 * recent. A flagged dose never is, however often it is worked out again:
 * pressing CALCULATE again is not checking.
 */
export function referenceDose(last: LastDose | undefined, now: Date): DoseAt | undefined {
  const kept = last?.kept;
  return kept && now.getTime() - Date.parse(kept.at) <= LAST_DOSE_HOURS * HOUR_MS && Date.parse(kept.at) <= now.getTime() + 60_000
    ? kept
    : undefined;
}

/**
 * Where a drug's last doses at one concentration are kept: its key, and the
 * drug per mL in the dose's measure ("norepinephrine @ 80 mcg/mL"), to six
 * figures so that the same bag typed twice meets itself.
 */
export function lastDoseKey(name: string, perMl: number, measure: AmountUnit): string {
  return `${drugKey(name)} @ ${Number(perMl.toPrecision(6))} ${measure}/mL`;
}

/** The last doses after `dose` was worked out at `at`, flagged or not. */
export function withDose(last: LastDose | undefined, unit: DoseUnitId, dose: DoseAt, flagged: boolean): LastDose {
  // A dose in another unit (the entry was edited) says nothing about this one.
  const same = last?.unit === unit ? last : undefined;
  return flagged ? { unit, ...(same?.kept && { kept: same.kept }), flagged: dose } : { unit, kept: dose };
}

/**
 * The doses last worked out for each drug of the ward's list on this device,
 * so that a dose ten times away from the last one is flagged even where the
 * ward's limits are wide enough to let it through. Kept on the device only.
 */
@Injectable()
export class LastDoses {
  private readonly store = inject(KeyValueStore);
  private readonly debug = inject(DebugConsoleService);
  private doses = new Map<string, LastDose>();
  private reading?: Promise<void>;

  /** Reads the kept doses once; a store that fails leaves none, and the check simply has nothing to compare. */
  load(): Promise<void> {
    return (this.reading ??= this.store.get(LAST_DOSES_KEY).then(
      (text) => void (this.doses = new Map([...readLastDoses(text), ...this.doses])),
      (error: unknown) => this.debug.log('Last doses: ', error),
    ));
  }

  /** The last doses kept under `key` (`lastDoseKey`: a drug at one concentration). */
  of(key: string): LastDose | undefined {
    return this.doses.get(key);
  }

  /** Keeps `dose` as the last one under `key`; a refused write keeps it for this visit and says so in the debug console. */
  record(key: string, unit: DoseUnitId, dose: number, flagged: boolean, at: Date): void {
    this.doses.set(key, withDose(this.doses.get(key), unit, { dose, at: at.toISOString() }, flagged));
    this.store
      .set(LAST_DOSES_KEY, JSON.stringify(Object.fromEntries(this.doses)))
      .catch((error: unknown) => this.debug.log('Last doses: ', error));
  }
}
