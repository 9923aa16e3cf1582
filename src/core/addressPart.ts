/**
 * The upload part of the file at `uri`. React Native's networking reads a device's file from
 * its address: the part names it, the type the server expects ("multipart/form-data") and the
 * file name the server is to see.
 */
export async function addressPart(uri: string, name: string): Promise<Blob> {
  // React Native's FormData takes a part described by its address; its types know only Blobs.
  return { uri, type: 'multipart/form-data', name } as unknown as Blob;
}
