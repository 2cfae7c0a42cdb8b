import { INITIAL_PAGE, visibleDateTime, type CalendarDate } from '../date_extension';

/** What a mounted calendar lets its controller do. */
export interface CalendarPager {
  scrollToPage(page: number, animated: boolean): void;
}

/**
 * The page a calendar shows. A screen keeps one for as long as it lives, so a calendar that
 * is built again (another view, another language) opens on the month that was shown.
 */
export class CellCalendarPageController {
  /** the page shown, or the one a calendar opens on */
  page: number;
  private pager: CalendarPager | null = null;

  constructor(initialPage: number = INITIAL_PAGE) {
    this.page = initialPage;
  }

  /** The 1st of the month on the page shown. */
  shownMonth(now: Date = new Date()): CalendarDate {
    return visibleDateTime(this.page, now);
  }

  /**
   * Shows another page. With a calendar on screen it reports the page like a swipe does;
   * without one, the next calendar opens there.
   */
  jumpToPage(page: number, animated = false): void {
    if (this.pager) this.pager.scrollToPage(page, animated);
    else this.page = page;
  }

  /** @internal the calendar on screen */
  attach(pager: CalendarPager): () => void {
    this.pager = pager;
    return () => {
      if (this.pager === pager) this.pager = null;
    };
  }
}
