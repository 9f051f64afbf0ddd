import type { CalendarDay, DatePicker, DateRequest } from './port';

/** What shows the dialog of a pick and answers it. */
export type DatePresenter = (request: DateRequest) => Promise<CalendarDay | null>;

/**
 * A date picker whose dialog the app draws itself (the web has no system one): the app's root
 * registers the presenter. Asked before the root is up, it answers no pick.
 */
export class HostedDatePicker implements DatePicker {
  private presenter: DatePresenter | null = null;

  /** Installs the presenter; the returned function removes it again. */
  host(presenter: DatePresenter): () => void {
    this.presenter = presenter;
    return () => {
      if (this.presenter === presenter) this.presenter = null;
    };
  }

  pickDate(request: DateRequest): Promise<CalendarDay | null> {
    return this.presenter ? this.presenter(request) : Promise.resolve(null);
  }
}

export const isHostedDatePicker = (p: DatePicker): p is HostedDatePicker => p instanceof HostedDatePicker;
