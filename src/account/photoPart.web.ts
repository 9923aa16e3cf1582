/**
 * Adds the picture file to an upload form. A browser cannot send a file by its address, so the
 * picture (a blob address made by the crop) is read into a Blob first.
 */
export async function appendPhotoPart(form: FormData, uri: string, name: string): Promise<void> {
  const picture = await (await fetch(uri)).blob();
  form.append('upfile', new Blob([picture], { type: 'multipart/form-data' }), name);
}
