import type { ReactNode } from 'react';
import type { CellRendererProps } from 'react-native';

/** The element a virtualised list wraps each of its rows in, reporting the row's box to the list. */
export type ListCellComponent = (props: CellRendererProps<unknown>) => ReactNode;
