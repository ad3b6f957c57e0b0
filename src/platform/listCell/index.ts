export { MeasuredListCell } from './listCell';
export type { ListCellComponent } from './types';
