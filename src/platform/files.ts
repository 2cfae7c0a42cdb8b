// A local file as a multipart part: React Native's FormData streams it from its path.
export async function appendFilePart(form: FormData, field: string, path: string, filename: string, type: string): Promise<void> {
  form.append(field, { uri: path, name: filename, type } as unknown as Blob);
}
