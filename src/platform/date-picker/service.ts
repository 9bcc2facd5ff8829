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
 * Choosing one day. Phones install the system's date picker; the browser,
 * with none installed, uses the app's own calendar dialog (with its year and
 * month choice) from the UI kit; tests install a stand-in.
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
