import { NgComponentOutlet } from '@angular/common';
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  Type,
  WritableSignal,
  computed,
  effect,
  input,
  signal,
  untracked,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { FavouriteStar } from '../find/favourite-star.component';
import { ActionButton } from '../shared/action-button.component';
import { CalcRow } from '../shared/calc-row.component';
import { DrawerSwipeOffScreen } from '../shared/drawer-swipe-off-screen';
import { NumberRow } from '../shared/number-row.component';
import type { Reading } from '../shared/reading';
import { ResultCard } from '../shared/result-card.component';
import { ScreenFrame } from '../shared/screen-frame.component';
import { loadSlot, loadedSlot } from './load-tool';
import { DayCard } from './day-card.component';
import { type FormPart, type FormSlotPart, formLayout } from './form-layout';
import { type FormPartKind, formPart, loadFormParts } from './form-parts';
import { ResultExtras } from './result-extras.component';
import { ResultLines } from './result-lines.component';
import { routedToolScreen } from './routed-tool-screen';
import { type AnyTool, type ChoiceInput, type FormSlot, type NumberInput, type ToolInput, onlyWithHolds, toolOf } from './tool-definition';
import { ToolResult } from './tool-result.component';

/**
 * The one screen of every tool: its form drawn from its definition (the cards
 * and parts of `formLayout`, the same the first paint draws), the action
 * button, and the result card with its rows, notes, working and Copy / Share.
 * Its route names the tool as its `tool` input. A tool's own part (the drip
 * clock) is a slot component, given the screen's calculation cycle.
 */
@Component({
  selector: 'app-tool-form',
  imports: [
    ActionButton,
    CalcRow,
    DayCard,
    FavouriteStar,
    IonContent,
    NgComponentOutlet,
    NumberRow,
    ResultCard,
    ResultExtras,
    ResultLines,
    ScreenFrame,
    ToolResult,
  ],
  templateUrl: './tool-form.page.html',
  styleUrl: './tool-form.page.scss',
  // The toolbar's ion-buttons is one of the elements start-up defines.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ToolFormPage extends DrawerSwipeOffScreen {
  /** The tool its route names. */
  readonly tool = input.required<AnyTool>();

  protected readonly screen = routedToolScreen(this.tool, (tool) =>
    tool.byValues ? { definition: (values) => toolOf(tool, tool.byValues!(values)) } : {},
  );
  protected readonly layout = computed(() => formLayout(this.tool()));

  /** The inputs as their words are now: a tool whose answers are worded by a choice (a score's by age) redraws them. */
  protected readonly shownInputs = computed((): Readonly<Record<string, ToolInput>> => {
    const tool = this.tool();
    if (!tool.byValues) return tool.inputs;
    const inputs = this.screen().inputs as Readonly<Record<string, WritableSignal<unknown>>>;
    const values = Object.fromEntries(Object.entries(inputs).map(([key, value]) => [key, value()]));
    return tool.byValues(values as never).inputs;
  });

  /** The answer each choice opens with (a link may have chosen it), read once per screen: see ChoiceGroup. */
  protected readonly starts = computed((): Readonly<Record<string, string | undefined>> => {
    const inputs = this.screen().inputs as Readonly<Record<string, WritableSignal<unknown>>>;
    return untracked(() =>
      Object.fromEntries(Object.entries(inputs).map(([key, value]) => [key, typeof value() === 'string' ? (value() as string) : undefined])),
    );
  });

  /** The part components that have come since the screen was made (a tool given without `loadTool`'s preloading). */
  private readonly slotsCome = signal(0);

  constructor() {
    super();
    effect(() => {
      for (const slot of this.tool().form?.slots ?? []) {
        if (!loadedSlot(slot)) void loadSlot(slot).then(() => this.slotsCome.update((n) => n + 1));
      }
      void loadFormParts(this.layout()).then(() => this.slotsCome.update((n) => n + 1));
    });
  }

  private readonly choosers = new Map<string, (value: string) => void>();
  private readonly setters = new Map<string, (value: string) => void>();

  /** What a choice's group calls with the answer taken (one function per choice, so the group keeps it). */
  protected chooser(key: string): (value: string) => void {
    let take = this.choosers.get(key);
    if (!take) {
      take = (value) => this.choose(key, value);
      this.choosers.set(key, take);
    }
    return take;
  }

  /** What a unit select calls with the unit chosen. */
  protected setter(key: string): (value: string) => void {
    let take = this.setters.get(key);
    if (!take) {
      take = (value) => this.answer(key).set(value);
      this.setters.set(key, take);
    }
    return take;
  }

  /** A radio group's or a select's component, once loaded (with the tool, by its route). */
  protected partType(kind: FormPartKind): Type<unknown> | null {
    this.slotsCome();
    return formPart(kind);
  }

  private value(key: string): WritableSignal<unknown> {
    return (this.screen().inputs as Readonly<Record<string, WritableSignal<unknown>>>)[key];
  }

  /** What a box holds. */
  protected reading(key: string): WritableSignal<Reading> {
    return this.value(key) as WritableSignal<Reading>;
  }

  /** The answer a choice holds. */
  protected answer(key: string): WritableSignal<string | null> {
    return this.value(key) as WritableSignal<string | null>;
  }

  /** The date a date card holds. */
  protected day(key: string): WritableSignal<Date | null> {
    return this.value(key) as WritableSignal<Date | null>;
  }

  protected number(key: string): NumberInput {
    return this.shownInputs()[key] as NumberInput;
  }

  protected choice(key: string): ChoiceInput {
    return this.shownInputs()[key] as ChoiceInput;
  }

  protected label(key: string): string {
    return this.shownInputs()[key].label;
  }

  /** Whether a part is on screen: a box shown only with a choice waits for it. */
  protected shown(part: FormPart): boolean {
    if (part.kind !== 'row') return true;
    const only = this.number(part.key).onlyWith;
    return !only || onlyWithHolds(only, this.value(only.key)());
  }

  protected cardShown(card: readonly FormPart[]): boolean {
    return card.some((part) => this.shown(part));
  }

  /** A card that is one part drawing its own card (a score's section, a date). */
  protected standsAlone(card: readonly FormPart[]): boolean {
    return card.length === 1 && (card[0].kind === 'day' || (card[0].kind === 'choices' && card[0].look === 'section'));
  }

  /**
   * Takes an answer. A box that the answer brings on screen opens as it does
   * at the start (a custom drop factor, empty), never with a number typed for
   * another answer.
   */
  protected choose(key: string, value: string): void {
    const inputs = this.tool().inputs as Readonly<Record<string, ToolInput>>;
    const before = this.value(key)();
    this.value(key).set(value);
    for (const [boxKey, box] of Object.entries(inputs)) {
      if (box.kind !== 'number' || box.onlyWith?.key !== key) continue;
      if (!onlyWithHolds(box.onlyWith, before) && onlyWithHolds(box.onlyWith, value)) {
        this.value(boxKey).set(box.start ?? null);
      }
    }
  }

  protected slotType(part: FormSlotPart): Type<unknown> | null {
    return this.slotTypeOf(part.slot);
  }

  protected slotTypeOf(slot: FormSlot): Type<unknown> | null {
    this.slotsCome();
    return loadedSlot(slot) ?? null;
  }
}
