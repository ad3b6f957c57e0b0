export interface DocumentToView {
  /** The document's address, already encoded. */
  url: string;
  /** The name the document is shown and saved under, without extension. */
  fileName: string;
  /** The document's extension without the dot ("docx"), which tells the system how to show it. */
  fileType: string;
}

export interface DocumentViewer {
  /**
   * Shows a remote document in the system's viewer. Resolves when the user has closed it; rejects
   * with a `DocumentViewerError` that tells what failed (the download, or no app that shows such files).
   */
  open(document: DocumentToView): Promise<void>;
}
