export { startLocalPlatformServer, useLocalPlatform, waitUntil } from './localPlatformServer';
export type { Arrival, LocalPlatformServer, Reply } from './localPlatformServer';
export { renderScreen, renderWithStore } from './render';
export type { StartState } from './render';
export { fakeSystemBack, renderOpened } from './opened';
export { loadUpFront } from './loadUpFront';
export { setUpPlatformFake } from './setUpPlatformFake';
export { chatMessageRecord, courseRecord, elementRecord, newsItemRecord } from './records';
