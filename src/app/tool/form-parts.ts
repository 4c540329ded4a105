import type { Type } from '@angular/core';
import { type FormLayout, formLayout } from './form-layout';
import type { AnyTool } from './tool-definition';

/**
 * The components of a form's radio groups and selects, loaded only for a form
 * that draws them: each brings its Ionic elements (a select brings radio
 * groups too), which a screen with none should not define.
 */
export type FormPartKind = 'choices' | 'select';

const loaded: Partial<Record<FormPartKind, Type<unknown>>> = {};

const LOADERS: Readonly<Record<FormPartKind, () => Promise<Type<unknown>>>> = {
  choices: () => import('./choice-group.component').then((m) => m.ChoiceGroup),
  select: () => import('../shared/unit-select.component').then((m) => m.UnitSelect),
};

/** The part components `layout` draws. */
function partKinds(layout: FormLayout): FormPartKind[] {
  const kinds = new Set<FormPartKind>();
  for (const part of layout.cards.flat()) {
    if (part.kind === 'choices') kinds.add('choices');
    if (part.kind === 'select' || (part.kind === 'row' && part.unitKey)) kinds.add('select');
  }
  return [...kinds];
}

/** Loads the part components `layout` draws (each once). */
export async function loadFormParts(layout: FormLayout): Promise<void> {
  await Promise.all(
    partKinds(layout).map(async (kind) => {
      loaded[kind] ??= await LOADERS[kind]();
    }),
  );
}

/** A part component, once loaded. */
export function formPart(kind: FormPartKind): Type<unknown> | null {
  return loaded[kind] ?? null;
}

/** Loads the part components `tool`'s form draws. */
export function loadFormPartsOf(tool: AnyTool): Promise<void> {
  return loadFormParts(formLayout(tool));
}
