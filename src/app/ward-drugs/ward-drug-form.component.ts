import { ChangeDetectionStrategy, Component, type WritableSignal, effect, inject, input, output, signal, untracked } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { UnitSelect } from '../shared/unit-select.component';
import { CalcRow } from '../shared/calc-row.component';
import { NumberRow } from '../shared/number-row.component';
import { type Reading, isGiven, isRefused, refusalText } from '../shared/reading';
import { refusalOf } from '../tool/evaluate';
import { unitOf } from '../tool/handover-text';
import type { NumberInput } from '../tool/tool-definition';
import { NAME_MAX_LENGTH } from './drug-name';
import { tallMan } from './tall-man';
import { type DrugErrors, type DrugField, type WardDrug, checkDrug, drugKey } from './ward-drug';
import { MAX_DRUGS } from './ward-drug-file';
import { WARD_DRUG_BOXES, WARD_DRUG_INPUTS, type WardDrugBox } from './ward-drug-inputs';
import { WardDrugStore } from './ward-drug-store';

/** The form as it is opened: for a new drug (null) or for this one. A new opening fills the form afresh. */
export interface DrugOpening {
  readonly drug: WardDrug | null;
}

/**
 * What the calculators say of a box: its text does not read, or its number is
 * one the input does not accept. An empty box is the entry check's to name.
 */
function boxProblem(input: NumberInput, reading: Reading): string | undefined {
  if (isRefused(reading)) {
    return refusalText(input.name ?? input.label, reading);
  }
  return isGiven(reading) ? refusalOf(input, reading) : undefined;
}

/** A box's reading as the entry check takes it: a number, or what it names as "enter a number". */
function draftNumber(reading: Reading): number {
  return isGiven(reading) ? reading : NaN;
}

/**
 * The editor of one ward drug: its name, and the boxes and unit choices of
 * `WARD_DRUG_INPUTS` drawn as every calculator draws them. Save checks the
 * entry as a file's entries are checked, then against the list (the same
 * drug, a look-alike name, the list's limit), and saves the list.
 */
@Component({
  selector: 'app-ward-drug-form',
  imports: [IonButton, CalcRow, NumberRow, UnitSelect],
  templateUrl: './ward-drug-form.component.html',
  styleUrls: ['./ward-drug-parts.scss', './ward-drug-form.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WardDrugForm {
  private readonly store = inject(WardDrugStore);
  readonly opening = input.required<DrugOpening>();
  /** What Save did or why it did nothing, for the screen's status line. */
  readonly said = output<string>();
  /** The drug is saved, or the nurse cancelled: the screen closes the form. */
  readonly closed = output<void>();

  protected readonly inputs = WARD_DRUG_INPUTS;
  protected readonly limits = WARD_DRUG_BOXES.filter((key) => key !== 'amount' && key !== 'volume');
  protected readonly nameMaxLength = NAME_MAX_LENGTH;
  protected readonly name = signal('');
  protected readonly boxes = Object.fromEntries(WARD_DRUG_BOXES.map((key) => [key, signal<Reading>(null)])) as Record<
    WardDrugBox,
    WritableSignal<Reading>
  >;
  protected readonly amountUnit = signal<string | null>(WARD_DRUG_INPUTS.amountUnit.start);
  protected readonly doseUnit = signal<string | null>(WARD_DRUG_INPUTS.doseUnit.start);
  protected readonly errors = signal<DrugErrors>({});
  /** The confusables data the name check uses is large: it loads with the form, in a chunk of its own. */
  private readonly lookAlikes = import('./look-alike-names');

  constructor() {
    effect(() => {
      const { drug } = this.opening();
      untracked(() => this.fill(drug));
    });
  }

  private fill(drug: WardDrug | null): void {
    this.name.set(drug?.name ?? '');
    for (const key of WARD_DRUG_BOXES) {
      this.boxes[key].set(drug?.[key] ?? WARD_DRUG_INPUTS[key].start);
    }
    this.amountUnit.set(drug?.amountUnit ?? WARD_DRUG_INPUTS.amountUnit.start);
    this.doseUnit.set(drug?.doseUnit ?? WARD_DRUG_INPUTS.doseUnit.start);
    this.errors.set({});
  }

  protected error(field: DrugField): string {
    return this.errors()[field] ?? '';
  }

  /** The unit a box's row shows: its own, or the one its unit choice holds. */
  protected unit(key: WardDrugBox): string {
    const input: NumberInput = WARD_DRUG_INPUTS[key];
    return unitOf({ inputs: WARD_DRUG_INPUTS }, input.unit, input.unitFrom, { amountUnit: this.amountUnit(), doseUnit: this.doseUnit() }) ?? '';
  }

  private refuse(errors: DrugErrors): void {
    this.errors.set(errors);
    this.said.emit(`Not saved: ${Object.values(errors).join('; ')}`);
  }

  protected async onSave(): Promise<void> {
    const box = (key: WardDrugBox) => draftNumber(this.boxes[key]());
    const hard = this.boxes.hardMax();
    const checked = checkDrug({
      name: this.name(),
      amount: box('amount'),
      amountUnit: this.amountUnit(),
      volume: box('volume'),
      doseUnit: this.doseUnit(),
      softMin: box('softMin'),
      softMax: box('softMax'),
      // An empty hard maximum is none; anything typed there is checked.
      hardMax: hard === null || hard === undefined ? undefined : box('hardMax'),
    });
    const problems = Object.fromEntries(
      WARD_DRUG_BOXES.map((key) => [key, boxProblem(WARD_DRUG_INPUTS[key], this.boxes[key]())]).filter(([, problem]) => problem),
    ) as DrugErrors;
    if ('errors' in checked || Object.keys(problems).length > 0) {
      // A text that does not read is named as such, not as a box left empty.
      this.refuse({ ...('errors' in checked ? checked.errors : {}), ...problems });
      return;
    }
    const editing = this.opening().drug;
    const was = editing && drugKey(editing.name);
    const key = drugKey(checked.drug.name);
    const current = this.store.drugs();
    if (current.some((drug) => drugKey(drug.name) === key && key !== was)) {
      this.errors.set({ name: 'Name: this drug is on the list already' });
      this.said.emit('Not saved: this drug is on the list already');
      return;
    }
    const { looksLike } = await this.lookAlikes;
    const twin = current.find((drug) => drugKey(drug.name) !== was && drugKey(drug.name) !== key && looksLike(drug.name, checked.drug.name));
    if (twin) {
      this.refuse({ name: `Name: looks like ${tallMan(twin.name)}, which is on the list` });
      return;
    }
    if (was === null && current.length >= MAX_DRUGS) {
      this.said.emit(`Not saved: a ward list holds at most ${MAX_DRUGS} drugs.`);
      return;
    }
    const next = was === null ? [...current, checked.drug] : current.map((drug) => (drugKey(drug.name) === was ? checked.drug : drug));
    const refusal = await this.store.refusalOfSave(next);
    this.said.emit(refusal ?? `${tallMan(checked.drug.name)} saved.`);
    if (refusal === undefined) {
      this.closed.emit();
    }
  }
}
