/*
 * Runs visits through the started app and checks what reaches the speech output, text and voice
 * language together. startCalling stores a running game, starts the app with a recording speech
 * function in place of the device's, and sets the caller switch. The tests then hand visits to
 * standardGameService, so validation, recording and calling all take part.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, of } from 'rxjs';

import { CheckOutType } from '../engine/game-records';
import {
  aCompletedLeg,
  aGame,
  aThrow,
  darts,
  GameFixture,
  total,
} from '../engine/testing/game-factory';
import { DialogService } from '../core/dialogs/dialog.service';
import { Language } from '../core/i18n/language';
import { NATIVE_SPEECH_OPERATIONS, SpeechOperations } from '../core/speech/speech-operations';
import { settingsStore } from '../settings/settings.store';
import { REQUIRED_DARTS_DIALOG } from './required-darts-dialog-token';
import { runningGameTestBed } from './testing/running-game-test-bed';

/**
 * Fills the REQUIRED_DARTS_DIALOG token, so that these tests do not need the real dialog.
 */
@Component({
  selector: 'app-required-darts-dialog-stand-in',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class RequiredDartsDialogStandIn {}

/** The visits of the running game as the game screen hands them over, and what is said. */
function startCalling(
  rests: Record<string, number>,
  callerEnabled = true,
  { config, legs }: Pick<GameFixture, 'config' | 'legs'> = {},
) {
  const bed = runningGameTestBed();
  // The game must be stored before startApp, so that the app comes up with it already running. A
  // case's own config is spread last and may replace DoubleOut.
  bed.storeRunningGame(
    aGame({ config: { checkOut: CheckOutType.DoubleOut, ...config }, legs, rests }),
  );
  const spoken: [string, string][] = [];
  const speech: SpeechOperations = {
    voiceLanguages$: new BehaviorSubject(['en-GB', 'de-DE']),
    // Keeps each call as a pair instead of making a sound; void drops the number that push
    // returns.
    speak: (text, language) => void spoken.push([text, language]),
  };
  const app = bed.startApp(undefined, [
    { provide: NATIVE_SPEECH_OPERATIONS, useValue: speech },
    { provide: REQUIRED_DARTS_DIALOG, useValue: RequiredDartsDialogStandIn },
  ]);
  settingsStore.update((settings) => ({ ...settings, callerEnabled }));
  return { ...app, spoken };
}

describe('CallerService', () => {
  it('says nothing while the caller is off', () => {
    const app = startCalling({}, false);
    app.standardGameService.handleNewThrow(aThrow(darts('T20', 'T20', 'T20')));
    expect(app.spoken).toEqual([]);
  });

  it('calls each recorded visit in the app language, and the next rest that one visit finishes', () => {
    // The visits go a, b, a. b scores 0 and stays on 40, so that rest is called after both visits
    // by a, the second time in German because the language is read at each call.
    const app = startCalling({ b: 40 });
    app.standardGameService.handleNewThrow(aThrow(darts('T20', 'T20', 'T20')));
    app.standardGameService.handleNewThrow(aThrow(total(0)));
    app.settingsService.updateLanguage(Language.German);
    app.standardGameService.handleNewThrow(aThrow(total(45)));

    expect(app.spoken).toEqual([
      ['one hundred and eighty, you require forty', 'en-GB'],
      ['no score', 'en-GB'],
      ['fünfundvierzig, du brauchst vierzig', 'de-DE'],
    ]);
  });

  it('calls a finish entered as a total once its darts are answered', () => {
    const app = startCalling({ a: 32 });
    const createDialog = vi.spyOn(TestBed.inject(DialogService), 'createDialog');
    // Answers the question with one dart (32 is D16). of emits at once, so the visit is recorded
    // and called before the expectations run.
    createDialog.mockReturnValue(of(1));
    app.standardGameService.handleNewThrow(aThrow(total(32)));

    expect(createDialog).toHaveBeenCalledOnce();
    expect(app.spoken).toEqual([['thirty-two', 'en-GB']]);
  });

  const aWon = [aCompletedLeg(['a', 'b'], ['a'])];
  // With one leg to a set, the first finish by a wins a set; with aWon already played, the same
  // finish is the second set and the match.
  const sets = { setsToWin: 2, legsToWin: 1 };

  it.each<[string, GameFixture, string]>([
    ['a set', { config: sets }, 'forty, game shot, and the set'],
    ['the match', { config: sets, legs: aWon }, 'forty, game shot, and the match'],
    ['a one-set match', { config: { legsToWin: 2 }, legs: aWon }, 'forty'],
  ])('calls the finish that wins %s after its score', (_, fixture, text) => {
    const app = startCalling({ a: 40 }, true, fixture);
    app.standardGameService.handleNewThrow(aThrow(darts('D20')));
    expect(app.spoken).toEqual([[text, 'en-GB']]);
  });

  it('says nothing when a visit is taken back', () => {
    const app = startCalling({});
    app.standardGameService.handleNewThrow(aThrow(total(60)));
    // The list still holds only the call made when the 60 was recorded: undoing adds nothing to
    // it.
    app.gameService.undoLastVisit();
    expect(app.spoken).toEqual([['sixty', 'en-GB']]);
  });
});
