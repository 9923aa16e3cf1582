/** A request body's fields as name and value, in the order they go on the wire. */
export type BodyFields = readonly (readonly [name: string, value: string])[];

/** The multipart form the services read, its fields in the order given. */
export function formOf(fields: BodyFields): FormData {
  const body = new FormData();
  for (const [name, value] of fields) body.append(name, value);
  return body;
}
