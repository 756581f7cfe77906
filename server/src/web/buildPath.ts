import path from 'node:path';

/**
 * The file of the build a request path names, or null when the path could leave the build or
 * names a hidden file: it is decoded once, and refused when it holds `.` or `..` segments, a
 * segment starting with a dot, a backslash or a NUL, or when the joined path ends outside `root`.
 */
export function buildFileOf(root: string, requestPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(requestPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  const segments = decoded.split('/').filter((s) => s !== '');
  if (segments.some((s) => s.startsWith('.'))) return null;
  const file = path.join(root, ...segments);
  const relative = path.relative(root, file);
  if (relative.startsWith('..') || path.isAbsolute(relative)) return null;
  return file;
}

/** Whether `file` (a real path) lies inside the folder `root` (a real path). */
export function isInside(root: string, file: string): boolean {
  const relative = path.relative(root, file);
  return relative !== '' && !relative.startsWith('..') && !path.isAbsolute(relative);
}
