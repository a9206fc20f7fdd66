import type { ReactElement } from 'react';

import type { FieldCard } from '../viewmodel/home-view-model';

export interface FieldListProps {
  readonly fields: readonly FieldCard[];
  /** Every card's height with its margins. */
  readonly rowHeight: number;
  readonly renderCard: (field: FieldCard) => ReactElement;
  /** Pull to refresh: the list is asked for again. */
  readonly onRefresh: () => void;
  readonly refreshing: boolean;
}
