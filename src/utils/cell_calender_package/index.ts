// The month calendar the games and trainings screens are built on.
export { CellCalendar, type CellCalendarProps } from './src/cell_calendar';
export type { CalendarEvent } from './src/calendar_event';
export { CalendarScrollArea } from './src/components/calendar_scroll_area';
export { CellCalendarPageController } from './src/controllers/cell_calendar_page_controller';
export { eventIndexOf, eventsOfDay, indexEvents, pageData, type CalendarCell, type CalendarPage, type EventIndex } from './src/calendar_page_data';
export {
  addDays,
  calendarDate,
  calendarDateOf,
  dayKey,
  daysDuration,
  firstDayOfPage,
  INITIAL_PAGE,
  isSameDay,
  lastDayOfPage,
  monthName,
  pageDays,
  pageOfMonth,
  visibleDateTime,
  weekdayOf,
  type CalendarDate,
} from './src/date_extension';
