import { isServiceDate } from './addressValues';
import { calculateDateFromCurrentDate, getUTCDateFromTimeStamp } from './racingDay';

/**
 * What screens read of the racing day: the application's today and the service's current hour.
 * Only the entries home page writes them, through `RacingDayService`.
 */
export interface RacingDay {
  /** The application's today, MM-DD-YYYY; empty until the entries page sets it. */
  getTodaysDate(): string;
  /** The service's current hour of the racing day, as last reported. */
  getCurrentHours(): string | number;
  /** The application's today, or the device's local date while none is set. */
  todayOrDeviceDate(): string;
  /** `todaysDate` moved a day in the direction of the step while the hour is below 12. */
  calculateDateFromCurrentDate(hour: string | number, stepMs: number): string;
}

/**
 * The application's today: first the device's date when the main view is built, then the
 * service's racing date each time it reports one. Made once per start and handed to the screens
 * as a `RacingDay`, so nothing else can change it.
 */
export class RacingDayService implements RacingDay {
  private todaysDate = '';
  private currentHours: string | number = '0';

  getTodaysDate(): string {
    return this.todaysDate;
  }

  getCurrentHours(): string | number {
    return this.currentHours;
  }

  todayOrDeviceDate(): string {
    return this.todaysDate || getUTCDateFromTimeStamp(Date.now());
  }

  calculateDateFromCurrentDate(hour: string | number, stepMs: number): string {
    return calculateDateFromCurrentDate(this.todaysDate, hour, stepMs);
  }

  /** The main view was built: today is the device's local date until the service says otherwise. */
  startAtDeviceDate(nowMs: number): void {
    this.todaysDate = getUTCDateFromTimeStamp(nowMs);
  }

  /**
   * From here on the service decides what today is. Today goes into request addresses, so a date
   * that is not MM-DD-YYYY is ignored and the last good one kept.
   */
  storeTodaysDate(date: string, hour: string | number): void {
    if (isServiceDate(date)) this.todaysDate = date;
    this.currentHours = hour;
  }
}
