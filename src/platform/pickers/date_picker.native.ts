import type { CalendarDay, DatePicker, DateRequest } from './port';

const dayOf = (d: Date): CalendarDay => ({ year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() });

/** Android's own calendar dialog. */
export class AndroidDatePicker implements DatePicker {
  async pickDate(request: DateRequest): Promise<CalendarDay | null> {
    // Loaded on first use: the module looks up its native side as soon as it runs.
    const { DateTimePickerAndroid } = await import('@react-native-community/datetimepicker');
    return new Promise((resolve) => {
      DateTimePickerAndroid.open({
        mode: 'date',
        value: request.initial,
        minimumDate: request.first,
        maximumDate: request.last,
        title: request.texts.title,
        positiveButton: { label: request.texts.confirm },
        negativeButton: { label: request.texts.cancel },
        // The dialog answers a day at the time of day of `value`, in the device's time zone.
        onValueChange: (_event, date) => resolve(dayOf(date)),
        onDismiss: () => resolve(null),
        onError: (e) => {
          console.log(`The date picker could not open: ${e.name}`);
          resolve(null);
        },
      });
    });
  }
}

export function createDatePicker(): DatePicker {
  return new AndroidDatePicker();
}
