/** A library folder's or tag's contents as the server sends them. */
export type LibraryContents = Record<string, unknown>;

export type LibraryTag = Record<string, unknown>;

export interface LibraryState {
  /** Folder id → its contents. */
  folderData: Record<string, LibraryContents>;
  /** Tag id → the files with it. */
  dataByTag: Record<string, LibraryContents>;
  isFilesLoading: boolean;
  isTagsLoading: boolean;
  errorMessage: string | null;
  tags: LibraryTag[];
}
