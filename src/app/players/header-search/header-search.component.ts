import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  inject,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { AppIconComponent } from '../../core/icons/app-icon/app-icon.component';
import { AutofocusDirective } from '../autofocus/autofocus.directive';

/**
 * A search button for the header's right-hand area that opens into a search field over the
 * whole header bar. It starts closed and empty every time it is shown.
 */
@Component({
  selector: 'app-header-search',
  imports: [AutofocusDirective, AppIconComponent, TranslatePipe],
  templateUrl: './header-search.component.html',
  styleUrl: './header-search.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderSearchComponent {
  private readonly injector = inject(Injector);
  private readonly openButton = viewChild('openButton', { read: ElementRef<HTMLButtonElement> });

  /** The whole search text after every change: typing, clearing, closing. */
  readonly searchValueChanges = output<string>();

  /** Whether the search field is shown. */
  protected readonly active = signal(false);
  protected readonly value = signal('');

  activateSearch(): void {
    this.active.set(true);
  }

  deactivateSearch(): void {
    this.active.set(false);
    this.change('');
    // The button that opened the search comes back: the focus goes back to it, not to the page.
    afterNextRender(() => this.openButton()?.nativeElement.focus(), { injector: this.injector });
  }

  clear(): void {
    this.change('');
  }

  protected change(value: string): void {
    this.value.set(value);
    this.searchValueChanges.emit(value);
  }
}
