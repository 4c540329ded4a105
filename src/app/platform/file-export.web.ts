import type { ExportedFile, FileExport, FileExportOutcome } from './file-export';

/** The browser's own download of a file made in the page. */
export class WebFileExport implements FileExport {
  async export({ name, type, text }: ExportedFile): Promise<FileExportOutcome> {
    const url = URL.createObjectURL(new Blob([text], { type }));
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.click();
    // The download has taken the address by the next task.
    setTimeout(() => URL.revokeObjectURL(url));
    return 'downloaded';
  }
}
