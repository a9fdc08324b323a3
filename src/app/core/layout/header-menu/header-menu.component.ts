import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  ElementRef,
  inject,
  Injector,
  input,
  signal,
  viewChild,
  viewChildren,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { AppIconComponent } from '../../icons/app-icon/app-icon.component';
import { BackClosesPopup } from './back-closes-popup';
import { HeaderMenuItem } from './header-menu-item';
import { menuKeyStep } from './menu-key-step';

let nextId = 0;

/**
 * The menu button of a screen's header and its menu, drawn without the toolkit so that the first
 * screen needs none of it. It behaves as the toolkit's menu does for keys, focus and taps, and
 * the device's back key closes it rather than leaving the screen.
 */
@Component({
  selector: 'app-header-menu',
  imports: [AppIconComponent, TranslatePipe],
  templateUrl: './header-menu.component.html',
  styleUrl: './header-menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderMenuComponent {
  readonly items = input.required<readonly HeaderMenuItem[]>();

  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  private readonly button = viewChild.required<ElementRef<HTMLButtonElement>>('button');
  private readonly entries = viewChildren<ElementRef<HTMLButtonElement>>('entry');

  protected readonly id = `app-header-menu-${nextId++}`;
  /** Whether the menu is open. */
  protected readonly isOpen = signal(false);

  private readonly back = new BackClosesPopup(() => this.hide());

  protected open(): void {
    // Not while the last closing still takes its history entry away: that step would take the
    // new entry instead.
    if (this.back.settling) return;
    this.isOpen.set(true);
    this.back.opened();
    // The entries exist only once the open menu is drawn.
    afterNextRender(() => this.entries()[0]?.nativeElement.focus(), { injector: this.injector });
  }

  protected close(): void {
    this.hide();
    this.back.closed();
  }

  protected choose(item: HeaderMenuItem): void {
    this.hide();
    // Its navigation comes after the menu's history entry is gone, in that entry's place.
    this.back.closed(() => item.onClick());
  }

  protected onKeydown(event: KeyboardEvent): void {
    const entries = this.entries().map((entry) => entry.nativeElement);
    const focused = entries.indexOf(this.document.activeElement as HTMLButtonElement);
    const step = menuKeyStep(event.key, focused, entries.length);
    if (!step) return;
    // Tab keeps its own effect: the focus moves on from the button, past the closed menu.
    if (step.kind !== 'leave') event.preventDefault();
    if (step.kind === 'focus') {
      entries[step.index].focus();
    } else {
      this.close();
    }
  }

  /** The focus goes back to the button, as it went into the menu from there. */
  private hide(): void {
    this.isOpen.set(false);
    this.button().nativeElement.focus();
  }
}
