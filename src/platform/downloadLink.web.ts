// A browser's download of a file the page holds: a link with the file's name, clicked once.

/** Saves the file at `url` (an object URL) under `fileName` through a download link. */
export function downloadThroughLink(url: string, fileName: string): void {
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
}
