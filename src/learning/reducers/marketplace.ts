/*
 * Builds the marketplace reducer from its initial state and a resetState handler. That handler
 * swaps the whole state for the initial object, so the current folder, the search text and the
 * results go together.
 */
import { composeReducer } from '../../store';

export interface MarketplaceState {
  isLoading: boolean;
  courses: any[];
  errorMessage: string | null;
  folders: any[];
  folderId: string;
  foldersNavigation: any[];
  topical: any | null;
  findText: string;
  foundCourses: any[];
}

export const marketplaceInitialState: MarketplaceState = {
  isLoading: false,
  courses: [],
  errorMessage: null,
  folders: [],
  folderId: '',
  foldersNavigation: [],
  topical: null,
  findText: '',
  foundCourses: [],
};

export const marketplaceReducer = composeReducer<MarketplaceState>(
  'marketplace',
  { resetState: () => marketplaceInitialState },
  marketplaceInitialState,
);
