import type { Id } from '@/utils';

/** A sub-folder tile; `parentId` is the folder it was fetched in (none at the root). */
export interface LibraryFolder {
  id: Id;
  name: string;
  thumb: string;
  /** `files` of the folder's `info`: the number of files beneath it. */
  files: number;
  parentId?: Id;
}

/** A file of a folder, a tag or a search; every field but the record itself may be missing on the wire. */
export interface LibraryFile {
  id: Id | null;
  name: string;
  author: string;
  /** The file's extension as the platform wrote it, any case ("pdf", "MP3"); empty when unknown. */
  type: string;
  path: string;
  thumb: string;
  parentId?: Id;
}

export interface LibraryTag {
  id: Id;
  name: string;
}

/** A folder's or a tag's contents; a tag has no folders. */
export interface LibraryContents {
  files: LibraryFile[];
  folders: LibraryFolder[];
}

export interface LibraryState {
  /** Folder key (`libraryKeyOf`) → its contents; the last search is under the search folder id. */
  folderData: Record<string, LibraryContents>;
  /** Tag id → the files with it. */
  dataByTag: Record<string, LibraryContents>;
  isFilesLoading: boolean;
  isTagsLoading: boolean;
  errorMessage: string | null;
  /** The tag strip: all tags, or the tags of the last search. */
  tags: LibraryTag[];
  /**
   * The number of the latest load that writes the tag strip (a tag list or a search). Answers of earlier
   * ones are stale: the strip and the search results follow the request made last, whatever answers last.
   */
  tagsRequest: number;
}
