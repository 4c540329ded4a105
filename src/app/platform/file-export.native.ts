import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import type { ExportedFile, FileExport, FileExportOutcome } from './file-export';

/**
 * Writes the file into the app's cache (which the Android shell's file
 * provider shares, and iOS clears when it needs room) and opens the share
 * sheet on it, from which it can be saved to Files or sent.
 */
export class NativeFileExport implements FileExport {
  async export({ name, text }: ExportedFile): Promise<FileExportOutcome> {
    const { uri } = await Filesystem.writeFile({ path: name, data: text, directory: Directory.Cache, encoding: Encoding.UTF8 });
    await Share.share({ title: name, files: [uri] });
    return 'shared';
  }
}
