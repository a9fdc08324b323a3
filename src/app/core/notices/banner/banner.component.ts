import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { map, of, startWith, switchMap } from 'rxjs';

import { AppIconComponent } from '../../icons/app-icon/app-icon.component';
import { BannerButton } from '../banner';
import { BannerService } from '../banner.service';

/**
 * The banner area below the header: the shown banner's latest content, or nothing, in which
 * case the area takes no height.
 */
@Component({
  selector: 'app-banner',
  imports: [AppIconComponent],
  templateUrl: './banner.component.html',
  styleUrl: './banner.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'aria-live': 'polite' },
})
export class BannerComponent {
  private readonly bannerService = inject(BannerService);

  protected readonly shown = toSignal(
    this.bannerService.getBanner$().pipe(
      switchMap((banner) =>
        banner
          ? banner.value.pipe(
              map((content) => ({ id: banner.id, content })),
              // A banner whose content is still to come must not show its predecessor's.
              startWith(null),
            )
          : of(null),
      ),
    ),
    { initialValue: null },
  );

  protected press(button: BannerButton, bannerId: string): void {
    button.onClick();
    this.bannerService.clear(bannerId);
  }
}
