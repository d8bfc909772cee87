/** Whether any field of a form's checks answered a message. */
export function hasFormErrors(errors: Record<string, string | null | undefined>): boolean {
  return Object.values(errors).some((message) => typeof message === 'string');
}
