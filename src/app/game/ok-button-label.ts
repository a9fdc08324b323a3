/** The text of the button that confirms a visit: a translation key and its parameters. */
export interface OkButtonLabel {
  key: string;
  params?: { totalScore: number };
}

/**
 * A rest below 0 stands for a bust or an invalid check-out, which outranks the points; no rest
 * yet counts as a positive one.
 */
export function okButtonLabel(currentRestScore: number | undefined, total: number): OkButtonLabel {
  if (currentRestScore !== undefined && currentRestScore < 0) {
    return { key: 'standardGame.busted' };
  }
  if (total === 0) {
    return { key: 'standardGame.noScore' };
  }
  return { key: 'threeDartInput.totalScore', params: { totalScore: total } };
}
