// A row's count and amount in an attraction's model; a row never counted holds 0.
import type { AttractionViewModel, RowId } from './attractionViewModel';

export const countOf = (m: AttractionViewModel, row: RowId): number => m.counts[row] ?? 0;

export const amountOf = (m: AttractionViewModel, row: RowId): number => m.amounts[row] ?? 0;
