export { answerRequests } from './fakeServer';
export type { Answer, Arrival } from './fakeServer';
export { renderScreen, renderWithStore } from './render';
export type { StartState } from './render';
