import {
  CheckInType,
  CheckOutType,
  GameConfig,
  GameEndType,
  GameType,
  MAX_LEGS_TO_WIN,
  MAX_SETS_TO_WIN,
  MIN_LEGS_TO_WIN,
  MIN_SETS_TO_WIN,
  START_POINTS,
} from '../engine/game-records';

/** What the setup form holds: a setup with every field, one set to win included. */
export type GameConfigFormValue = Required<GameConfig>;

export type GameConfigFormFieldName = keyof GameConfigFormValue;

/** One drop-down of the setup form. */
export interface GameConfigFormField {
  readonly name: GameConfigFormFieldName;
  /** Translation key of the field's label. */
  readonly label: string;
  /** The values offered, in their order: numbers, or the stored values of an enum. */
  readonly options: readonly (string | number)[];
  /** Start of the translation key of an option's text; without it an option shows its value. */
  readonly optionTexts?: string;
  /** Whether the field belongs to the rules of the standard game only. */
  readonly standardOnly?: boolean;
}

/** The fields in their order on the screen. */
export const GAME_CONFIG_FORM_FIELDS: readonly GameConfigFormField[] = [
  {
    name: 'type',
    label: 'mainMenu.gameTypeLabel',
    options: Object.values(GameType),
    optionTexts: 'gameTypes.',
  },
  {
    name: 'startPoints',
    label: 'mainMenu.startPointsLabel',
    options: START_POINTS,
    standardOnly: true,
  },
  {
    name: 'checkIn',
    label: 'mainMenu.checkInLabel',
    options: Object.values(CheckInType),
    optionTexts: 'checkInTypes.',
    standardOnly: true,
  },
  {
    name: 'checkOut',
    label: 'mainMenu.checkOutLabel',
    options: Object.values(CheckOutType),
    optionTexts: 'checkOutTypes.',
    standardOnly: true,
  },
  {
    name: 'setsToWin',
    label: 'labels.sets.setsToWin',
    options: range(MIN_SETS_TO_WIN, MAX_SETS_TO_WIN),
  },
  {
    name: 'legsToWin',
    label: 'mainMenu.legsToWinLabel',
    options: range(MIN_LEGS_TO_WIN, MAX_LEGS_TO_WIN),
  },
  {
    name: 'endType',
    label: 'mainMenu.gameEndTypeLabel',
    options: Object.values(GameEndType),
    optionTexts: 'gameEndTypes.',
  },
];

/**
 * The fields shown for a game type. The game type's own field only when there is a choice; its
 * value still takes part in the setup. The rule fields only for the standard game.
 */
export function shownFormFields(
  type: GameType,
  fields: readonly GameConfigFormField[] = GAME_CONFIG_FORM_FIELDS,
): GameConfigFormField[] {
  return fields.filter((field) =>
    field.name === 'type'
      ? field.options.length > 1
      : !field.standardOnly || type === GameType.Standard,
  );
}

/**
 * The form after the option with this value text was chosen in a field. A drop-down hands over
 * the text of its option's value; a text the field does not offer leaves the form as it was.
 */
export function withChosenOption(
  form: GameConfigFormValue,
  name: GameConfigFormFieldName,
  valueText: string,
): GameConfigFormValue {
  const field = GAME_CONFIG_FORM_FIELDS.find((candidate) => candidate.name === name);
  const chosen = field?.options.find((option) => String(option) === valueText);
  return chosen === undefined ? form : { ...form, [name]: chosen };
}

/** The form's value for a setup; one set to win where the setup names none. */
export function toFormValue(config: GameConfig): GameConfigFormValue {
  return { ...config, setsToWin: config.setsToWin ?? MIN_SETS_TO_WIN };
}

/** The setup to store from the form: a copy, with one set left out so that it reads as before sets. */
export function toStoredConfig(form: GameConfigFormValue): GameConfig {
  const { setsToWin, ...config } = form;
  return setsToWin === MIN_SETS_TO_WIN ? config : { ...config, setsToWin };
}

/** The whole numbers from `low` to `high`, both included. */
function range(low: number, high: number): number[] {
  return Array.from({ length: high - low + 1 }, (_, index) => low + index);
}
