/*
 * Builds the calendar's hour, week-title and weekday texts with Angular's formatDate, in the
 * locale that comes with the call, so nothing about the language is kept here. The events page
 * provides it to the calendar and also calls weekViewColumnHeader itself for its month headers.
 */
import { formatDate } from '@angular/common';
import { Injectable } from '@angular/core';
import { CalendarDateFormatter, type DateFormatterParams } from 'angular-calendar';
import { getISOWeek } from 'date-fns';

/** The events page's date texts of the calendar; every other text keeps the calendar's own. */
@Injectable()
export class EventsCalendarFormatter extends CalendarDateFormatter {
  override dayViewHour({ date, locale }: DateFormatterParams): string {
    return formatDate(date, 'HH:mm', locale!);
  }

  override weekViewTitle({ date, locale }: DateFormatterParams): string {
    return `Woche ${getISOWeek(date)} in ${formatDate(date, 'y', locale!)}`;
  }

  override weekViewColumnHeader({ date, locale }: DateFormatterParams): string {
    return formatDate(date, 'EEE', locale!);
  }

  override weekViewColumnSubHeader({ date, locale }: DateFormatterParams): string {
    return formatDate(date, 'MM/dd', locale!);
  }
}
