/**
 * The support chat in a browser: the chat app's own web address, which the link opener shows
 * in a new tab. A "whatsapp://" address means nothing to a browser and left an empty tab.
 * The number is the national one; the address wants it with the country code and digits only.
 */
export function whatsappLink(number: string | number | null | undefined): string {
  const digits = String(number ?? '').replace(/\D/g, '');
  return `https://wa.me/91${digits}?text=Hello`;
}
