import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { DebugConsoleService } from '../platform/debug-console.service';
import { HANDOVER_WEB_BASE } from '../tool/handover-web-base';
import { FileExport } from '../platform/file-export';
import { ShareSheet } from '../platform/share-sheet';
import { NumericBox } from '../shared/numeric-box.component';
import { type Reading, isGiven, isRefused, refusalText } from '../shared/reading';
import { ResultCard } from '../shared/result-card.component';
import { ScreenFrame } from '../shared/screen-frame.component';
import { shownNumber } from '../tool/shown-number';
import { AMOUNT_UNITS, type AmountUnit, DOSE_UNITS, DOSE_UNIT_IDS, type DoseUnitId } from './dose-unit';
import { tallMan } from './tall-man';
import { NAME_MAX_LENGTH } from './drug-name';
import { type DrugErrors, type DrugField, FIELD_LABELS, type WardDrug, checkDrug, drugKey } from './ward-drug';
import { MAX_DRUGS, type ReadList, drugListText, readDrugList, readDrugListFile } from './ward-drug-file';
import type { ConflictChoice, ImportPreview } from './ward-drug-import';
import { drugListFromFragment, drugListLink } from './ward-drug-link';
import { ListNotSaved, WardDrugStore } from './ward-drug-store';

/** A box's reading as a draft field: a number, or what the check names as "enter a number". */
function draftNumber(reading: Reading): number {
  return isGiven(reading) ? reading : NaN;
}

/** The name of the file the list is exported as. */
export const LIST_FILE_NAME = 'ward-drugs.json';

/** A number of an entry as the ward typed it, thousands grouped ("25,000"). */
function entered(value: number): string {
  return shownNumber(value, { digits: '1.0-6' });
}

/** "4 mg in 50 mL · 0.05 to 1 mcg/kg/min · hard maximum 2 mcg/kg/min". */
export function drugSummary(drug: WardDrug): string {
  const unit = DOSE_UNITS[drug.doseUnit].text;
  const hard = drug.hardMax === undefined ? 'no hard maximum' : `hard maximum ${entered(drug.hardMax)} ${unit}`;
  return `${entered(drug.amount)} ${drug.amountUnit} in ${entered(drug.volume)} mL · ${entered(drug.softMin)} to ${entered(drug.softMax)} ${unit} · ${hard}`;
}

