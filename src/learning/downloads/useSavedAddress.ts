import { useEffect, useMemo, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { openSavedFile, openSavedPackage } from './actions';
import { isSavedFile, isSavedPackage } from './selectors';

import type { DownloadsState } from './types';
import type { LocalPage } from '@/platform/downloads';
import type { AppDispatch } from '@/store';

type WithDownloads = { downloads: DownloadsState };

/**
 * The addresses a viewer opens `urls` at: each saved copy when the file was downloaded, else the address
 * itself; null while the saved copies are looked up. The copies' addresses are released when the viewer
 * lets them go.
 */
function useSavedAddresses(urls: readonly string[]): Readonly<Record<string, string>> | null {
  const dispatch = useDispatch<AppDispatch>();
  const savedKey = useSelector((state: WithDownloads) =>
    urls.filter((url) => url !== '' && isSavedFile(state, url)).join('\n'),
  );
  const saved = useMemo(() => (savedKey === '' ? [] : savedKey.split('\n')), [savedKey]);
  const [found, setFound] = useState<{ key: string; addresses: Record<string, string> } | null>(null);

  useEffect(() => {
    if (saved.length === 0) return undefined;
    let isLive = true;
    const releases: (() => void)[] = [];
    void Promise.all(saved.map((url) => dispatch(openSavedFile(url)))).then((locals) => {
      for (const local of locals) if (local !== null) releases.push(local.release);
      if (!isLive) {
        for (const release of releases) release();
        return;
      }
      const addresses = Object.fromEntries(saved.map((url, index) => [url, locals[index]?.uri ?? url]));
      setFound({ key: saved.join('\n'), addresses });
    });
    return () => {
      isLive = false;
      for (const release of releases) release();
    };
  }, [dispatch, saved]);

  return useMemo(() => {
    const own = Object.fromEntries(urls.map((url) => [url, url]));
    if (saved.length === 0) return own;
    return found?.key === savedKey ? { ...own, ...found.addresses } : null;
  }, [urls, saved, found, savedKey]);
}

/** One address through `useSavedAddresses`. */
export function useSavedAddress(url: string): string | null {
  const urls = useMemo(() => [url], [url]);
  const addresses = useSavedAddresses(urls);
  return addresses === null ? null : (addresses[url] ?? url);
}

/**
 * The address to draw a picture at: the picture's own while the network is there (it is on screen
 * already, and a download that saves it meanwhile changes nothing), its saved copy without the network.
 * Null while the copy is looked up.
 */
export function useOfflinePicture(url: string, isConnected: boolean): string | null {
  const saved = useSavedAddress(isConnected ? '' : url);
  return isConnected ? url : saved;
}

const PICTURE = /<img\b[^>]*\bsrc="([^"]+)"/g;

/** The HTML's pictures that have a saved copy, each with its copy's address; null while they are looked up. */
export function useSavedPictures(html: string): Readonly<Record<string, string>> | null {
  const urls = useMemo(() => [...html.matchAll(PICTURE)].map((match) => match[1]), [html]);
  return useSavedAddresses(urls);
}

/**
 * How the web view opens the package whose start page is `page`: its saved copy when the package was
 * downloaded, else none (the page at its own address); undefined while the copy is looked up.
 */
export function useSavedPackage(page: string): LocalPage | null | undefined {
  const dispatch = useDispatch<AppDispatch>();
  const isSaved = useSelector((state: WithDownloads) => page !== '' && isSavedPackage(state, page));
  const [found, setFound] = useState<{ page: string; local: LocalPage | null } | null>(null);

  useEffect(() => {
    if (!isSaved) return undefined;
    let isLive = true;
    void dispatch(openSavedPackage(page)).then((local) => {
      if (isLive) setFound({ page, local });
    });
    return () => {
      isLive = false;
    };
  }, [dispatch, page, isSaved]);

  if (!isSaved) return null;
  return found?.page === page ? found.local : undefined;
}
