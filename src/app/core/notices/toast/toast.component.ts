import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ToastShowing } from '../toast';
import { ToastService } from '../toast.service';

/** The toast area over the top of the window; a tap on the toast hides it. */
@Component({
  selector: 'app-toast',
  imports: [TranslatePipe],
  templateUrl: './toast.component.html',
  styleUrl: './toast.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ToastComponent {
  private readonly toastService = inject(ToastService);

  /** The shown toast as a list of at most one, keyed by its showing. */
  protected readonly shown = computed((): ToastShowing[] => {
    const showing = this.toastService.showing();
    return showing ? [showing] : [];
  });

  protected dismiss(): void {
    this.toastService.dismiss();
  }
}
