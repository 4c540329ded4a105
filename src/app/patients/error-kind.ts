/** The kind of a failure, without its message: messages can quote the stored text, and so a name. */
export function errorKind(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
