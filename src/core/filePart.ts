import { addressPart } from './addressPart';
import type { PickedPicture } from './pickPicture';

/**
 * Adds a picture to an upload form as the file part `field` named `name`: a file the browser
 * handed over goes as it is, any other picture by its address.
 */
export async function appendPicturePart(
  form: FormData,
  field: string,
  picture: PickedPicture,
  name: string,
): Promise<void> {
  form.append(field, picture.file ?? (await addressPart(picture.uri, name)), name);
}
