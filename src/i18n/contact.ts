/** Support contact and policy date, shared by the help and privacy content of every language. */
export const supportEmail = 'support@vesperglow.app';

export const supportSubject = 'Vesper Glow outline file review';

/** The day the privacy policy takes effect, as an ISO date. */
export const policyDate = '2025-06-01';

export const supportMailto = `mailto:${supportEmail}?subject=${encodeURIComponent(supportSubject)}`;

/** The policy date written the way the language writes dates. */
export function formatPolicyDate(lang: string): string {
  // UTC so that the day does not shift with the device's time zone.
  return new Intl.DateTimeFormat(lang, { dateStyle: 'long', timeZone: 'UTC' }).format(Date.parse(policyDate));
}
