import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  ViewEncapsulation,
} from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

import { APP_ICONS, AppIconName } from '../app-icons';

/**
 * One of the app's icons, drawn in place from its outline. It needs no registry and no toolkit:
 * the first screen draws its icons before any of the UI library's code has loaded. It keeps the
 * `mat-icon` class, so that the toolkit's buttons size and space it as their own icons. Those
 * buttons pick their icon by the element's name, which this one does not have: in a button with
 * a label it is marked `matButtonIcon` (in a menu item `matMenuItemIcon`), or it is set in the
 * label as text. Decorative by default; a control beside it carries the name.
 */
@Component({
  selector: 'app-icon',
  template: '',
  styleUrl: './app-icon.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The outline is set as HTML, which the view's own style scoping does not reach.
  encapsulation: ViewEncapsulation.None,
  host: {
    class: 'mat-icon',
    role: 'img',
    'aria-hidden': 'true',
    '[attr.data-icon]': 'name()',
    '[innerHTML]': 'svg()',
  },
})
export class AppIconComponent {
  readonly name = input.required<AppIconName>();
  private readonly sanitizer = inject(DomSanitizer);

  // Trusted as it is: constant text of the app's own, never anything from outside.
  protected readonly svg = computed(() =>
    this.sanitizer.bypassSecurityTrustHtml(APP_ICONS[this.name()]),
  );
}
