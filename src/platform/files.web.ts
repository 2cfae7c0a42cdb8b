// In a browser the picked picture is a blob: or data: address; its bytes are read first.
export async function appendFilePart(form: FormData, field: string, path: string, filename: string, type: string): Promise<number | undefined> {
  const res = await fetch(path);
  if (!res.ok) throw new Error('The photo could not be read');
  const blob = await res.blob();
  form.append(field, new Blob([blob], { type }), filename);
  return blob.size;
}
