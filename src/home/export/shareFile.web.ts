// The web's door: the browser downloads the file under its name. Nothing leaves the page; the
// address of the file's data is given up again once the download has had time to start. Each
// part becomes data of its own, with a yield between parts, so that turning a long text into
// bytes never holds the page; the file is those data one after the other, without a copy.
import { yieldToEventLoop } from '@/lib/yieldToEventLoop';

import type { SharedFile } from './shareFileTypes';

const RELEASE_AFTER_MS = 10_000;

export async function shareFile({ name, parts, mimeType }: SharedFile): Promise<void> {
  const data: Blob[] = [];
  for (const [index, part] of parts.entries()) {
    if (index > 0) await yieldToEventLoop();
    data.push(new Blob([part]));
  }
  const address = URL.createObjectURL(new Blob(data, { type: `${mimeType};charset=utf-8` }));
  try {
    const link = document.createElement('a');
    link.href = address;
    link.download = name;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    setTimeout(() => URL.revokeObjectURL(address), RELEASE_AFTER_MS);
  }
}
