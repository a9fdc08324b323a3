import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { map, scan } from 'rxjs';

import { Toast } from '../toast';
import { ToastService } from '../toast.service';

interface ShownToast {
  toast: Toast;
  /** Tells each showing apart, so that showing the same toast again counts as a replacement. */
  id: number;
  /** Whether it replaced a toast that was still visible. */
  replacing: boolean;
}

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
  protected readonly shown = toSignal(
    this.toastService.getToast().pipe(
      map((toast, id) => ({ toast, id })),
      scan<{ toast: Toast | null; id: number }, ShownToast[]>(
        (before, { toast, id }) => (toast ? [{ toast, id, replacing: before.length > 0 }] : []),
        [],
      ),
    ),
    { initialValue: [] },
  );

  protected dismiss(): void {
    this.toastService.dismiss();
  }
}
