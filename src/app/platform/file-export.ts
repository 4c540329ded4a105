/** A text file to hand to the person: its name (with its extension), its media type and its contents. */
export interface ExportedFile {
  readonly name: string;
  readonly type: string;
  readonly text: string;
}

/** Where the file went: the browser's downloads, or the phone's share sheet (Files, mail, a chat, AirDrop). */
export type FileExportOutcome = 'downloaded' | 'shared';

/**
 * Gives a file the person can keep or pass on. A web view inside the phone
 * shells has no downloads, so there the file is written to the app's cache and
 * handed to the share sheet; a closed sheet rejects.
 */
export abstract class FileExport {
  abstract export(file: ExportedFile): Promise<FileExportOutcome>;
}
