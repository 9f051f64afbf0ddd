/*
 * Renders the three button widgets, fires events at them and checks what is shown and how often
 * the actions ran. Actions that must stay running return the promise of a `deferred()`, so a test
 * can look at the busy state before it settles the promise itself. Settling is wrapped in an async
 * `act`, which lets the state updates that follow the promise land before the next expectation.
 * Colours are read from the rendered styles through `flatten`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { FFButtonWidget, type FFButtonOptions } from '../FFButtonWidget';
import { GlimmetFlowIconButton } from '../GlimmetFlowIconButton';
import { ToggleIcon } from '../ToggleIcon';

const options: FFButtonOptions = {
  textStyle: { fontSize: 16, color: '#ffffff' },
  elevation: 0,
  padding: {},
  color: '#1976d2',
  disabledColor: '#9e9e9e',
  disabledTextColor: '#333333',
  iconPadding: {},
};

/**
 * A promise settled from outside. The executor runs at once, inside the constructor, so both
 * functions are assigned before the return; the `!` tells TypeScript so.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Merges nested style arrays into one object where later entries win: `[{ color: 'a' }, [{ color:
 * 'b' }]]` gives colour `b`. A null or undefined style becomes an empty object.
 */
const flatten = (style: unknown): Record<string, unknown> =>
  Array.isArray(style) ? Object.assign({}, ...style.map(flatten)) : ((style as Record<string, unknown>) ?? {});

describe('FFButtonWidget', () => {
  it('runs one press at a time and shows a spinner in place of the label meanwhile', async () => {
    const d = deferred();
    const action = jest.fn(() => d.promise);
    render(<FFButtonWidget testID="b" text="Send" options={options} onPressed={action} />);
    fireEvent.press(screen.getByTestId('b'));
    // The promise is still pending here, so this press must be dropped and the count stays at 1.
    fireEvent.press(screen.getByTestId('b'));
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('b-spinner')).toBeTruthy();
    expect(screen.queryByText('Send')).toBeNull();
    // A screen reader still hears which button is busy.
    expect(screen.getByRole('button', { name: 'Send', busy: true })).toBeTruthy();
    await act(async () => d.resolve());
    expect(screen.getByText('Send')).toBeTruthy();
    // The action returns the same promise, by now resolved, so this second run ends within the
    // `act`.
    await act(async () => fireEvent.press(screen.getByTestId('b')));
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('runs a long press busy like a press, and neither starts while the other runs', async () => {
    const d = deferred();
    const press = jest.fn(async () => undefined);
    const long = jest.fn(() => d.promise);
    render(<FFButtonWidget testID="b" text="Update" options={options} onPressed={press} onLongPress={long} />);
    fireEvent(screen.getByTestId('b'), 'longPress');
    fireEvent(screen.getByTestId('b'), 'longPress');
    fireEvent.press(screen.getByTestId('b'));
    // Long presses first, then presses: the repeated long press and the plain press were both
    // dropped.
    expect([long.mock.calls.length, press.mock.calls.length]).toEqual([1, 0]);
    expect(screen.getByRole('button', { name: 'Update', busy: true })).toBeTruthy();
    await act(async () => d.resolve());
    // Once the long press has ended, a plain press gets through again.
    await act(async () => fireEvent.press(screen.getByTestId('b')));
    expect(press).toHaveBeenCalledTimes(1);
  });

  it('clears the spinner when the action fails and raises the failure again', async () => {
    const d = deferred();
    const handler = jest.fn();
    // The mock takes the place of React Native's global error handler, so a failure raised again
    // can be observed instead of ending the test.
    const errorUtils = { getGlobalHandler: () => handler };
    (globalThis as { ErrorUtils?: unknown }).ErrorUtils = errorUtils;
    render(<FFButtonWidget testID="b" text="Send" options={options} onPressed={() => d.promise} />);
    fireEvent.press(screen.getByTestId('b'));
    await act(async () => d.reject(new Error('boom')));
    expect(screen.getByText('Send')).toBeTruthy();
    // The second argument is the handler's fatal flag: the failure is reported as non-fatal.
    expect(handler).toHaveBeenCalledWith(expect.objectContaining({ message: 'boom' }), false);
  });

  it('is disabled without an action and takes the disabled colours', () => {
    render(<FFButtonWidget testID="b" text="Send" options={options} />);
    const button = screen.getByTestId('b');
    expect(button.props.accessibilityState.disabled).toBe(true);
    expect(flatten(button.props.style).backgroundColor).toBe('#9e9e9e');
    expect(flatten(screen.getByText('Send').props.style).color).toBe('#333333');
  });

  it('shows no label when the font size is 0', () => {
    // Spreading `options` first replaces the text style alone and keeps the other settings.
    render(<FFButtonWidget testID="b" text="Hidden" options={{ ...options, textStyle: { fontSize: 0 } }} onPressed={async () => undefined} />);
    expect(screen.queryByText('Hidden')).toBeNull();
  });

  it('keeps the icon beside the label and hides it while busy', async () => {
    const d = deferred();
    // The icon is a text, so its presence can be checked by its content.
    render(<FFButtonWidget testID="b" text="Go" icon={<Text>ICON</Text>} options={options} onPressed={() => d.promise} />);
    expect(screen.getByText('ICON')).toBeTruthy();
    fireEvent.press(screen.getByTestId('b'));
    expect(screen.queryByText('ICON')).toBeNull();
    // Settled before the test ends, so the closing state update happens inside `act`.
    await act(async () => d.resolve());
  });
});

describe('GlimmetFlowIconButton', () => {
  // This element has neither size nor colour, so the spinner falls back to 24 and white.
  const icon = <Text>I</Text>;

  it('ignores a second press while the first runs, even without a spinner', async () => {
    const d = deferred();
    const action = jest.fn(() => d.promise);
    render(<GlimmetFlowIconButton testID="i" icon={icon} borderRadius={8} buttonSize={40} onPressed={action} />);
    fireEvent.press(screen.getByTestId('i'));
    fireEvent.press(screen.getByTestId('i'));
    expect(action).toHaveBeenCalledTimes(1);
    // With no spinner asked for, the box still takes touches, so the second press was stopped by
    // `useBusyPress`.
    expect(screen.queryByTestId('i-spinner')).toBeNull();
    await act(async () => d.resolve());
  });

  it('shows a spinner when asked and uses the disabled colour without an action', async () => {
    const d = deferred();
    const { rerender } = render(
      <GlimmetFlowIconButton testID="i" icon={icon} borderRadius={8} buttonSize={40} showLoadingIndicator onPressed={() => d.promise} />,
    );
    fireEvent.press(screen.getByTestId('i'));
    expect(screen.getByTestId('i-spinner')).toBeTruthy();
    await act(async () => d.resolve());
    // Rendering again without `onPressed` disables the button, which puts `disabledColor` ahead of
    // the other backgrounds.
    rerender(<GlimmetFlowIconButton testID="i" icon={icon} borderRadius={8} buttonSize={40} disabledColor="#eeeeee" />);
    expect(flatten(screen.getByTestId('i').props.style).backgroundColor).toBe('#eeeeee');
  });
});

describe('ToggleIcon', () => {
  // An undefined value counts as off, since the widget compares strictly with `true`.
  it.each([
    [true, 'ON'],
    [false, 'OFF'],
    [undefined, 'OFF'],
  ])('with value %s shows %s', (value, shown) => {
    render(<ToggleIcon value={value} onIcon={<Text>ON</Text>} offIcon={<Text>OFF</Text>} onPressed={() => undefined} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
