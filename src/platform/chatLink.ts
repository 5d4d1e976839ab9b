/** The support chat link; an unset number still gives "+91" with nothing after it. */
export function whatsappLink(number: string | number | null | undefined): string {
  return `whatsapp://send?phone=+91${number ?? ''}&text=Hello`;
}
