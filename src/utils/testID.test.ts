/*
 * Checks which props mark a control per platform; the saved Platform.OS is put back after the test
 * because other code reads it.
 */
import { Platform } from 'react-native';

import { testID } from './testID';

describe('testID', () => {
  const os = Platform.OS;
  afterEach(() => (Platform.OS = os));

  it('labels for accessibility on Android and by test id elsewhere', () => {
    Platform.OS = 'android';
    expect(testID('loginId')).toEqual({ accessible: true, accessibilityLabel: 'loginId' });
    Platform.OS = 'ios';
    expect(testID('loginId')).toEqual({ testID: 'loginId' });
  });
});
