import {
  CheckInType,
  CheckOutType,
  DEFAULT_GAME_CONFIG,
  GameConfig,
  GameEndType,
  GameType,
} from '../engine/game-records';
import {
  GAME_CONFIG_FORM_FIELDS,
  GameConfigFormField,
  GameConfigFormFieldName,
  GameConfigFormValue,
  shownFormFields,
  toFormValue,
  toStoredConfig,
  withChosenOption,
} from './game-config-form-fields';
import { LAST_STARTED_CONFIG as lastStarted } from './testing/last-started-config';

const form: GameConfigFormValue = { ...DEFAULT_GAME_CONFIG, setsToWin: 1 };

describe('GAME_CONFIG_FORM_FIELDS', () => {
  it('offers every field with its options in order, values unambiguous as text', () => {
    const offered = GAME_CONFIG_FORM_FIELDS.map((field) => [field.name, field.options]);
    expect(offered).toEqual([
      ['type', ['Standard']],
      ['startPoints', [101, 201, 301, 401, 501, 601, 701, 801, 901, 1001]],
      ['checkIn', ['StraightIn', 'DoubleIn']],
      ['checkOut', ['StraightOut', 'DoubleOut', 'MasterOut']],
      ['setsToWin', [1, 2, 3, 4, 5, 6, 7]],
      ['legsToWin', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]],
      ['endType', ['FirstPlayerFinished', 'LastPlayerFinished']],
    ]);
    for (const field of GAME_CONFIG_FORM_FIELDS) {
      expect(new Set(field.options.map(String)).size).toBe(field.options.length);
    }
  });
});

describe('shownFormFields', () => {
  const names = (fields: GameConfigFormField[]) => fields.map((field) => field.name);

  it('hides the game type while there is one, and shows every other field of the standard game', () => {
    expect(names(shownFormFields(GameType.Standard))).toEqual([
      'startPoints',
      'checkIn',
      'checkOut',
      'setsToWin',
      'legsToWin',
      'endType',
    ]);
  });

  it.each<[string, GameType, GameConfigFormFieldName[]]>([
    [
      'the standard game',
      GameType.Standard,
      ['type', 'startPoints', 'checkIn', 'checkOut', 'setsToWin', 'legsToWin', 'endType'],
    ],
    ['another game', 'Cricket' as GameType, ['type', 'setsToWin', 'legsToWin', 'endType']],
  ])('with a choice of game types, shows for %s', (_case, type, expected) => {
    const twoTypes = GAME_CONFIG_FORM_FIELDS.map((field) =>
      field.name === 'type' ? { ...field, options: [GameType.Standard, 'Cricket'] } : field,
    );
    expect(names(shownFormFields(type, twoTypes))).toEqual(expected);
  });
});

describe('withChosenOption', () => {
  it.each<[GameConfigFormFieldName, string, Partial<GameConfigFormValue>]>([
    ['startPoints', '701', { startPoints: 701 }],
    ['checkIn', 'DoubleIn', { checkIn: CheckInType.DoubleIn }],
    ['checkOut', 'MasterOut', { checkOut: CheckOutType.MasterOut }],
    ['setsToWin', '3', { setsToWin: 3 }],
    ['legsToWin', '11', { legsToWin: 11 }],
    ['endType', 'LastPlayerFinished', { endType: GameEndType.LastPlayerFinished }],
    ['type', 'Standard', {}],
    // What no option of the field holds changes nothing.
    ['startPoints', '700', {}],
    ['startPoints', '', {}],
    ['legsToWin', '03', {}],
    ['checkIn', 'Double in', {}],
    ['checkOut', 'DoubleIn', {}],
  ])('takes %s "%s" as its option', (name, text, changed) => {
    const chosen = withChosenOption(form, name, text);
    expect(chosen).toEqual({ ...form, ...changed });
    expect(form).toEqual({ ...DEFAULT_GAME_CONFIG, setsToWin: 1 });
  });
});

describe('toFormValue and toStoredConfig', () => {
  it.each<[string, GameConfig, GameConfigFormValue, GameConfig]>([
    ['a setup of one set', lastStarted, { ...lastStarted, setsToWin: 1 }, lastStarted],
    [
      'one set named',
      { ...lastStarted, setsToWin: 1 },
      { ...lastStarted, setsToWin: 1 },
      lastStarted,
    ],
    [
      'a set match',
      { ...lastStarted, setsToWin: 4 },
      { ...lastStarted, setsToWin: 4 },
      { ...lastStarted, setsToWin: 4 },
    ],
  ])('round-trips %s, leaving one set out of what is stored', (_case, config, shown, stored) => {
    const value = toFormValue(config);
    expect(value).toEqual(shown);
    const result = toStoredConfig(value);
    expect(result).toEqual(stored);
    expect(result).not.toBe(config);
    if (stored.setsToWin === undefined) expect(result).not.toHaveProperty('setsToWin');
  });
});
