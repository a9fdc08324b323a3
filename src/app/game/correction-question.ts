import type { ConfirmDialogData } from '../core/dialogs/confirm-dialog/confirm-dialog-data';
import type { CorrectedGame, VisitPosition } from '../engine/correct-visit';

/**
 * What to ask before a correction is applied that changes more than its own visit; null when it
 * changes only that visit and the player's rest after it, which the scoresheet already shows.
 *
 * The body tells the change that matters most, the note the visits lost on the way. Each text
 * must hold for the case it is shown in: "the legs after it are played again" only while some
 * leg does follow, so a correction that now ends the game in its own leg says it wins the game.
 */
export function correctionQuestion(
  corrected: CorrectedGame,
  at: VisitPosition,
): ConfirmDialogData | null {
  const content = mainChange(corrected, at);
  const dropped = droppedText(corrected.droppedVisits);
  if (!content && !dropped) return null;
  return {
    title: 'labels.correction.title',
    content: content ?? dropped,
    ...(content && dropped && { note: dropped }),
    params: { leg: at.leg + 1, count: corrected.droppedVisits },
    cancelButtonLabel: 'labels.correction.keep',
    confirmButtonLabel: 'labels.correction.confirm',
  };
}

function mainChange(corrected: CorrectedGame, at: VisitPosition): string | undefined {
  if (corrected.reopenedLeg) return 'labels.correction.reopened';
  const { gameWonBefore, gameWonAfter, changedLegResults } = corrected;
  if (gameWonAfter && !gameWonBefore) return 'labels.correction.gameWon';
  if (!changedLegResults) return undefined;
  const endsInCorrectedLeg = gameWonAfter && corrected.game.legs.length === at.leg + 1;
  return endsInCorrectedLeg ? 'labels.correction.gameWon' : 'labels.correction.legResult';
}

function droppedText(count: number): string | undefined {
  if (count === 0) return undefined;
  return count === 1 ? 'labels.correction.droppedOne' : 'labels.correction.dropped';
}
