/*
 * Reads the profile slice from any root state that has a `profile` key, whole or one switch.
 */
import type { ProfileState } from './types';

type WithProfile = { profile: ProfileState };

export const selectPushNotifications = (state: WithProfile) => state.profile.pushNotifications;
export const selectSoundNotifications = (state: WithProfile) => state.profile.soundNotifications;
export const selectProfile = (state: WithProfile) => state.profile;
