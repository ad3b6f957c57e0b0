/*
 * Checks that user id 7 ends up in the address of the web page, the token in its request header,
 * and the configured user agent on the web view.
 */
import { screen } from '@testing-library/react-native';

import { setDeploymentSettings } from '@/api';
import { loadUpFront, renderWithStore } from '@/testing';

import { PhotoCompetitionScreen } from '.';

loadUpFront();

afterEach(() => jest.restoreAllMocks());

describe('photo competition tab', () => {
  it("opens the user's own page with the user's token and the app's user agent", async () => {
    // Set before rendering, because the screen reads the user agent while it renders.
    const restore = setDeploymentSettings({
      PHOTO_COMPETITION_URL: 'https://site.example/',
      PHOTO_COMPETITION_USER_AGENT: 'OrvantaApp',
    });
    renderWithStore(<PhotoCompetitionScreen />, {
      auth: { isLoggedIn: true, userData: { id: 7 }, token: 'user-token' },
    });
    // `findByTestId` waits, since the web view appears after the page promise settles.
    const page = await screen.findByTestId('native-webview');
    expect(page.props).toMatchObject({
      userAgent: 'OrvantaApp',
      source: {
        uri: 'https://site.example/student/photo-competition?id=7',
        headers: { 'X-API-KEY': 'user-token' },
      },
    });
    restore();
  });
});
