import type { ListCellComponent } from './types';

/** The phones' layout pass hands every row its box as it lays it out: the list's own cell needs no help. */
export const MeasuredListCell: ListCellComponent | undefined = undefined;
