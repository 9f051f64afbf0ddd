/*
 * These tests drive AndroidDatePicker against a mocked dialog module. Each test hands over a reply
 * function, which plays the user by calling one of the callbacks the picker passed to open, and
 * the promise of pickDate settles from that callback alone.
 */
import { AndroidDatePicker } from '../date_picker.native';

type Options = {
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
  positiveButton: { label: string };
  onValueChange: (event: unknown, date: Date) => void;
  onDismiss: () => void;
  onError: (e: Error) => void;
};
/**
 * The name must start with "mock": Jest lifts jest.mock above the imports and its factory may
 * refer only to outer variables with that prefix.
 */
const mockOpen = jest.fn<void, [Options]>();
jest.mock('@react-native-community/datetimepicker', () => ({ DateTimePickerAndroid: { open: (o: Options) => mockOpen(o) } }));

const request = {
  first: new Date(1900, 0, 1),
  last: new Date(2026, 1, 3, 9, 30),
  initial: new Date(2026, 1, 3, 9, 30),
  texts: { title: 'Choisir une date', confirm: 'OK', cancel: 'Annuler' },
};

/** Opens the dialog and answers as the system dialog would. */
async function answer(reply: (o: Options) => void) {
  mockOpen.mockImplementationOnce(reply);
  return new AndroidDatePicker().pickDate(request);
}

describe("Android's date dialog", () => {
  it('opens on the request and reads the day picked in the device time zone, whatever its time of day', async () => {
    // JavaScript months count from 0, so month 2 is March and comes back as 3; the 9:30 is
    // dropped.
    const day = await answer((o) => o.onValueChange({}, new Date(2020, 2, 5, 9, 30)));
    expect(day).toEqual({ year: 2020, month: 3, day: 5 });
    expect(mockOpen.mock.calls[0]![0]).toEqual(
      expect.objectContaining({ value: request.initial, minimumDate: request.first, maximumDate: request.last, positiveButton: { label: 'OK' } }),
    );
  });

  it.each([
    ['dismissed', (o: Options) => o.onDismiss()],
    ['failing to open', (o: Options) => o.onError(new Error('no activity'))],
  ])('answers no pick when %s', async (_, reply) => {
    // Keeps the message that the onError path logs out of the test output.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await answer(reply)).toBeNull();
  });
});
