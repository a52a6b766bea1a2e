// The one door to the file system and the share sheet. The file is written whole to the app's
// cache (replacing one of the same name), a part at a time with a yield between parts, before the
// sheet opens; any failure rejects, and nothing else on the device is touched.
import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { yieldToEventLoop } from '@/lib/yieldToEventLoop';

import type { SharedFile } from './shareFileTypes';

// The in-app dialog that asked for the format has only just closed; iOS does not present the
// share sheet while another modal view is still being taken down.
const AFTER_DIALOG_MS = 300;

/** Writes the file and opens the system share sheet for it; resolves when the sheet is closed. */
export async function shareFile({
  name,
  parts,
  mimeType,
  uti,
  dialogTitle,
}: SharedFile): Promise<void> {
  if (!(await Sharing.isAvailableAsync())) {
    throw new Error('Sharing is not available on this device');
  }
  const folder = new Directory(Paths.cache, 'exports');
  folder.create({ intermediates: true, idempotent: true });
  const file = new File(folder, name);
  file.create({ overwrite: true });
  for (const [index, part] of parts.entries()) {
    if (index > 0) await yieldToEventLoop();
    if (part !== '') file.write(part, { append: true });
  }
  await new Promise((resolve) => setTimeout(resolve, AFTER_DIALOG_MS));
  await Sharing.shareAsync(file.uri, { mimeType, UTI: uti, dialogTitle });
}
