import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { vi } from 'vitest';
import { AdService } from '../core/ad.service';
import { MenuController } from '../ionic/menu-controller';
import { DatePicker } from '../platform/date-picker';
import { ShareSheet } from '../platform/share-sheet';
import { loadTool } from '../tool/load-tool';
import type { AnyTool, ToolEntry } from '../tool/tool-definition';
import { ToolFormPage } from '../tool/tool-form.page';

/**
 * Renders a calculator screen with doubles for the ads and the drawer, and
 * drives it as a user would: typing into its boxes, choosing options,
 * pressing its button and reading what it shows.
 */
export async function renderScreen<T>(shown: Type<T> | ToolEntry, providers: unknown[] = []) {
  // A tool drawn by the one form is given its whole definition, as its route gives it.
  if ('load' in shown) {
    return renderComponent(ToolFormPage as Type<T>, [provideDatePickerDouble(), ...providers], await loadTool(shown));
  }
  return renderComponent(shown, providers);
}

async function renderComponent<T>(screen: Type<T>, providers: unknown[] = [], tool?: AnyTool) {
  // No calculator requests an interstitial; the double is there to catch one that does.
  const ads = { requestInterstitial: vi.fn() };
  const menu = { swipeGesture: vi.fn().mockResolvedValue(undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: AdService, useValue: ads },
      { provide: MenuController, useValue: menu },
      // The result cards' Copy and Share need a sheet; the hand-over itself is tested with the widget.
      { provide: ShareSheet, useValue: { share: vi.fn() } },
      ...(providers as never[]),
    ],
  });
  const fixture = TestBed.createComponent(screen);
  // A tool's route names the tool its one form draws.
  if (tool) fixture.componentRef.setInput('tool', tool);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const box = (label: string) => el.querySelector(`input[aria-label="${label}"]`) as HTMLInputElement;
  /** The value side of the row labelled `label` ("90 mmHg", blanks collapsed), or null while there is none. */
  const row = (label: string): string | null => {
    const found = [...el.querySelectorAll('.calc-row')].find(
      (r) => r.querySelector('.calc-row__label')?.textContent?.trim() === label,
    );
    return found?.querySelector('.calc-row__value')?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  };
  return {
    page: fixture.componentInstance,
    fixture,
    el,
    ads,
    menu,
    box,
    row,
    type: async (label: string, text: string) => {
      box(label).value = text;
      box(label).dispatchEvent(new Event('input'));
      await fixture.whenStable();
    },
    /** Reports `value` as chosen on an Ionic radio group or select, as the element itself does. */
    change: async (target: Element, value: string) => {
      target.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
      await fixture.whenStable();
    },
    /** What a result card asks for instead of a result ("Enter the Diastolic BP"), in order. */
    incomplete: (): string[] => [...el.querySelectorAll('.result-incomplete')].map((p) => p.textContent?.trim() ?? ''),
    /** The plausibility notes shown in the result cards, in order. */
    notes: (): string[] =>
      [...el.querySelectorAll('app-plausibility-notes p')].map((p) => p.textContent?.replace('⚠', '').trim() ?? ''),
    /** The text the result card's Copy and Share would hand over at `at`. */
    handover: (at: Date, index = 0): string | undefined => {
      const actions = fixture.debugElement.queryAll((d) => d.name === 'app-result-actions')[index];
      const text = actions?.componentInstance?.text?.();
      return typeof text === 'function' ? text(at) : text;
    },
    /** Taps the screen's one action button. */
    press: async () => {
      (el.querySelector('app-action-button ion-button') as HTMLElement).click();
      await fixture.whenStable();
    },
  };
}

/** The tool form of `entry` as its route opens it: given its whole definition, loaded. */
export async function renderTool(entry: ToolEntry, providers: unknown[] = []) {
  return renderComponent(ToolFormPage, [provideDatePickerDouble(), ...providers], await loadTool(entry));
}

/** A date picker that is never asked unless a test gives its own (pregnancy's tests do). */
function provideDatePickerDouble(): unknown {
  return { provide: DatePicker, useValue: { pickDate: vi.fn().mockReturnValue(new Promise(() => undefined)) } };
}

/** The route of a screen opened at an address with `query` ("systolic=120&diastolic=80"). */
export function openedAt(query: string): unknown {
  return { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: new URLSearchParams(query), data: {} } } };
}
