import { createTypes } from '../../store';

export const types = createTypes('calendar', ['flushEvents']);

/** Puts the calendar back to its initial state. */
export const flushEvents = () => ({ type: types.flushEvents });
