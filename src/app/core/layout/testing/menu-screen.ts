import {
  ChangeDetectionStrategy,
  Component,
  inject,
  OnInit,
  TemplateRef,
  viewChild,
} from '@angular/core';

import { HeaderService } from '../header.service';

/** Like the main menu: its own menu in the header and no back button. */
@Component({
  template: `<ng-template #menu><button type="button">Menu</button></ng-template>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuScreen implements OnInit {
  private readonly menu = viewChild.required<TemplateRef<unknown>>('menu');
  private readonly header = inject(HeaderService);

  ngOnInit(): void {
    this.header.setHeaderOptions({ headerRight: this.menu(), preventNavigateBack: true });
  }
}
