/**
 * The diagnostic log. Only fixed texts and error messages that we composed ourselves go
 * through here: never a session id, a password, a request body or a server reply.
 */
export function diagLog(text: string): void {
  console.warn(text);
}

/** The message of a thrown value, without anything it may carry beyond its text. */
export function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}
