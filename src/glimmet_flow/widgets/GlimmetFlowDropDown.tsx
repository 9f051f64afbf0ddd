/*
 * Shows the current choice, or a hint, in a button that opens a modal list of options. The choice
 * lives in the caller's controller, while the open flag and the search text are local state.
 * Picking a row only writes to the controller and closes the menu; the change reaches onChanged
 * through a listener on that controller, so picks and changes made from outside take the same
 * path. The same controller value, checked against the options, decides what the button displays.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { FlatList, Modal, Pressable, Text, TextInput, View, type TextStyle } from 'react-native';
import { FormFieldController, useControllerValue } from './form_field_controller';
import { radius, space } from '../theme/tokens';
import { useStyleTokens } from '../theme/themed';

/**
 * Options can be of any type, but they are displayed, searched and given test ids through
 * String(), so each needs a readable and preferably distinct string form.
 */
export interface GlimmetFlowDropDownProps<T> {
  controller: FormFieldController<T>;
  hintText: string;
  searchHintText?: string;
  options: readonly T[];
  onChanged?: (value: T | null) => void | Promise<void>;
  icon?: ReactNode;
  width?: number;
  height?: number;
  searchHintTextStyle?: TextStyle;
  searchTextStyle?: TextStyle;
  textStyle: TextStyle;
  borderWidth?: number;
  borderColor?: string;
  /**
   * Applied as padding inside the button; start and end also indent the menu rows, which keeps
   * their text in line with the button's.
   */
  margin?: { start?: number; top?: number; end?: number; bottom?: number };
  isOverButton?: boolean;
  isSearchable?: boolean;
  testID?: string;
}

/** Items kept by a search: the label contains the search text, ignoring case. */
export function filterOptions<T>(options: readonly T[], search: string): T[] {
  // An empty search keeps every option, since every string contains the empty one. Otherwise "AN"
  // keeps "Banana" and drops "Cherry", and the kept options stay in their original order.
  const s = search.toLowerCase();
  return options.filter((o) => String(o).toLowerCase().includes(s));
}

/** A single-choice drop-down over text options, with an optional search field atop its menu. */
export function GlimmetFlowDropDown<T>(props: GlimmetFlowDropDownProps<T>) {
  const { controller, options, onChanged, textStyle, testID } = props;
  const value = useControllerValue(controller);
  const { colors } = useStyleTokens();
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');

  // onChanged follows every change of the controller, whoever made it.
  useEffect(() => {
    // The listener holds the onChanged of the render that made it, hence the effect's dependency
    // on it: a new callback replaces the old listener. A promise it returns is not awaited.
    const listener = () => void onChanged?.(controller.value);
    controller.addListener(listener);
    // Must remove the very function that was added, otherwise a replaced or unmounted drop-down
    // would go on reporting changes.
    return () => controller.removeListener(listener);
  }, [controller, onChanged]);

  // A value that is not among the options shows the hint, yet the controller keeps it, so it
  // appears again once the options include it. The match is by includes, which means object
  // options must be the same instances, not equal copies.
  const currentValue = value !== null && options.includes(value) ? value : null;
  // Filters again only when the options array, the search text or the search switch changes; a
  // caller that builds a new array on each render makes this run each time.
  const shown = useMemo(() => (props.isSearchable ? filterOptions(options, search) : [...options]), [options, search, props.isSearchable]);

  // Every way out of the menu comes through here: a picked row, a tap on the backdrop or the
  // system's close request. Clearing the search makes the next opening start from the full list.
  // Taps inside the menu panel land on its own empty handler and so don't close it.
  const close = () => {
    setOpen(false);
    setSearch('');
  };

  const m = props.margin ?? {};
  return (
    <View
      style={{
        width: props.width,
        height: props.height,
        borderWidth: props.borderWidth ?? 0,
        borderColor: props.borderColor ?? 'transparent',
        borderRadius: radius.md,
        justifyContent: 'center',
      }}
    >
      <Pressable
        testID={testID}
        // A button that opens a list: its name is what it shows, the value or the hint.
        accessibilityRole="button"
        aria-haspopup="listbox"
        aria-expanded={open}
        onPress={() => setOpen(true)}
        style={{ flexDirection: 'row', alignItems: 'center', paddingStart: m.start, paddingEnd: m.end, paddingTop: m.top, paddingBottom: m.bottom }}
      >
        <Text numberOfLines={1} style={[textStyle, { flex: 1 }]}>
          {/* One line: a value of several lines shows its first, as a one-line text box does on Android. */}
          {currentValue === null ? props.hintText : String(currentValue).split('\n')[0]}
        </Text>
        {props.icon}
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={close}>
        <Pressable testID={testID ? `${testID}-backdrop` : undefined} style={{ flex: 1, justifyContent: 'center', padding: space.xl }} onPress={close}>
          <Pressable style={{ backgroundColor: colors.primaryBackground, borderRadius: radius.xs, elevation: 2, maxHeight: '70%' }} onPress={() => undefined}>
            {props.isSearchable ? (
              <View style={{ height: 50, paddingLeft: space.sm, paddingTop: space.sm, paddingRight: space.sm, paddingBottom: space.xs }}>
                <TextInput
                  testID={testID ? `${testID}-search` : undefined}
                  value={search}
                  onChangeText={setSearch}
                  placeholder={props.searchHintText}
                  accessibilityLabel={props.searchHintText}
                  // A placeholder takes only a colour; its font comes from the field while the hint shows.
                  placeholderTextColor={typeof props.searchHintTextStyle?.color === 'string' ? props.searchHintTextStyle.color : undefined}
                  style={[
                    { flex: 1, borderWidth: 1, borderRadius: radius.md, paddingHorizontal: space.md, paddingVertical: space.sm },
                    search === '' ? { ...props.searchHintTextStyle, color: props.searchTextStyle?.color } : props.searchTextStyle,
                  ]}
                />
              </View>
            ) : null}
            <FlatList
              data={shown}
              keyExtractor={(o, i) => `${String(o)}-${i}`}
              renderItem={({ item }) => (
                <Pressable
                  testID={testID ? `${testID}-option-${String(item)}` : undefined}
                  style={{ height: 48, justifyContent: 'center', paddingStart: m.start, paddingEnd: m.end }}
                  onPress={() => {
                    // Calling onChanged here as well would report a pick twice, as the
                    // controller's listener already does it.
                    controller.setValue(item);
                    close();
                  }}
                >
                  <Text style={textStyle}>{String(item)}</Text>
                </Pressable>
              )}
            />
          </Pressable>
        </Pressable>
      </Modal>
    </View>
  );
}
