/*
 * Checks that a component reading the app state through the hook is drawn again by `update`, while
 * assigning a field alone leaves the screen as it was.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { FFAppState, FFAppStateProvider, useFFAppState } from '../app_state';
import { MemorySecureStore } from '../platform/testing';

describe('useFFAppState', () => {
  it('renders the watching view again on update, and not on a bare assignment', async () => {
    const s = new FFAppState({ chatApiKey: '', defaultJobRef: '' });
    await s.initializePersistedState(new MemorySecureStore());
    let renders = 0;
    function Watcher() {
      const state = useFFAppState();
      renders++;
      return <Text>{`size ${state.Textsize}`}</Text>;
    }
    const screen = render(
      <FFAppStateProvider value={s}>
        <Watcher />
      </FFAppStateProvider>,
    );
    expect(screen.getByText('size 14')).toBeTruthy();
    const before = renders;
    act(() => {
      s.Textsize = 16;
    });
    // The size is already 16 in the state but the view has not been told; the empty `update` below
    // brings it to the screen.
    expect(renders).toBe(before);
    act(() => s.update(() => undefined));
    expect(screen.getByText('size 16')).toBeTruthy();
  });
});
