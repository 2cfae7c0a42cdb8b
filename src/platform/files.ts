// A local file as a multipart part: React Native's FormData streams it from its path.

/**
 * Adds the file at `path` to the form and gives its size in bytes, or undefined when the size
 * cannot be learnt (the part is added all the same; the upload then finds out whether the file
 * is there).
 */
export async function appendFilePart(form: FormData, field: string, path: string, filename: string, type: string): Promise<number | undefined> {
  form.append(field, { uri: path, name: filename, type } as unknown as Blob);
  return sizeOf(path);
}

// React Native's fetch reads a local file into a blob that stays on the native side; only its
// size crosses over, and the blob is let go at once so the photo is not held twice.
async function sizeOf(path: string): Promise<number | undefined> {
  try {
    const res = await fetch(path.startsWith('/') ? `file://${path}` : path);
    const blob = await res.blob();
    const size = blob.size;
    (blob as Blob & { close?: () => void }).close?.();
    return Number.isFinite(size) && size >= 0 ? size : undefined;
  } catch {
    return undefined;
  }
}
