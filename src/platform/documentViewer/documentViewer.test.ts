/*
 * Runs `documentViewer.open` against mocks of the file system, the Android intent launcher and the
 * iOS sheet, then checks the names `cacheFileName` makes. A mocked download or copy leaves its
 * source and target in `mockDownloads`, while the launcher and sheet mocks record their arguments.
 * Tests set `Platform.OS` before opening, because `open` chooses its branch at the call.
 */
import { startActivityAsync } from 'expo-intent-launcher';
import { shareAsync } from 'expo-sharing';
import { Platform } from 'react-native';

import { cacheFileName } from './fileNames';

import { documentViewer, DocumentViewerError } from './index';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory refer to these two variables. Only
 * methods touch them, and those run after this line has.
 */
const mockDownloads: { url: string; path: string }[] = [];
let mockDownloadFails = false;

jest.mock('expo-file-system', () => {
  class Directory {
    path: string;
    constructor(parent: { path: string }, name: string) {
      this.path = `${parent.path}/${name}`;
    }
    create() {}
  }
  class File {
    path: string;
    constructor(parent: { path: string } | string, name?: string) {
      this.path = typeof parent === 'string' ? parent.replace('file://', '') : `${parent.path}/${name}`;
    }
    /**
     * Answering false keeps `open` away from `delete`, which this class does not have.
     */
    get exists() {
      return false;
    }
    copySync(target: File) {
      mockDownloads.push({ url: this.uri, path: target.path });
    }
    get uri() {
      return `file://${this.path}`;
    }
    get contentUri() {
      return `content://app${this.path}`;
    }
    static async downloadFileAsync(url: string, target: File) {
      if (mockDownloadFails) throw new Error('Response status 404');
      mockDownloads.push({ url, path: target.path });
      return target;
    }
  }
  return { Directory, File, Paths: { cache: { path: '/cache' } } };
});
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({ resultCode: 0 })) }));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

const document = { url: 'https://platform.example/media/plan%20A.docx', fileName: 'План', fileType: 'docx' };
const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

beforeEach(() => {
  mockDownloads.length = 0;
  mockDownloadFails = false;
  jest.clearAllMocks();
});

describe('documentViewer on a phone', () => {
  it('copies a document saved on the device instead of downloading it', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await documentViewer.open({ ...document, url: 'file:///documents/downloads/u-1/0a1b.docx' });
    expect(mockDownloads).toEqual([
      { url: 'file:///documents/downloads/u-1/0a1b.docx', path: '/cache/documents/План.docx' },
    ]);
  });

  it('mockDownloads to the cache and hands the file to the viewing app on Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await documentViewer.open(document);
    expect(mockDownloads).toEqual([{ url: document.url, path: '/cache/documents/План.docx' }]);
    expect(startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://app/cache/documents/План.docx',
      type: DOCX,
      flags: 1,
    });
  });

  it('shows the system sheet with the document on iOS', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await documentViewer.open(document);
    expect(shareAsync).toHaveBeenCalledWith('file:///cache/documents/План.docx', {
      mimeType: DOCX,
      dialogTitle: 'План',
    });
  });

  it('rejects with what failed, and opens nothing, when the download fails', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    mockDownloadFails = true;
    await expect(documentViewer.open(document)).rejects.toEqual(
      expect.objectContaining({ failure: 'download', message: 'Response status 404' }),
    );
    expect(startActivityAsync).not.toHaveBeenCalled();
  });

  it('rejects when no app shows such files', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.mocked(startActivityAsync).mockRejectedValueOnce(new Error('No Activity found'));
    // One promise is examined twice: a second `open` would succeed, since the launcher rejects
    // only once.
    const failure = documentViewer.open(document);
    await expect(failure).rejects.toBeInstanceOf(DocumentViewerError);
    await expect(failure).rejects.toHaveProperty('failure', 'noViewer');
  });
});

describe('cacheFileName', () => {
  // In the second row the slashes become underscores, giving `.._.._databases_root`, and then the
  // leading dots go: `_.._databases_root`. A name of dots alone ends up empty and falls back to
  // `document`; an empty extension adds no dot.
  it.each([
    ['План', 'PDF', 'План.pdf'],
    ['../../databases/root', 'db', '_.._databases_root.db'],
    ['..', 'txt', 'document.txt'],
    ['a:b*c?', 'x/../y', 'a_b_c_.xy'],
    ['report', '', 'report'],
  ])('keeps %p with %p inside the cache folder as %p', (name, type, expected) => {
    expect(cacheFileName(name, type)).toBe(expected);
  });
});
