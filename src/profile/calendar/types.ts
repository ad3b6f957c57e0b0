export interface ActiveDate {
  day: number;
  /** 1–12. */
  month: number;
  year: number;
}

/** An event as the server sends it; the calendar decodes the fields it shows. */
export type CalendarEvent = Record<string, unknown>;

export interface CalendarState {
  isLoading: boolean;
  events: CalendarEvent[];
  /** Day → the events on it. */
  eventsByDays: Record<string, CalendarEvent[]>;
  activeDate: ActiveDate;
  arrDays: number[];
  error: string | null;
}
