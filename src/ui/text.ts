/** The first letter of every word in capitals; the rest stays as written. */
export function capitalizeWords(text: string | null | undefined): string {
  return String(text ?? '').replace(/(^|\s)(\S)/g, (_, gap: string, first: string) => {
    return gap + first.toUpperCase();
  });
}

/**
 * How a server message is shown in refusal dialogs: serialised as JSON, so a text appears
 * inside double quotes with JSON escapes. No message gives the empty text.
 */
export function jsonText(message: unknown): string {
  if (message === undefined || message === null) return '';
  try {
    return JSON.stringify(message) ?? '';
  } catch {
    return String(message);
  }
}
