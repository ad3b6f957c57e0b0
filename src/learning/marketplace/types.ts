import type { Id } from '@/utils';

/** A course of the catalogue (`cursCatalog`, and the catalogue search). */
export interface CatalogueCourse {
  id: Id;
  name: string;
  thumb: string;
}

/** A catalogue level (`foldersCatalog`). */
export interface CatalogueFolder {
  id: Id;
  name: string;
}

/** A level opened, with what it showed. */
export interface CataloguePathEntry {
  folderId: Id;
  folderName: string;
  courses: CatalogueCourse[];
  folders: CatalogueFolder[];
}

/** One level as the platform sends it. */
export interface CatalogueLevel {
  /** None when the answer has no topical group. */
  topical: unknown;
  courses: CatalogueCourse[];
  folders: CatalogueFolder[];
}

export interface MarketplaceState {
  isLoading: boolean;
  courses: CatalogueCourse[];
  errorMessage: string | null;
  folders: CatalogueFolder[];
  /** The level shown: empty is the top, "topical" the topical group. */
  folderId: Id;
  foldersNavigation: CataloguePathEntry[];
  /** The topical group as received; only its presence is tested. */
  topical: unknown;
  findText: string;
  foundCourses: CatalogueCourse[];
}
