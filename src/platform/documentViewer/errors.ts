/** What kept a document from being shown: its download, or the lack of an app that shows its kind. */
export type DocumentViewerFailure = 'download' | 'noViewer';

/** Carries what failed, so that the screen can say it in the user's language, and the platform's reason. */
export class DocumentViewerError extends Error {
  readonly failure: DocumentViewerFailure;

  constructor(failure: DocumentViewerFailure, cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
    this.name = 'DocumentViewerError';
    this.failure = failure;
  }
}
