/**
 * The upload part of the picture at `uri`. A browser cannot send a file by its address, so a
 * picture made in the page (the avatar's square, a blob address) is read into a Blob of the
 * type the server expects; the form gives it its name.
 */
export async function addressPart(uri: string, _name: string): Promise<Blob> {
  const picture = await (await fetch(uri)).blob();
  return new Blob([picture], { type: 'multipart/form-data' });
}
