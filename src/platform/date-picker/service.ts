import type { ComponentType } from 'react';

export interface DatePickRequest {
  /** The translated heading. */
  title: string;
  /** The day the calendar opens at. */
  initial: Date;
  first: Date;
  last: Date;
  /** Lay the calendar out right to left. */
  rtl: boolean;
}

/**
 * Choosing one day. Android installs the system's date dialog; iOS offers
 * its inline calendar (`inlineCalendar`), which the app's calendar dialog
 * frames; the browser, with neither, uses the app's own calendar dialog
 * (with its year and month choice); tests install a stand-in.
 */
export interface DatePickerService {
  /** The picked day, or undefined when the picker was closed without a pick. */
  pick(request: DatePickRequest): Promise<Date | undefined>;
}

/** A test stand-in: records each request and answers with `answer`. */
export class DatePickerStandIn implements DatePickerService {
  readonly requests: DatePickRequest[] = [];
  answer: Date | undefined;
  async pick(request: DatePickRequest): Promise<Date | undefined> {
    this.requests.push(request);
    return this.answer;
  }
}

let current: DatePickerService | undefined;

/** The installed picker; undefined until one is installed. */
export function datePickerService(): DatePickerService | undefined {
  return current;
}

export function setDatePickerService(service: DatePickerService | undefined): void {
  current = service;
}

/** The system's inline calendar: one day between `first` and `last`, `onChange` on each tap. */
export interface InlineCalendarProps {
  value: Date;
  first: Date;
  last: Date;
  onChange(date: Date): void;
}

let inline: ComponentType<InlineCalendarProps> | undefined;

/** The system's inline calendar where the phone has one (iOS); undefined elsewhere. */
export function inlineCalendar(): ComponentType<InlineCalendarProps> | undefined {
  return inline;
}

export function setInlineCalendar(calendar: ComponentType<InlineCalendarProps> | undefined): void {
  inline = calendar;
}
