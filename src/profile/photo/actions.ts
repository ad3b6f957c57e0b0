import { apiGetJson, deploymentSettings, envelopeOf, failureOf } from '@/api';
import { selectToken, selectUserId } from '@/auth';
import { canSendHeaders } from '@/platform/webView';
import { isRecord } from '@/utils';

import type { AuthState } from '@/auth';
import type { WebViewSource } from '@/platform/webView';
import type { AppThunk } from '@/store';

export type PhotoCompetitionPage = { source: WebViewSource } | { error: string };

/**
 * The signed-in user's photo-competition page. The page checks who is asking: the web view sends the
 * user's token in "X-API-KEY"; where it cannot send headers (a browser frame), the platform's
 * short-lived address signed for this user is opened instead.
 */
export const photoCompetitionPage =
  (): AppThunk<Promise<PhotoCompetitionPage>, { auth: AuthState }> => async (_dispatch, getState) => {
    const state = getState();
    const site = deploymentSettings().PHOTO_COMPETITION_URL;
    const token = selectToken(state);
    if (canSendHeaders) {
      const id = encodeURIComponent(String(selectUserId(state) ?? ''));
      return {
        source: { uri: `${site}student/photo-competition?id=${id}`, headers: { 'X-API-KEY': token ?? '' } },
      };
    }
    const answer = await apiGetJson('photo-competition/link', token);
    const { success, data } = envelopeOf(answer);
    if (
      success !== true ||
      !isRecord(data) ||
      typeof data.path !== 'string' ||
      !data.path.startsWith('student/')
    )
      return { error: failureOf(answer).message };
    return { source: { uri: `${site}${data.path}` } };
  };
