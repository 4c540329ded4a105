import { inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { type LinkFill, readLinkQuery } from './tool-link';
import type { ToolId } from './tool-id';

/**
 * What the address a screen was opened at fills in for `tool`, or null when
 * its query fills nothing (an ordinary visit). Made in the screen's injection
 * context. The fill holds numbers, dates and the link table's own value
 * texts only, so nothing from the address can reach the page as markup.
 */
export function openedLink(tool: ToolId): LinkFill | null {
  const fill = readLinkQuery(tool, inject(ActivatedRoute).snapshot.queryParamMap);
  const filled = [fill.numbers, fill.choices, fill.days].some((part) => Object.keys(part).length > 0);
  return filled ? fill : null;
}
