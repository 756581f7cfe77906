// A text file handed to the user in a browser: downloaded under its name.
import type { ExportedFile, ExportOutcome } from './exportFile';

export type { ExportedFile, ExportOutcome } from './exportFile';

export async function exportFile({ name, text, mimeType }: ExportedFile): Promise<ExportOutcome> {
  const url = URL.createObjectURL(new Blob([text], { type: `${mimeType};charset=utf-8` }));
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // The download has taken its copy once the click has been handled.
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  }
  return 'shared';
}
