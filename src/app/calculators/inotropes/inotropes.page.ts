import { FavouriteStar } from '../../find/favourite-star.component';
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, computed, effect, inject, signal, untracked } from '@angular/core';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { CalcRow } from '../../shared/calc-row.component';
import { NumberRow } from '../../shared/number-row.component';
import { ResultCard } from '../../shared/result-card.component';
import { ScreenFrame } from '../../shared/screen-frame.component';
import { ShownValuePipe } from '../../tool/shown-value.pipe';
import { ToolResult } from '../../tool/tool-result.component';
import { toolScreen } from '../../tool/tool-screen';
import { type AmountUnit, DOSE_UNITS, type DoseUnitId } from '../../ward-drugs/dose-unit';
import { LastDoses, lastDoseKey } from '../../ward-drugs/last-doses';
import { tallMan } from '../../ward-drugs/tall-man';
import { type WardDrug, drugKey } from '../../ward-drugs/ward-drug';
import { WardDrugStore, wardDrugStoreOfScreen } from '../../ward-drugs/ward-drug-store';
import { type Bag, concentrationIn } from './inotropes.service';
import { INOTROPES_TOOL, type InfusionResult, type InfusionValues, type InotropesTool, limitedDose } from './inotropes.tool';
import { INOTROPES_AWAITING_LIST, inotropesFor, inotropesForUnlisted, linkedDrugName } from './ward-drug-rules';

/** The choice's value for no drug. */
const NONE = '';
let screensMade = 0;

/**
 * Pump rate of an inotrope infusion, or the dose a rate delivers, with a drug
 * of the ward's list or none. The drawer's swipe gesture is left as it is found.
 */
