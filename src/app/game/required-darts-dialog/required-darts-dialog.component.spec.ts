/*
 * Opens the dialog in two ways, directly through DialogService and by a check-out thrown in a
 * running game, with the component bound to its token. The table checks the buttons offered and
 * the number delivered on closing; the last test follows a check-out from the question to the
 * completed leg.
 */
import { TestBed } from '@angular/core/testing';
import { MatButtonHarness } from '@angular/material/button/testing';
import { MatDialogHarness } from '@angular/material/dialog/testing';

import { aGame, aThrow, total } from '../../engine/testing/game-factory';
import { DialogService } from '../../core/dialogs/dialog.service';
import { DialogTestBed, setUpDialogTestBed } from '../../core/dialogs/testing/dialog-test-bed';
import { RequiredDartsDialogData } from '../required-darts-dialog-data';
import { REQUIRED_DARTS_DIALOG } from '../required-darts-dialog-token';
import {
  RunningGameTestBed,
  runningGameTestBed,
  StartedGameApp,
} from '../testing/running-game-test-bed';
import { RequiredDartsDialogComponent } from './required-darts-dialog.component';

describe('RequiredDartsDialogComponent', () => {
  let bed: RunningGameTestBed;
  let dialogs: DialogTestBed;
  let app: StartedGameApp;

  /** The app with 'a' to throw at a rest of 32 under DoubleOut, the dialog bound as in the app. */
  beforeEach(() => {
    bed = runningGameTestBed();
    bed.storeRunningGame(aGame({ config: { legsToWin: 2 }, rests: { a: 32 } }));
    dialogs = setUpDialogTestBed([
      ...bed.providers(),
      { provide: REQUIRED_DARTS_DIALOG, useValue: RequiredDartsDialogComponent },
    ]);
    app = bed.started();
  });

  async function choices(dialog: MatDialogHarness): Promise<string[]> {
    const buttons = await dialog.getAllHarnesses(MatButtonHarness);
    return Promise.all(buttons.map((button) => button.getText()));
  }

  // The count says how many of the choices 3, 2 and 1 are kept from the front, so a count of 2
  // drops the single dart. The last number of a row is the answer of its last button, the one the
  // test taps.
  it.each([
    [3, ['3 Darts', '2 Darts', '1 Dart'], 1],
    [2, ['3 Darts', '2 Darts'], 2],
    [1, ['3 Darts'], 3],
  ] as const)(
    'offers for a count of %s %j and closes with the one tapped',
    async (count, offered, tapped) => {
      // Collecting into a list shows a missing or a second delivery as well as a wrong number.
      const delivered: (number | undefined)[] = [];
      TestBed.inject(DialogService)
        .createDialog<number, RequiredDartsDialogData>(RequiredDartsDialogComponent, {
          data: { requiredDartsPossibilitiesCount: count },
        })
        .subscribe((darts) => delivered.push(darts));
      const dialog = await dialogs.loader.getHarness(MatDialogHarness);

      expect(await dialog.getTitleText()).toBe('Required Darts');
      expect(await choices(dialog)).toEqual(offered);
      await (await dialog.getHarness(MatButtonHarness.with({ text: offered.at(-1) }))).click();
      // Closing is not finished when the click returns; the checks below need the result delivered
      // and the dialog gone.
      await dialogs.fixture.whenStable();

      expect(delivered).toEqual([tapped]);
      expect(await dialogs.loader.getAllHarnesses(MatDialogHarness)).toHaveLength(0);
    },
  );

  it('asks after a check-out entered as a total, and only its answer closes it', async () => {
    app.standardGameService.handleNewThrow(aThrow(total(32)));
    const dialog = await dialogs.loader.getHarness(MatDialogHarness);
    // The harness closes a dialog by pressing Escape, which has to leave this one open.
    await dialog.close();
    await dialogs.fixture.whenStable();
    expect(await dialogs.loader.getAllHarnesses(MatDialogHarness)).toHaveLength(1);
    // While the question is unanswered the leg must not count as completed.
    expect(app.gameQuery.getActive()?.legs).toEqual([]);

    await (await dialog.getHarness(MatButtonHarness.with({ text: '1 Dart' }))).click();
    await dialogs.fixture.whenStable();

    const [leg] = app.gameQuery.getActive()?.legs ?? [];
    // The last throw of the completed leg has to carry the total of 32 together with the answer 1.
    expect(leg.playerThrows['a'].at(-1)).toEqual(aThrow(total(32, 1), true));
  });
});
