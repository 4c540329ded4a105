import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { CALCULATORS } from '../calculators/calculators';
import { APP_LINK_BASE } from './app-link-base';
import { fromIsoDay, toIsoDay } from '../platform/iso-day';
import { ShareSheet } from '../platform/share-sheet';
import { ActionButton } from '../shared/action-button.component';
import { NumberRow } from '../shared/number-row.component';
import type { Reading } from '../shared/reading';
import { ResultCard } from '../shared/result-card.component';
import { ScreenFrame } from '../shared/screen-frame.component';
import { type Outcome, evaluate } from '../tool/evaluate';
import { inputLines } from '../tool/handover-text';
import { HANDOVER_WEB_BASE } from '../tool/handover-web-base';
import type { AnyTool, NumberInput } from '../tool/tool-definition';
import { tallMan } from '../ward-drugs/tall-man';
import { drugKey } from '../ward-drugs/ward-drug';
import { WardDrugStore, wardDrugStoreOfScreen } from '../ward-drugs/ward-drug-store';
import { type BlindField, blindForm, boxUnit, fillFromDrug, formValues, shownFields } from './blind-form';
import { type Verdict, checkTime, compareChecks } from './check-comparison';
import { answerLink, sealedIn } from './check-link';
import { scannedRecord } from './scanned-record';
import { CHECK_TEXTS, type CheckRecord, decodeCheck, encodeAnswer } from './check-record';
import { loadCheckTools } from './check-tools';
import { QrCode } from './qr-code.component';
import { resultPhrase } from './shown-results';

/** What the second nurse is told before she starts. */
const BLIND_SENTENCE = 'Work this out from the order and the bag, then press COMPARE.';

type Opened =
  | { readonly kind: 'reading' }
  | { readonly kind: 'refused'; readonly message: string }
  | { readonly kind: 'open'; readonly tool: AnyTool; readonly record: CheckRecord; readonly title: string; readonly fields: readonly BlindField[] };

/** What COMPARE found, with what the first check was: shown only from then on. */
interface Compared {
  readonly verdict: Extract<Verdict, { kind: 'agree' | 'differ' }>;
  readonly at: Date;
  readonly firstInputs: readonly string[];
  readonly answerLink: string;
  readonly answerText: string;
}

/**
 * The second nurse's screen, opened from a check's link or code: the tool's
 * own inputs, empty, and COMPARE. The first check is held in memory only and
 * drawn nowhere (not even hidden, so not in the accessibility tree) until
 * COMPARE has been pressed with a complete form; then the verdict, the first
 * check's values and the answer for the first phone.
 */
@Component({
  selector: 'app-second-check',
  imports: [IonContent, IonItem, IonRadioGroup, IonRadio, ScreenFrame, ResultCard, NumberRow, ActionButton, QrCode],
  templateUrl: './second-check.page.html',
  styleUrls: ['./second-check.page.scss', './check-button.css'],
  providers: [wardDrugStoreOfScreen()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SecondCheckPage {
  private readonly store = inject(WardDrugStore);
  private readonly shareSheet = inject(ShareSheet);
  private readonly base = inject(HANDOVER_WEB_BASE) ?? APP_LINK_BASE;
  /** Read once: the fragment is the check, and nothing of it is kept. */
  private readonly sealed = scannedRecord() ?? sealedIn(inject(DOCUMENT).location.hash, 'c');

  protected readonly sentence = BLIND_SENTENCE;
  protected readonly opened = signal<Opened>({ kind: 'reading' });
  protected readonly missing = signal<readonly string[]>([]);
  protected readonly compared = signal<Compared | null>(null);

  protected readonly title = computed(() => {
    const opened = this.opened();
    return opened.kind === 'open' ? opened.title : 'Second check';
  });
  protected readonly fields = computed(() => {
    const opened = this.opened();
    return opened.kind === 'open' ? shownFields(opened.fields) : [];
  });
  /** The ward's drugs, for a check that names one; her own list, not the first phone's. */
  protected readonly drugs = computed(() => this.store.drugs().map((drug) => ({ key: drugKey(drug.name), shown: tallMan(drug.name) })));
  protected readonly drugName = computed(() => {
    const opened = this.opened();
    return opened.kind === 'open' && opened.record.drug ? tallMan(opened.record.drug) : null;
  });

  constructor() {
    void this.read();
    void this.store.load();
  }

  private async read(): Promise<void> {
    if (this.sealed === undefined) {
      this.opened.set({ kind: 'refused', message: CHECK_TEXTS.unreadable });
      return;
    }
    const definitionOf = await loadCheckTools();
    const read = decodeCheck(this.sealed, definitionOf);
    if (!read.ok) {
      this.opened.set({ kind: 'refused', message: read.message });
      return;
    }
    const tool = definitionOf(read.value.tool, read.value.drug)!;
    const title = CALCULATORS.find((entry) => entry.id === tool.id)?.title ?? tool.title;
    this.opened.set({ kind: 'open', tool, record: read.value, title: `Second check: ${title}`, fields: blindForm(tool) });
  }

  protected unitOf(input: NumberInput): string {
    const opened = this.opened();
    return opened.kind === 'open' ? boxUnit(opened.fields, input) : '';
  }

  protected setNumber(field: BlindField, value: Reading): void {
    field.value.set(value);
  }

  protected setDay(field: BlindField, text: string): void {
    field.value.set(fromIsoDay(text) ?? null);
  }

  protected dayText(field: BlindField): string {
    const value = field.value();
    return value instanceof Date && !Number.isNaN(value.getTime()) ? toIsoDay(value) : '';
  }

  protected pickDrug(key: string): void {
    const opened = this.opened();
    const drug = this.store.drugs().find((entry) => drugKey(entry.name) === key);
    if (opened.kind === 'open' && drug) {
      fillFromDrug(opened.fields, drug);
    }
  }

  /** Holds her inputs against the first check's; only a complete form gives a verdict and shows the first check. */
  protected compare(): void {
    const opened = this.opened();
    if (opened.kind !== 'open' || this.compared()) {
      return;
    }
    const verdict = compareChecks(opened.tool, opened.record, formValues(opened.fields));
    if (verdict.kind === 'incomplete') {
      this.missing.set(verdict.messages);
      return;
    }
    const at = new Date();
    const agreed = verdict.kind === 'agree';
    const sealed = encodeAnswer({
      id: opened.record.id,
      tool: opened.record.tool,
      agreed,
      at,
      results: verdict.yours.map((row) => row.text),
    });
    const first = evaluate(opened.tool, opened.record.inputs) as Extract<Outcome, { kind: 'result' }>;
    this.missing.set([]);
    this.compared.set({
      verdict,
      at,
      firstInputs: inputLines(opened.tool, first),
      answerLink: answerLink(this.base, sealed),
      answerText: agreed ? `Agreed ${checkTime(at)}` : `Differs ${checkTime(at)}`,
    });
  }

  protected readonly firstTime = computed(() => {
    const opened = this.opened();
    return opened.kind === 'open' ? checkTime(opened.record.at) : '';
  });
  protected readonly phrase = resultPhrase;
  protected readonly time = checkTime;

  protected async sendAnswer(link: string): Promise<void> {
    try {
      await this.shareSheet.sharePage({ title: `${this.title()}: answer`, address: link });
    } catch {
      // Closing the sheet without choosing an app rejects too; a refused copy has said so already.
    }
  }
}