@Component({
  selector: 'app-inotropes',
  imports: [
    FavouriteStar,
    IonContent,
    IonToggle,
    RouterLink,
    ScreenFrame,
    ResultCard,
    NumberRow,
    CalcRow,
    ShownValuePipe,
    ToolResult,
  ],
  templateUrl: './inotropes.page.html',
  styleUrl: './inotropes.page.scss',
  providers: [wardDrugStoreOfScreen()],
  // The toolbar's ion-buttons is one of the elements start-up defines.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InotropesPage {
  private readonly store = inject(WardDrugStore);
  private readonly lastDoses = inject(LastDoses);
  protected readonly tool = INOTROPES_TOOL;
  /** The drug chosen from the ward's list, or null for none. */
  private readonly chosen = signal<WardDrug | null>(null);
  /** The drug the opening link named (`undefined`: a name not taken), until the nurse chooses one herself; null for none. */
  private readonly linked = signal(linkedDrugName(inject(ActivatedRoute).snapshot.queryParamMap));
  protected readonly screen = toolScreen(INOTROPES_TOOL, {
    definition: () => this.definitionNow(),
    // A dose with a note becomes the reference only once the nurse has confirmed it.
    shown: (shown, at) => this.keepDose(shown.values, shown.result, shown.notes.length > 0, at),
    confirmed: (shown, at) => this.keepDose(shown.values, shown.result, false, at),
  });
  /** Radios of one screen share a group; a second screen (a link opened over it) has its own. */
  protected readonly groupName = `inotropes-drug-${++screensMade}`;

  protected readonly drugs = computed(() =>
    this.store.drugs().map((drug) => ({ key: drugKey(drug.name), shown: tallMan(drug.name) })),
  );
  /** "None" first, then the ward's drugs. */
  protected readonly choices = computed(() => [{ key: NONE, shown: 'None' }, ...this.drugs()]);
  protected readonly chosenKey = computed(() => {
    const drug = this.chosen();
    return drug ? drugKey(drug.name) : NONE;
  });
  protected readonly byRate = computed(() => this.screen.inputs.direction() === 'rate');
  /** The switch comes with a drug, or with a link that opened the screen the other way round. */
  protected readonly switchShown = computed(() => this.chosen() !== null || this.byRate());
  private readonly doseUnit = computed(() => DOSE_UNITS[this.screen.inputs.doseUnit() as DoseUnitId] ?? DOSE_UNITS['mcg-kg-min']);
  protected readonly weightShown = computed(() => this.doseUnit().perKg);
  protected readonly doseUnitText = computed(() => this.doseUnit().text);
  protected readonly amountUnitText = computed(() => this.screen.inputs.amountUnit() ?? 'mg');

  /** The direction the shown result was worked out in. */
  private readonly directionOfResult = computed(() => (this.screen.result() ? untracked(this.screen.inputs.direction) : null));

  constructor() {
    void this.reload();
    void this.lastDoses.load();
    // Turned round, the screen asks another question: the rate under the pump-rate box (or the dose under the
    // dose box) would answer the old one, so it goes, with its notes and working, until the next CALCULATE.
    // An edited box keeps the result until CALCULATE, as it always has.
    effect(() => {
      const shownFor = this.directionOfResult();
      if (shownFor !== null && shownFor !== this.screen.inputs.direction()) {
        untracked(() => this.screen.clear());
      }
    });
  }

  /** Each CALCULATE is held against the drug's last checked dose at the bag's concentration, as it was before it. */
  private definitionNow(): InotropesTool {
    const drug = this.chosen();
    const linked = this.linked();
    if (!drug && linked !== null) {
      // A link named a drug: its limits are applied once the list is read, or said to be unchecked.
      return this.store.ready() ? inotropesForUnlisted(linked) : INOTROPES_AWAITING_LIST;
    }
    if (!drug) {
      // Also while the screen is being made: a link's fill calculates before a drug can be chosen.
      return inotropesFor(null);
    }
    const { preparation, amountUnit, totalVolume } = this.screen.inputs;
    const key = this.doseKey(drug, { amount: Number(preparation()), amountUnit: amountUnit() as AmountUnit, volume: Number(totalVolume()) });
    return inotropesFor(drug, key ? this.lastDoses.of(key) : undefined, new Date(), linked !== null);
  }

  /** Where the chosen drug's doses at a bag's concentration are kept, or null for a bag that gives none. */
  private doseKey(drug: WardDrug, bag: Bag): string | null {
    const measure = DOSE_UNITS[drug.doseUnit].measure;
    const perMl = concentrationIn(bag, measure);
    return Number.isFinite(perMl) && perMl > 0 ? lastDoseKey(drug.name, perMl, measure) : null;
  }

  /**
   * The dose shown for the chosen drug becomes its last one at the bag's
   * concentration: kept, or flagged (never held against) while a note on it
   * is not confirmed.
   */
  private keepDose(values: InfusionValues, result: InfusionResult, flagged: boolean, at: Date): void {
    const drug = this.chosen();
    const bag = { amount: values.preparation, amountUnit: values.amountUnit as AmountUnit, volume: values.totalVolume };
    const key = drug && values.doseUnit === drug.doseUnit ? this.doseKey(drug, bag) : null;
    if (drug && key) {
      this.lastDoses.record(key, drug.doseUnit, limitedDose(values, result), flagged, at);
    }
  }

  /** The list may have changed on its own screen since this one was made. */
  ionViewWillEnter(): void {
    void this.reload();
  }

  private async reload(): Promise<void> {
    const drugs = await this.store.load();
    const linked = this.linked();
    if (linked !== null && !this.chosen()) {
      // The link's drug with its limits, on the link's own numbers; or the link's numbers, named as unchecked.
      this.chosen.set(drugs.find((drug) => linked !== undefined && drugKey(drug.name) === drugKey(linked)) ?? null);
      this.screen.retake();
      return;
    }
    const chosen = this.chosen();
    if (chosen) {
      const now = drugs.find((drug) => drugKey(drug.name) === drugKey(chosen.name));
      // An entry edited on the list screen fills its new bag again: its old numbers must not stay under its name.
      if (!now || JSON.stringify(now) !== JSON.stringify(chosen)) {
        this.choose(now ? drugKey(now.name) : NONE);
      }
    }
  }

  /**
   * A drug fills its bag and sets its dose unit; none brings the plain screen
   * back. Either way the dose and rate boxes start again, as a number typed
   * for one drug's unit means something else in another's.
   */
  protected choose(key: string): void {
    const drug = this.store.drugs().find((entry) => drugKey(entry.name) === key) ?? null;
    // Another drug's limits: the result shown was not checked against them.
    this.screen.clear();
    this.linked.set(null);
    this.chosen.set(drug);
    const inputs = this.screen.inputs;
    const start = INOTROPES_TOOL.inputs;
    inputs.preparation.set(drug ? drug.amount : start.preparation.start);
    inputs.amountUnit.set(drug ? drug.amountUnit : start.amountUnit.start);
    inputs.totalVolume.set(drug ? drug.volume : start.totalVolume.start);
    inputs.doseUnit.set(drug ? drug.doseUnit : start.doseUnit.start);
    inputs.dose.set(start.dose.start);
    inputs.rate.set(start.rate.start);
    if (!drug) {
      inputs.direction.set(start.direction.start);
    }
  }

  protected turn(byRate: boolean): void {
    this.screen.inputs.direction.set(byRate ? 'rate' : 'dose');
  }
}
