import { DebugConsoleService } from '../platform/debug-console.service';
import { ShareSheet } from '../platform/share-sheet';

/**
 * Shares a news item: its title with its (https) address. What became of it
 * goes to the debug console; a failure, a closed sheet included, is not shown.
 */
export function shareItem(sheet: ShareSheet, debug: DebugConsoleService, title: string, address: string): void {
  sheet.sharePage({ title, address }).then(
    (result) => debug.log('', result),
    (error: unknown) => debug.log('', error),
  );
}
