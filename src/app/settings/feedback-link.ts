/** The subject of every feedback mail, in any language, so that the mails are easy to sort. */
export const FEEDBACK_SUBJECT = 'Scorvane';

/** The mail link that hands the developer's address and the subject to the mail program. */
export function getFeedbackLink(email: string): string {
  return `mailto:${email}?subject=${FEEDBACK_SUBJECT}`;
}
