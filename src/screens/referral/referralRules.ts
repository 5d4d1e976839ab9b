/**
 * The invitation handed to the share sheet. The welcome bonus in it is always "Rs 50",
 * whatever reward the screen shows.
 */
export function invitationText(downloadLink: string, referralCode: string): string {
  return (
    'Experience the best of Matka gaming with Quorvel! 🎯! \n' +
    'Download the app now and start playing: \n' +
    `Download Link: ${downloadLink}\n` +
    ` Use my referral ${referralCode} code for recieve welcome bonus of Rs 50.`
  );
}

/** A stored value the screen shows: absent values read as the empty text. */
export function shownValue(value: string | number | null | undefined): string {
  return value === undefined || value === null ? '' : String(value);
}
