// The web's door: the browser downloads the file under its name. Nothing leaves the page; the
// address of the file's data is given up again once the download has had time to start.
import type { SharedFile } from './shareFileTypes';

const RELEASE_AFTER_MS = 10_000;

export async function shareFile({ name, text, mimeType }: SharedFile): Promise<void> {
  const address = URL.createObjectURL(new Blob([text], { type: `${mimeType};charset=utf-8` }));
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
