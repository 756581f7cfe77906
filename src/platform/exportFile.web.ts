// A text file handed to the user in a browser: downloaded under its name.
import { downloadThroughLink } from './downloadLink.web';
import type { ExportedFile, ExportOutcome } from './exportFile';

export type { ExportedFile, ExportOutcome } from './exportFile';

export async function exportFile({ name, text, mimeType }: ExportedFile): Promise<ExportOutcome> {
  const url = URL.createObjectURL(new Blob([text], { type: `${mimeType};charset=utf-8` }));
  try {
    downloadThroughLink(url, name);
  } finally {
    // The download has taken its copy once the click has been handled.
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  }
  return 'shared';
}
