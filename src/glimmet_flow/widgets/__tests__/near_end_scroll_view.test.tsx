/*
 * Checks when a scroll position counts as near the end, and how a list inside the scroll view then
 * grows a window at a time. The view learns its height, content height and offset from events,
 * which the tests send by hand because nothing is really laid out here. The item hook reacts to
 * them from inside the view.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { isNearEnd, NearEndScrollView, useItemsNearEnd } from '../near_end_scroll_view';

describe('near the end of a scroll view', () => {
  // Near means that at most one view height is left below: 5000 - 4000 - 500 = 500 counts, while
  // an offset of 3900 leaves 600 and does not.
  it.each([
    ['at the top of a long content', { offset: 0, viewHeight: 500, contentHeight: 5000 }, false],
    ['more than a view above the end', { offset: 3900, viewHeight: 500, contentHeight: 5000 }, false],
    ['a view above the end', { offset: 4000, viewHeight: 500, contentHeight: 5000 }, true],
    ['at the end', { offset: 4500, viewHeight: 500, contentHeight: 5000 }, true],
    ['content that fits', { offset: 0, viewHeight: 500, contentHeight: 300 }, true],
  ])('%s', (_, m, near) => {
    expect(isNearEnd(m)).toBe(near);
  });
});

describe('items read a window at a time inside the scroll view', () => {
  const items = Array.from({ length: 45 }, (_, i) => i);
  function Items() {
    const { shown } = useItemsNearEnd(items, 20);
    return <Text testID="shown">{String(shown.length)}</Text>;
  }
  const shown = () => screen.getByTestId('shown').props.children as string;
  const view = () => screen.getByTestId('scroll');
  const scrollTo = (y: number) => act(() => fireEvent.scroll(view(), { nativeEvent: { contentOffset: { y }, contentSize: { height: 5000 }, layoutMeasurement: { height: 500 } } }));

  it('shows the first window, the next ones as the user nears the end, and stops at the last item', () => {
    render(
      <NearEndScrollView testID="scroll">
        <Items />
      </NearEndScrollView>,
    );
    expect(shown()).toBe('20');
    act(() => fireEvent(view(), 'layout', { nativeEvent: { layout: { height: 500 } } }));
    act(() => fireEvent(view(), 'contentSizeChange', 400, 5000));
    expect(shown()).toBe('20');
    scrollTo(1000);
    expect(shown()).toBe('20');
    // This leaves 5000 - 4200 - 500 = 300 below, less than the view's 500, so the second window of
    // 20 is added.
    scrollTo(4200);
    expect(shown()).toBe('40');
    act(() => fireEvent(view(), 'contentSizeChange', 400, 10000));
    // A third full window would reach 60, so the count has to stop at the 45 items there are.
    scrollTo(9200);
    expect(shown()).toBe('45');
    scrollTo(9500);
    expect(shown()).toBe('45');
  });

  it('reads the next window at once while everything shown fits', () => {
    render(
      <NearEndScrollView testID="scroll">
        <Items />
      </NearEndScrollView>,
    );
    act(() => fireEvent(view(), 'layout', { nativeEvent: { layout: { height: 800 } } }));
    // Content of 600 in a view of 800 cannot be scrolled, so waiting for a scroll event would
    // leave the rest unreachable. The one size reported here adds one window, which gives 40 and
    // not all 45.
    act(() => fireEvent(view(), 'contentSizeChange', 400, 600));
    expect(shown()).toBe('40');
  });
});
