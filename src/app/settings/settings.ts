import type { GameConfig } from '../engine/game-records';
import type { Language } from '../core/i18n/language';

/** Size of the keys of every score keyboard. */
export enum KeyboardSize {
  Small = 'Small',
  Standard = 'Standard',
}

/** The keyboard on which a running game takes its visits. */
export enum KeyboardType {
  ThreeDartInput = 'ThreeDartInput',
  TenKeyPad = 'TenKeyPad',
}

/** What the user chose and what outlives a game. A missing field means nothing was chosen yet. */
export interface Settings {
  /** Missing until the language choice of the first start has stored one. */
  language?: Language;
  keyboardSize: KeyboardSize;
  /** Whether the display stays on while a game is running. */
  keepAwake: boolean;
  /** Whether the keyboards vibrate at each key press. */
  vibrationEnabled: boolean;
  /** Whether each recorded visit is called out loud. */
  callerEnabled: boolean;
  selectedStandardGameKeyboard: KeyboardType;
  /** Player ids in throwing order: the first plays first. */
  gamePlayers: string[];
  /** The last setup started from the main menu. */
  gameConfig?: GameConfig;
  /** Missing means all players. */
  historicalStatsPlayer?: string;
  editCheckoutPlayer?: string;
  /** 1 to 20; the favourite-double dialog starts at 20 while missing. */
  favouriteDoubleScore?: number;
}

/** What the settings store starts with; a build with sample contents starts with its own record. */
export const initialSettings: Settings = {
  keyboardSize: KeyboardSize.Standard,
  keepAwake: true,
  vibrationEnabled: true,
  callerEnabled: false,
  selectedStandardGameKeyboard: KeyboardType.ThreeDartInput,
  gamePlayers: [],
};
