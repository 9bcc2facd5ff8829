/** The app's package identifiers: a path holding one lies in the app's own storage. */
const ownPackages = ['com.quillmere.vantora', 'com.vantora.app'];

/** Schemes of files picked on this device (photo library, document picker, browser file input). */
const localSchemes = ['file:', 'content:', 'blob:', 'data:'];

/** True when the path names a file on this device rather than one stored by the service. */
export function isLocalFilePath(path: string | undefined | null): boolean {
  if (path === undefined || path === null || path.trim() === '') return false;
  const lower = path.trim().toLowerCase();
  return ownPackages.some((p) => lower.includes(p)) || localSchemes.some((s) => lower.startsWith(s));
}
