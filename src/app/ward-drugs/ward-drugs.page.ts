import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { DebugConsoleService } from '../platform/debug-console.service';
import { HANDOVER_WEB_BASE } from '../tool/handover-web-base';
import { FileExport } from '../platform/file-export';
import { ShareSheet } from '../platform/share-sheet';
import { ResultCard } from '../shared/result-card.component';
import { ScreenFrame } from '../shared/screen-frame.component';
import { shownNumber } from '../tool/shown-number';
import { DOSE_UNITS } from './dose-unit';
import { tallMan } from './tall-man';
import { type WardDrug, drugKey } from './ward-drug';
import { type DrugOpening, WardDrugForm } from './ward-drug-form.component';
import { type ReadList, drugListText, readDrugList, readDrugListFile } from './ward-drug-file';
import type { ConflictChoice, ImportPreview } from './ward-drug-import';
import { drugListFromFragment, drugListLink } from './ward-drug-link';
import { WardDrugStore } from './ward-drug-store';

/** The name of the file the list is exported as. */
const LIST_FILE_NAME = 'ward-drugs.json';

/**
 * A number of an entry as the ward typed it, thousands grouped ("25,000") and
 * never rounded: a limit read in a summary or a preview is the limit applied.
 */
function entered(value: number): string {
  return shownNumber(value, { digits: '1.0-20' });
}

/** "4 mg in 50 mL · 0.05 to 1 mcg/kg/min · hard maximum 2 mcg/kg/min". */
function drugSummary(drug: WardDrug): string {
  const unit = DOSE_UNITS[drug.doseUnit].text;
  const hard = drug.hardMax === undefined ? 'no hard maximum' : `hard maximum ${entered(drug.hardMax)} ${unit}`;
  return `${entered(drug.amount)} ${drug.amountUnit} in ${entered(drug.volume)} mL · ${entered(drug.softMin)} to ${entered(drug.softMax)} ${unit} · ${hard}`;
}

/** The ward's own drug list: add, edit and delete entries, and share the list as a file. */
@Component({
  selector: 'app-ward-drugs',
  imports: [IonContent, IonButton, ScreenFrame, ResultCard, WardDrugForm],
  templateUrl: './ward-drugs.page.html',
  styleUrls: ['./ward-drug-parts.scss', './ward-drugs.page.scss'],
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

  protected readonly ready = this.store.ready;
  protected readonly unreadable = this.store.unreadable;
  protected readonly drugs = computed(() =>
    this.store.drugs().map((drug) => ({ drug, key: drugKey(drug.name), shown: tallMan(drug.name), summary: drugSummary(drug) })),
  );

  /** The form: open for a new drug or one of the list, or closed (undefined). */
  protected readonly editing = signal<DrugOpening | undefined>(undefined);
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
   * The import's checks and the confusables data they use are large: they load once the screen is up, in a
   * chunk of their own, not with the screen.
   */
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

  /** Opens the form for a new drug (null) or for `drug`, afresh. */
  protected open(drug: WardDrug | null): void {
    this.editing.set({ drug });
    this.status.set('');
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
    const refusal = await this.store.refusalOfSave(drugs);
    this.status.set(refusal ?? done);
    return refusal === undefined;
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
