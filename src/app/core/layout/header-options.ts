import { TemplateRef } from '@angular/core';

/** What the current screen hands to the header. */
export interface HeaderOptions {
  /**
   * Content for the header's right-hand area. A template declared in the screen's own view, so
   * that its bindings stay with the screen while the header shows it.
   */
  readonly headerRight?: TemplateRef<unknown>;
  /** Whether the back button is hidden. */
  readonly preventNavigateBack?: boolean;
}
