/*
 * Renders two stacked sheets and calls each Modal's onRequestClose by hand, in place of a real
 * back or Escape key, then counts the sheets left open.
 */
import { act, screen } from '@testing-library/react-native';
import { Modal, Text, View } from 'react-native';
import { setPlatform } from '../../../../platform/platform';
import { installTestPlatform } from '../../../../platform/testing';
import { renderWithProviders } from '../../../../test-utils';

afterEach(() => setPlatform(undefined));

describe('the system back and Escape over stacked sheets', () => {
  it('close the top sheet only, even while the one below still takes the key', async () => {
    const platform = await installTestPlatform();
    const r = renderWithProviders(<View />, { platform });
    await act(async () => {
      void r.sheets.showModalBottomSheet(<Text>below</Text>, { testID: 'below' });
      void r.sheets.showModalBottomSheet(<Text>above</Text>, { testID: 'above' });
    });
    const [below, above] = screen.UNSAFE_getAllByType(Modal);
    // A request reaching the lower sheet is ignored while another covers it, so the count stays at
    // 2.
    await act(async () => below.props.onRequestClose());
    expect(r.sheets.openCount).toBe(2);
    await act(async () => above.props.onRequestClose());
    expect(r.sheets.openCount).toBe(1);
    expect(screen.getByText('below')).toBeTruthy();
    // The same sheet is now on top, so the request it ignored before closes it.
    await act(async () => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(r.sheets.openCount).toBe(0);
  });
});
