import type { Type } from '@angular/core';
import { type AnyTool, type FormSlot, type ToolEntry, toolOf } from './tool-definition';

const loaded = new WeakMap<ToolEntry, Promise<AnyTool>>();
const slotComponents = new WeakMap<FormSlot, Type<unknown>>();

/**
 * The whole tool of `entry`: its label with the definition its loader gives,
 * and the components its form draws (slots, radio groups, selects), loaded
 * once. They come with it, so the screen draws them with its first frame,
 * where its first paint has them. The form's code loads with the tool too,
 * not with the app.
 */
export function loadTool(entry: ToolEntry): Promise<AnyTool> {
  let tool = loaded.get(entry);
  if (!tool) {
    tool = entry.load().then((body) => withForm(toolOf(entry, body)));
    loaded.set(entry, tool);
  }
  return tool;
}

/**
 * `tool`, once the components its form draws (slots, radio groups, selects)
 * have loaded: what a route gives the tool form, so it draws them at once.
 */
export async function withForm(tool: AnyTool): Promise<AnyTool> {
  const { loadFormPartsOf } = await import('./form-parts');
  await Promise.all([...(tool.form?.slots ?? []).map(loadSlot), loadFormPartsOf(tool)]);
  return tool;
}

/** A slot's component, once loaded. */
export function loadedSlot(slot: FormSlot): Type<unknown> | undefined {
  return slotComponents.get(slot);
}

/** Loads a slot's component (once). */
export async function loadSlot(slot: FormSlot): Promise<Type<unknown>> {
  const type = slotComponents.get(slot) ?? (await slot.component());
  slotComponents.set(slot, type);
  return type;
}
