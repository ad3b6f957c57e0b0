import type { Id } from '@/utils';

export interface ActiveDate {
  day: number;
  /** 1–12. */
  month: number;
  year: number;
}

/** An event or course of the calendar answer with the day, month and year of its start and end. */
export interface CalendarEvent {
  id: Id;
  name: string;
  /** "event" for an event, anything else for a course. */
  type: string;
  start_date_time: string;
  end_date_time: string;
  day_start: number;
  month_start: number;
  year_start: number;
  day_end: number;
  month_end: number;
  year_end: number;
}

export interface CalendarState {
  isLoading: boolean;
  events: CalendarEvent[];
  /** Day → the events on it. */
  eventsByDays: Record<string, CalendarEvent[]>;
  activeDate: ActiveDate;
  arrDays: number[];
  error: string | null;
  /** The last event read in full, by its id; read again at each opening of its screen, never saved. */
  openedEvent: { id: string; details: EventDetails } | null;
}

/** The fields the event screen shows, as the server sends them (empty or 0 when missing). */
export interface EventDetails {
  file: string;
  event_name: string;
  description: string;
  date_start: string;
  time_start: string;
  spikers: string;
  duration: number;
  event_place: string;
  access: string;
  period_register: string;
  all_stundets_number: number;
}
