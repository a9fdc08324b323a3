import { Observable } from 'rxjs';

import { AppIconName } from '../icons/app-icons';

/** A button of the banner; its label is shown as given, in capitals. */
export interface BannerButton {
  label: string;
  onClick: () => void;
}

/** What a banner shows. Every text is already translated and is shown as text, never as markup. */
export interface BannerContent {
  /** The icon in the badge, one of the app's own. */
  icon?: AppIconName;
  content: string;
  cancelButton?: BannerButton;
  confirmButton: BannerButton;
}

/** One entry of the banner queue. */
export interface Banner {
  id: string;
  /** A new value replaces the shown content, so the owner can rebuild its texts. */
  value: Observable<BannerContent>;
}
