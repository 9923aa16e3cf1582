/**
 * Adds the picture file to an upload form. React Native's networking reads the file from its
 * address; the part carries "multipart/form-data" as its type, which the server expects.
 */
export async function appendPhotoPart(form: FormData, uri: string, name: string): Promise<void> {
  const part = { uri, type: 'multipart/form-data', name };
  form.append('upfile', part as unknown as Blob);
}
