import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { catchError, filter, map, of, skip, switchMap } from 'rxjs';

import { AppIconComponent } from '../../icons/app-icon/app-icon.component';
import { HeaderService } from '../header.service';
import { NavigationService } from '../../routing/navigation.service';
import { DEFAULT_HEADER_TITLE } from '../../routing/screen-route-data';
import { withoutOpenPlaceholders } from '../header-title';

/** The header bar: back button, the current route's title and the screen's own content. */
@Component({
  selector: 'app-header',
  imports: [AppIconComponent, NgTemplateOutlet, TranslatePipe],
  templateUrl: './header.component.html',
  styleUrl: './header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderComponent {
  private readonly navigation = inject(NavigationService);
  private readonly translate = inject(TranslateService);
  private readonly header = inject(HeaderService);

  protected readonly options = this.header.options;
  protected readonly title = signal('');

  constructor() {
    const completed$ = this.navigation
      .getRouterEvents()
      .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd));

    // The first screen may have set its options before the header saw its navigation end.
    // The back URL needs no reset: the navigation service takes it from each screen's route.
    completed$
      .pipe(skip(1), takeUntilDestroyed())
      .subscribe(() => this.header.clearHeaderOptions());

    // Translated once per navigation: the title keeps its language until the next one.
    completed$
      .pipe(
        map(() => this.navigation.getScreenData().headerTitle ?? DEFAULT_HEADER_TITLE),
        switchMap((key) => {
          const params = this.navigation.getQueryParams();
          // A resource that failed to load is ignored at start-up; the title then shows the key.
          return this.translate
            .get(key, params)
            .pipe(catchError(() => of(this.translate.instant(key, params))));
        }),
        takeUntilDestroyed(),
      )
      .subscribe((title) => this.title.set(withoutOpenPlaceholders(String(title))));
  }

  protected navigateBack(): void {
    this.navigation.navigateBack();
  }
}
