/*
 * Opens and closes the side drawer through its labelled buttons and Android's back, and checks
 * what exists in each state. The page around it owns the open flag, so a press reaches the drawer
 * again as a changed property. Reduced motion is mocked before each test and has to be known
 * before the drawer is used, which is why the tests first let pending promises settle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AccessibilityInfo, Text } from 'react-native';
import { captureBackButton } from '../../../test-utils';
import { StartDrawer } from '../StartDrawer';

function Content({ built }: { built: () => void }) {
  // React calls a function given as initial state when the component mounts, not on later renders,
  // so this counts how often the content is built.
  useState(built);
  return <Text testID="drawer-content">content</Text>;
}

function Page({ built }: { built: () => void }) {
  const [open, setOpen] = useState(false);
  return (
    <StartDrawer open={open} onOpenChange={setOpen} openLabel="Release history" closeLabel="Close the release history">
      <Content built={built} />
    </StartDrawer>
  );
}

beforeEach(() => {
  // Without motion the drawer is in or out at once, so no frame timing is waited on.
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
});

describe('StartDrawer', () => {
  it('builds its content only once opened, and a tap on the dimmed page closes it', async () => {
    const built = jest.fn();
    render(<Page built={built} />);
    // Gives the mocked reduced-motion answer, a resolved promise, time to arrive.
    await act(async () => undefined);
    expect(built).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Release history' }));
    expect(screen.getByTestId('drawer-content')).toBeTruthy();
    expect(built).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Close the release history' }));
    expect(screen.queryByTestId('start-drawer')).toBeNull();
  });

  it('closes on Android’s back while open, and leaves the back to the page once closed', async () => {
    const back = captureBackButton();
    render(<Page built={jest.fn()} />);
    await act(async () => undefined);
    expect(back.handlers).toBe(0);
    fireEvent.press(screen.getByRole('button', { name: 'Release history' }));
    // A handler exists just while the drawer is open. One left behind after closing would swallow
    // the back press meant for the page.
    expect(back.handlers).toBe(1);
    back.press();
    expect(screen.queryByTestId('start-drawer')).toBeNull();
    expect(back.handlers).toBe(0);
  });

  it('names its opener for the keyboard, and shows that name only while it has the focus', async () => {
    render(<Page built={jest.fn()} />);
    await act(async () => undefined);
    const edge = screen.getByRole('button', { name: 'Release history' });
    // The button is found by its accessible name although no text is drawn, so the name must not
    // depend on the visible label.
    expect(screen.queryByText('Release history')).toBeNull();
    fireEvent(edge, 'focus');
    expect(screen.getByText('Release history')).toBeTruthy();
    fireEvent(edge, 'blur');
    expect(screen.queryByText('Release history')).toBeNull();
  });
});