/** The ward's own drug list: add, edit and delete entries, and share the list as a file. */
@Component({
  selector: 'app-ward-drugs',
  imports: [IonContent, IonButton, IonSelect, IonSelectOption, ScreenFrame, ResultCard, NumericBox],
  templateUrl: './ward-drugs.page.html',
  styleUrl: './ward-drugs.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WardDrugsPage {
  private readonly store = inject(WardDrugStore);
  private readonly shareSheet = inject(ShareSheet);
  private readonly fileExport = inject(FileExport);
  private readonly alerts = inject(AlertController);
  private readonly debug = inject(DebugConsoleService);
  /** The app's own address; none inside the phone shells, where a link would open nothing. */
  protected readonly webBase = inject(HANDOVER_WEB_BASE);

  protected readonly nameMaxLength = NAME_MAX_LENGTH;
  protected readonly amountUnits = AMOUNT_UNITS;
  protected readonly doseUnits = DOSE_UNIT_IDS.map((id) => DOSE_UNITS[id]);
  protected readonly ready = this.store.ready;
  protected readonly unreadable = this.store.unreadable;
  protected readonly drugs = computed(() =>
    this.store.drugs().map((drug) => ({ drug, key: drugKey(drug.name), shown: tallMan(drug.name), summary: drugSummary(drug) })),
  );

  /** The form: open for a new drug (null) or the drug of this key, or closed (undefined). */
  protected readonly editing = signal<string | null | undefined>(undefined);
  protected readonly name = signal('');
  protected readonly amount = signal<Reading>(null);
  protected readonly amountUnit = signal<AmountUnit>('mg');
  protected readonly volume = signal<Reading>(null);
  protected readonly doseUnit = signal<DoseUnitId>('mcg-kg-min');
  protected readonly softMin = signal<Reading>(null);
  protected readonly softMax = signal<Reading>(null);
  protected readonly hardMax = signal<Reading>(null);
  protected readonly doseUnitText = computed(() => DOSE_UNITS[this.doseUnit()].text);
  protected readonly errors = signal<DrugErrors>({});
  /** What the last action did or why it did nothing, read out as it changes. */
  protected readonly status = signal('');

  protected readonly preview = signal<ImportPreview | null>(null);
  /** The nurse's choice for each drug of the same name with other values, by its key; none is made for her. */
  protected readonly choices = signal<ReadonlyMap<string, ConflictChoice>>(new Map());
  protected readonly importable = computed(() => {
    const preview = this.preview();
    const choices = this.choices();
    return (
      preview !== null &&
      preview.added.length + preview.conflicts.length > 0 &&
      preview.conflicts.every(({ was }) => choices.has(drugKey(was.name)))
    );
  });
  protected readonly importError = signal('');
  private readonly fileInput = viewChild<ElementRef<HTMLInputElement>>('file');
  /**
   * The import's checks and the confusables data they and the form's name check use are large: they load once
   * the screen is up, in a chunk of their own, not with the screen.
   */
  private readonly lookAlikes = import('./look-alike-names');
  private readonly imports = import('./ward-drug-import');

  constructor() {
    const fragment = inject(ActivatedRoute).snapshot.fragment;
    void this.store.load().then(() => {
      // A shared link opens at the preview of what it would import: nothing changes before Import.
      const read = drugListFromFragment(fragment);
      if (read) {
        void this.showRead(read);
      }
    });
  }

  ionViewWillEnter(): void {
    void this.store.load();
  }

  protected error(field: DrugField): string {
    return this.errors()[field] ?? '';
  }

  protected onAdd(): void {
    this.fill(null);
  }

  protected onEdit(drug: WardDrug): void {
    this.fill(drug);
  }

  private fill(drug: WardDrug | null): void {
    this.editing.set(drug ? drugKey(drug.name) : null);
    this.name.set(drug?.name ?? '');
    this.amount.set(drug?.amount ?? null);
    this.amountUnit.set(drug?.amountUnit ?? 'mg');
    this.volume.set(drug?.volume ?? null);
    this.doseUnit.set(drug?.doseUnit ?? 'mcg-kg-min');
    this.softMin.set(drug?.softMin ?? null);
    this.softMax.set(drug?.softMax ?? null);
    this.hardMax.set(drug?.hardMax ?? null);
    this.errors.set({});
    this.status.set('');
  }

  protected onCancel(): void {
    this.editing.set(undefined);
    this.errors.set({});
  }

  protected async onSave(): Promise<void> {
    const hard = this.hardMax();
    const checked = checkDrug({
      name: this.name(),
      amount: draftNumber(this.amount()),
      amountUnit: this.amountUnit(),
      volume: draftNumber(this.volume()),
      doseUnit: this.doseUnit(),
      softMin: draftNumber(this.softMin()),
      softMax: draftNumber(this.softMax()),
      // An empty hard maximum is none; anything typed there is checked.
      hardMax: hard === null || hard === undefined ? undefined : draftNumber(hard),
    });
    if ('errors' in checked) {
      // A box whose text was refused says why ("1,000 could be 1 or 1000"), not only that a number is wanted.
      const boxes = { amount: this.amount(), volume: this.volume(), softMin: this.softMin(), softMax: this.softMax(), hardMax: hard };
      for (const [field, reading] of Object.entries(boxes) as [DrugField, Reading][]) {
        if (isRefused(reading) && checked.errors[field]) {
          checked.errors[field] = refusalText(FIELD_LABELS[field], reading);
        }
      }
      this.errors.set(checked.errors);
      this.status.set(`Not saved: ${Object.values(checked.errors).join('; ')}`);
      return;
    }
    const editing = this.editing();
    const key = drugKey(checked.drug.name);
    const current = this.store.drugs();
    if (current.some((drug) => drugKey(drug.name) === key && key !== editing)) {
      this.errors.set({ name: 'Name: this drug is on the list already' });
      this.status.set('Not saved: this drug is on the list already');
      return;
    }
    const { looksLike } = await this.lookAlikes;
    const twin = current.find((drug) => drugKey(drug.name) !== editing && drugKey(drug.name) !== key && looksLike(drug.name, checked.drug.name));
    if (twin) {
      const error = `Name: looks like ${tallMan(twin.name)}, which is on the list`;
      this.errors.set({ name: error });
      this.status.set(`Not saved: ${error}`);
      return;
    }
    const adding = editing === null || editing === undefined;
    if (adding && current.length >= MAX_DRUGS) {
      this.status.set(`Not saved: a ward list holds at most ${MAX_DRUGS} drugs.`);
      return;
    }
    const next = adding
        ? [...current, checked.drug]
        : current.map((drug) => (drugKey(drug.name) === editing ? checked.drug : drug));
    if (await this.saved(next, `${tallMan(checked.drug.name)} saved.`)) {
      this.editing.set(undefined);
      this.errors.set({});
    }
  }

  /** Deletes `drug` once the nurse confirms it: a tap beside the button must not cost the ward an entry. */
  protected async onDelete(drug: WardDrug): Promise<void> {
    const key = drugKey(drug.name);
    const shown = tallMan(drug.name);
    const alert = await this.alerts.create({
      header: `Delete ${shown}?`,
      message: `${shown} (${drugSummary(drug)}) leaves the list on this device.`,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'Delete',
          role: 'destructive',
          // The alert closes once the list is saved or refused.
          handler: () =>
            this.saved(
              this.store.drugs().filter((entry) => drugKey(entry.name) !== key),
              `${shown} deleted.`,
            ).then(() => undefined),
        },
      ],
    });
    await alert.present();
  }

  private async saved(drugs: readonly WardDrug[], done: string): Promise<boolean> {
    try {
      await this.store.save(drugs);
      this.status.set(done);
      return true;
    } catch (error: unknown) {
      this.status.set(error instanceof ListNotSaved ? error.message : 'The change could not be saved.');
      return false;
    }
  }

  /** The list as a file the ward can pass on: a download on the web, the share sheet on phones. */
  protected async onExport(): Promise<void> {
    try {
      const outcome = await this.fileExport.export({
        name: LIST_FILE_NAME,
        type: 'application/json',
        text: drugListText(this.store.drugs()),
      });
      this.status.set(outcome === 'downloaded' ? `The list is saved as ${LIST_FILE_NAME}.` : `The list is handed over as ${LIST_FILE_NAME}.`);
    } catch (error: unknown) {
      this.debug.log('Ward drug list file: ', error);
      this.status.set('The list was not exported.');
    }
  }

  /** The list as a link another device opens at the import preview. */
  protected async onShareLink(): Promise<void> {
    if (this.webBase === undefined) {
      return;
    }
    try {
      await this.shareSheet.share(drugListLink(this.store.drugs(), this.webBase));
      this.status.set('The link to the list is shared.');
    } catch (error: unknown) {
      this.debug.log('Ward drug list link: ', error);
      this.status.set('The link could not be shared.');
    }
  }

  protected onChooseFile(): void {
    this.fileInput()?.nativeElement.click();
  }

  protected async onFile(input: HTMLInputElement): Promise<void> {
    const file = input.files?.[0];
    input.value = '';
    if (!file) {
      return;
    }
    this.preview.set(null);
    this.importError.set('');
    await this.showRead(await readDrugListFile(file));
  }

  /** What `text` would change, shown before anything does; a list that does not read says why. */
  showImport(text: string): Promise<void> {
    return this.showRead(readDrugList(text));
  }

  private async showRead(read: ReadList): Promise<void> {
    if ('error' in read) {
      this.preview.set(null);
      this.importError.set(`${read.error} Nothing was changed.`);
      return;
    }
    // Checked whole against the list it would make: a list past the limit is refused, not cut.
    const { previewImport } = await this.imports;
    const preview = await previewImport(this.store.drugs(), read.drugs);
    this.choices.set(new Map());
    if ('error' in preview) {
      this.preview.set(null);
      this.importError.set(`${preview.error} Nothing was changed.`);
      return;
    }
    this.importError.set('');
    this.preview.set(preview);
  }

  protected choose(conflict: WardDrug, choice: ConflictChoice): void {
    this.choices.update((choices) => new Map(choices).set(drugKey(conflict.name), choice));
  }

  protected chosen(conflict: WardDrug): ConflictChoice | undefined {
    return this.choices().get(drugKey(conflict.name));
  }

  protected async onImport(): Promise<void> {
    const preview = this.preview();
    if (!preview || !this.importable()) {
      return;
    }
    const choices = this.choices();
    const replaced = preview.conflicts.filter(({ was }) => choices.get(drugKey(was.name)) === 'replace').length;
    const { importedList } = await this.imports;
    const next = importedList(this.store.drugs(), preview, choices);
    const done = `Imported: ${preview.added.length} added, ${replaced} replaced.`;
    if (await this.saved(next, done)) {
      this.preview.set(null);
    }
  }

  protected onCancelImport(): void {
    this.preview.set(null);
    this.status.set('Nothing was imported.');
  }

  protected shown(drug: WardDrug): string {
    return tallMan(drug.name);
  }

  protected summary(drug: WardDrug): string {
    return drugSummary(drug);
  }

  /** A drug's values, one per row of the side-by-side view of a conflict. */
  protected facets(drug: WardDrug): { label: string; value: string }[] {
    const unit = DOSE_UNITS[drug.doseUnit].text;
    return [
      { label: 'Concentration', value: `${entered(drug.amount)} ${drug.amountUnit} in ${entered(drug.volume)} mL` },
      { label: 'Dose unit', value: unit },
      { label: 'Limits', value: `${entered(drug.softMin)} to ${entered(drug.softMax)} ${unit}` },
      { label: 'Hard maximum', value: drug.hardMax === undefined ? 'none' : `${entered(drug.hardMax)} ${unit}` },
    ];
  }
}
