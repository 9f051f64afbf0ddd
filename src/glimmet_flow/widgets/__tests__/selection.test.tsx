/*
 * Checks the selection widgets together with the controllers that hold their values. A press
 * changes the controller, the controller tells its listeners, and the widget redraws and reports
 * the change, so the tests look at both the controller and the callback counts. Whether a change
 * is reported depends on how values compare: an equal string is quiet, a new list is not. The pure
 * rules for chips and search are tested on their own, and the tab row also by keyboard.
 */
import { Platform, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { GlimmetFlowChoiceChips, nextSelection, type ChipStyle } from '../GlimmetFlowChoiceChips';
import { GlimmetFlowDropDown, filterOptions } from '../GlimmetFlowDropDown';
import { FormFieldController } from '../form_field_controller';
import { TabBar } from '../TabBar';
import { TabController } from '../tab_controller';

const style: ChipStyle = { backgroundColor: '#fff', textStyle: {}, iconColor: '#000', elevation: 0 };

describe('FormFieldController', () => {
  it('notifies only on a different value; a new list always differs', () => {
    const c = new FormFieldController<string | string[]>('a');
    const listener = jest.fn();
    c.addListener(listener);
    c.value = 'a';
    expect(listener).not.toHaveBeenCalled();
    c.value = 'b';
    c.value = ['x'];
    // Lists are compared by identity, not by content, so this second list notifies although it
    // looks the same: "b" and the two lists make three calls.
    c.value = ['x'];
    expect(listener).toHaveBeenCalledTimes(3);
  });
});

describe('chip selection rules', () => {
  // A single selection ignores the chip being turned off and keeps its label. With several
  // allowed, a new label goes to the end and a removed one loses its first occurrence, so a, b, a
  // without a leaves b, a.
  it.each([
    [['a'], 'b', true, false, ['b']],
    [['a'], 'a', false, false, ['a']],
    [['a'], 'b', true, true, ['a', 'b']],
    [['a', 'b', 'a'], 'a', false, true, ['b', 'a']],
  ])('from %j tapping %s (selected=%s, multi=%s) gives %j', (current, label, selected, multi, expected) => {
    expect(nextSelection(current, label, selected, multi)).toEqual(expected);
  });
});

describe('GlimmetFlowChoiceChips', () => {
  const options = [{ label: 'Sales' }, { label: 'IT' }];

  it('replaces a single selection and keeps it when the selected chip is tapped', () => {
    const c = new FormFieldController<string[]>(['Sales']);
    const onChanged = jest.fn();
    render(
      <GlimmetFlowChoiceChips testID="c" options={options} controller={c} onChanged={onChanged} selectedChipStyle={style}
        unselectedChipStyle={style} chipSpacing={8} rowSpacing={8} multiselect={false} initialized wrapped />,
    );
    fireEvent.press(screen.getByTestId('c-IT'));
    expect(c.value).toEqual(['IT']);
    // Tapping the selected chip gives the same content in a new list, so the callback runs a
    // second time even though the selection stays as it was.
    fireEvent.press(screen.getByTestId('c-IT'));
    expect(c.value).toEqual(['IT']);
    expect(onChanged).toHaveBeenLastCalledWith(['IT']);
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  it('adds and removes in a multi-select group, always with a new list', () => {
    const c = new FormFieldController<string[]>([]);
    render(
      <GlimmetFlowChoiceChips testID="c" options={options} controller={c} selectedChipStyle={style}
        unselectedChipStyle={style} chipSpacing={8} rowSpacing={8} multiselect initialized wrapped={false} />,
    );
    fireEvent.press(screen.getByTestId('c-Sales'));
    // Kept to compare identities: a list changed in place would still be the same value to the
    // controller, and its listeners would not be told.
    const first = c.value;
    fireEvent.press(screen.getByTestId('c-IT'));
    expect(c.value).toEqual(['Sales', 'IT']);
    expect(c.value).not.toBe(first);
    fireEvent.press(screen.getByTestId('c-Sales'));
    expect(c.value).toEqual(['IT']);
  });

  // A starting selection is reported once when the group is not yet initialized. An empty one has
  // nothing to report, and an initialized group has had its report already.
  it.each([
    [['Sales'], false, 1],
    [[], false, 0],
    [['Sales'], true, 0],
  ])('first shown with %j (initialized=%s) reports %i time(s) after the first frame', async (initial, initialized, calls) => {
    // Fake timers hold back the report that follows the first frame, so the test can see that
    // nothing is called during the render itself.
    jest.useFakeTimers();
    const onChanged = jest.fn();
    render(
      <GlimmetFlowChoiceChips options={options} controller={new FormFieldController<string[]>(initial)} onChanged={onChanged}
        selectedChipStyle={style} unselectedChipStyle={style} chipSpacing={8} rowSpacing={8} multiselect={false} initialized={initialized} wrapped />,
    );
    expect(onChanged).not.toHaveBeenCalled();
    await act(async () => jest.runAllTimers());
    expect(onChanged).toHaveBeenCalledTimes(calls);
    jest.useRealTimers();
  });

  it('treats a controller without a value as an empty selection', () => {
    // The controller allows null, and the chips must read it as no selection instead of failing on
    // a missing list.
    const c = new FormFieldController<string[]>(null);
    render(
      <GlimmetFlowChoiceChips testID="c" options={options} controller={c} selectedChipStyle={style}
        unselectedChipStyle={style} chipSpacing={8} rowSpacing={8} multiselect={false} initialized wrapped />,
    );
    expect(screen.getByTestId('c-Sales').props.accessibilityState.checked).toBe(false);
  });
});

describe('GlimmetFlowDropDown', () => {
  const currencies = ['AFN - Afghani', 'EUR - Euro', 'USD - Dollar'];

  it('matches the search anywhere, whatever the case', () => {
    expect(filterOptions(currencies, 'afn')).toEqual(['AFN - Afghani']);
    // The capital O finds the small one in Euro and Dollar, while Afghani has none.
    expect(filterOptions(currencies, 'O')).toEqual(['EUR - Euro', 'USD - Dollar']);
    expect(filterOptions(currencies, '')).toEqual(currencies);
  });

  it('calls onChanged on every change of its controller, and not for the same option again', () => {
    const c = new FormFieldController<string>(null);
    const onChanged = jest.fn();
    render(<GlimmetFlowDropDown testID="d" controller={c} options={currencies} hintText="Pick" textStyle={{}} onChanged={onChanged} isSearchable />);
    expect(screen.getByText('Pick')).toBeTruthy();
    fireEvent.press(screen.getByTestId('d'));
    fireEvent.press(screen.getByTestId('d-option-EUR - Euro'));
    expect(onChanged).toHaveBeenCalledWith('EUR - Euro');
    // Picking the same option again sets an equal string, which the controller does not pass on,
    // so the count stays at one.
    fireEvent.press(screen.getByTestId('d'));
    fireEvent.press(screen.getByTestId('d-option-EUR - Euro'));
    expect(onChanged).toHaveBeenCalledTimes(1);
    // This change comes from code and not from a press, so it needs act for the redraw to finish
    // before the check.
    act(() => {
      c.value = 'USD - Dollar';
    });
    expect(onChanged).toHaveBeenLastCalledWith('USD - Dollar');
  });

  it('clears the search when the menu closes', () => {
    const c = new FormFieldController<string>(null);
    render(<GlimmetFlowDropDown testID="d" controller={c} options={currencies} hintText="Pick" textStyle={{}} isSearchable />);
    fireEvent.press(screen.getByTestId('d'));
    fireEvent.changeText(screen.getByTestId('d-search'), 'afn');
    expect(screen.queryByTestId('d-option-EUR - Euro')).toBeNull();
    // Closing by the backdrop, without a choice, must drop the search too; otherwise the menu
    // would reopen still filtered to "afn" with Euro missing.
    fireEvent.press(screen.getByTestId('d-backdrop'));
    fireEvent.press(screen.getByTestId('d'));
    expect(screen.getByTestId('d-option-EUR - Euro')).toBeTruthy();
  });

  it('draws the search hint in its own style until something is typed', () => {
    const c = new FormFieldController<string>(null);
    const hint = { color: '#57636C', fontSize: 12, fontStyle: 'italic' as const };
    const typed = { color: '#101213', fontSize: 14 };
    render(
      <GlimmetFlowDropDown testID="d" controller={c} options={currencies} hintText="Pick" textStyle={{}} isSearchable searchHintText="Search…" searchHintTextStyle={hint} searchTextStyle={typed} />,
    );
    fireEvent.press(screen.getByTestId('d'));
    const search = () => screen.getByTestId('d-search');
    // A native text input takes a separate colour for its placeholder but no separate font, so the
    // hint's size and slant are put on the input itself while it is empty.
    expect(search().props.placeholderTextColor).toBe('#57636C');
    expect(StyleSheet.flatten(search().props.style)).toMatchObject({ fontSize: 12, fontStyle: 'italic' });
    expect(screen.getByLabelText('Search…')).toBe(search());
    // Once there is text, the input has to switch to the typed style, or the user's words would
    // appear in the hint's small italics.
    fireEvent.changeText(search(), 'eu');
    expect(StyleSheet.flatten(search().props.style)).toMatchObject({ fontSize: 14, color: '#101213' });
  });

  it('shows the hint for a value that is not among the options', () => {
    // The raw value is not shown when no option matches it, so a stale value looks like no choice.
    render(<GlimmetFlowDropDown controller={new FormFieldController<string>('XXX')} options={currencies} hintText="Pick" textStyle={{}} />);
    expect(screen.getByText('Pick')).toBeTruthy();
  });
});

describe('TabBar', () => {
  const bar = (controller: TabController) => (
    <TabBar testID="tabs" controller={controller} labels={['Posts', 'Info', 'More']} labelStyle={{}} selectedLabelColor="#111111" unselectedLabelColor="#777777" indicatorColor="#ff0000" />
  );
  // Reads the selected state of all three tabs at once, so a check also catches two tabs selected
  // together or none.
  const selected = () => [0, 1, 2].map((i) => screen.getByTestId(`tabs-${i}`).props.accessibilityState.selected);

  it('selects the tapped tab, tells the controller\'s listeners once, and keeps a tap on the selected tab quiet', () => {
    const c = new TabController(3, 0);
    const listener = jest.fn();
    c.addListener(listener);
    render(bar(c));
    expect(selected()).toEqual([true, false, false]);
    fireEvent.press(screen.getByTestId('tabs-2'));
    expect(selected()).toEqual([false, false, true]);
    expect(c.index).toBe(2);
    // The tab is already selected, so the listener count must stay at the one call from the first
    // press.
    fireEvent.press(screen.getByTestId('tabs-2'));
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('on the web is one Tab stop whose arrow keys, Home and End move the selection', () => {
    // The keyboard behaviour belongs to the web, so the platform is switched before the row is
    // rendered.
    jest.replaceProperty(Platform, 'OS', 'web');
    const c = new TabController(3, 1);
    render(bar(c));
    // The selected tab alone can be reached with Tab; the others have -1 and are reached with the
    // arrow keys.
    expect([0, 1, 2].map((i) => screen.getByTestId(`tabs-${i}`).props.tabIndex)).toEqual([-1, 0, -1]);
    // The event carries an empty preventDefault, so a handler may cancel the browser's own
    // reaction to the key without failing here.
    const key = (i: number, k: string) => fireEvent(screen.getByTestId(`tabs-${i}`), 'keyDown', { key: k, preventDefault: () => undefined });
    key(1, 'ArrowRight');
    expect(c.index).toBe(2);
    // The selection stops at the last tab and does not wrap around to the first.
    key(2, 'ArrowRight');
    expect(c.index).toBe(2);
    key(2, 'Home');
    expect(c.index).toBe(0);
    key(0, 'End');
    expect(selected()).toEqual([false, false, true]);
    // A key without a meaning for the row must leave the selection alone.
    key(2, 'a');
    expect(c.index).toBe(2);
  });

  it('keeps a selection asked outside the row inside it', () => {
    // With two tabs the valid positions are 0 and 1, so 5 becomes 1 at construction, and -3
    // becomes 0 in the later move.
    const c = new TabController(2, 5);
    expect(c.index).toBe(1);
    c.animateTo(-3);
    expect(c.index).toBe(0);
  });
});
