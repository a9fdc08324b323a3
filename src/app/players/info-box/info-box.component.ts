import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { InfoBoxArrowPosition, InfoBoxPosition, InfoBoxStyle } from '../info-box-position';

/**
 * A hint bubble beside its anchor, the nearest enclosing element that positions its children.
 * It takes no touches: what lies under it stays usable.
 */
@Component({
  selector: 'app-info-box',
  templateUrl: './info-box.component.html',
  styleUrl: './info-box.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfoBoxComponent {
  /** Already translated; shown as plain text. */
  readonly text = input.required<string>();
  readonly position = input<InfoBoxPosition>(InfoBoxPosition.Top);
  readonly arrowPosition = input<InfoBoxArrowPosition>(InfoBoxArrowPosition.Center);
  /** Offsets that take the place of the box's own on the same sides. */
  readonly style = input<InfoBoxStyle>({});

  protected readonly placement = computed(
    () => `${this.position().toLowerCase()} arrow-${this.arrowPosition().toLowerCase()}`,
  );
}
