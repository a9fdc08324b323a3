import { AppIconName } from '../../icons/app-icons';

/** One entry of the menu a screen shows in the header. */
export interface HeaderMenuItem {
  /** Translation key of the entry's text. */
  readonly label: string;
  /** The icon shown before the text. */
  readonly icon: AppIconName;
  readonly onClick: () => void;
}
