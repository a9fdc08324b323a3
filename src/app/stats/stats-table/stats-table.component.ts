import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { StatsColumns } from '../stats-column';
import { layOutStatsTable } from '../stats-table-layout';

/**
 * Statistics side by side: a label column, then one column per player or period in the order
 * of the map, neighbours told apart by their background.
 */
@Component({
  selector: 'app-stats-table',
  imports: [TranslatePipe],
  templateUrl: './stats-table.component.html',
  styleUrl: './stats-table.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StatsTableComponent {
  readonly stats = input<StatsColumns | null | undefined>(undefined);
  /** Whether the row of column headings is left out, as for the one all-time column. */
  readonly hideColumnHeaders = input(false);

  protected readonly columns = computed(() => [...(this.stats()?.values() ?? [])]);
  protected readonly lines = computed(() => {
    const stats = this.stats();
    return stats ? layOutStatsTable(stats) : [];
  });
  /** The data columns share the width that the labels leave. */
  protected readonly columnWidth = computed(() => `${100 / Math.max(this.columns().length, 1)}%`);
}
