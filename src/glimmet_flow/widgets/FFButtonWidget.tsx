/*
 * Draws a pressable button with an icon, a label or both, and keeps it in step with the
 * asynchronous actions behind it. Press and long press have a useBusyPress each; their loading
 * flags and the owner's busy flag join into one value that decides between spinner and label. Each
 * handler ignores its gesture while the owner's flag or the other gesture's flag is set. Two
 * exported helpers turn partial corner and inset options into React Native styles, and both
 * layouts of the button use them.
 */
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { reportPressFailure, useBusyPress, type PressAction } from './busy_press';

export interface BorderRadius {
  topLeft?: number;
  topRight?: number;
  bottomLeft?: number;
  bottomRight?: number;
}

export interface BorderSide {
  color: string;
  width: number;
}

export interface EdgeInsets {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
  start?: number;
  end?: number;
}

export interface FFButtonOptions {
  textStyle: TextStyle;
  elevation: number;
  height?: number;
  width?: number;
  padding: EdgeInsets;
  color: string;
  /**
   * Without this, or without the disabled text colour, a disabled button keeps its normal colour
   * for that part.
   */
  disabledColor?: string;
  disabledTextColor?: string;
  iconAlignment?: 'start' | 'end';
  iconPadding: EdgeInsets;
  borderRadius?: number | BorderRadius;
  borderSide?: BorderSide;
}

export interface FFButtonWidgetProps {
  text?: string;
  icon?: ReactNode;
  /**
   * Leaving this out disables the whole button, its long press included.
   */
  onPressed?: PressAction;
  /** A long press's action; it shares the busy state with the press (one runs at a time). */
  onLongPress?: PressAction;
  options: FFButtonOptions;
  showLoadingIndicator?: boolean;
  /** Busy for its owner's reason (a twin action runs): the spinner shows and presses are ignored. */
  busy?: boolean;
  /** What a screen reader says in place of the label. */
  accessibilityLabel?: string;
  testID?: string;
}

const MIN_FONT_SIZE = 12;

/**
 * A missing radius takes the fallback, but a corner missing from an object becomes square: {
 * topLeft: 12 } rounds one corner and sets the other three to 0.
 */
export function radiusStyle(r: number | BorderRadius | undefined, fallback = 8): ViewStyle {
  if (r === undefined) return { borderRadius: fallback };
  if (typeof r === 'number') return { borderRadius: r };
  return {
    borderTopLeftRadius: r.topLeft ?? 0,
    borderTopRightRadius: r.topRight ?? 0,
    borderBottomLeftRadius: r.bottomLeft ?? 0,
    borderBottomRightRadius: r.bottomRight ?? 0,
  };
}

export function paddingStyle(p: EdgeInsets | undefined): ViewStyle {
  if (!p) return {};
  return {
    paddingTop: p.top,
    paddingBottom: p.bottom,
    paddingLeft: p.left,
    paddingRight: p.right,
    paddingStart: p.start,
    paddingEnd: p.end,
  };
}

function withoutColor(style: TextStyle): TextStyle {
  const { color: _color, ...rest } = style;
  return rest;
}

/** The kit's filled button: a spinner in place of the label while its press runs. */
export function FFButtonWidget({ text, icon, onPressed, onLongPress, options, showLoadingIndicator = true, busy: heldBusy = false, accessibilityLabel, testID }: FFButtonWidgetProps) {
  const { loading: ownLoading, press } = useBusyPress(onPressed);
  const { loading: longLoading, press: longPress } = useBusyPress(onLongPress);
  const loading = ownLoading || longLoading || heldBusy;
  // Last measured width of the label. The spinner box takes it over when no fixed width is set, so
  // a label laid out at 96 leaves a box 96 wide and the button doesn't shrink around the spinner.
  const [labelWidth, setLabelWidth] = useState<number | undefined>(undefined);
  const disabled = !onPressed;
  // A font size of exactly 0 is how a caller asks for no label; an unset size still shows the
  // text.
  const noLabel = options.textStyle.fontSize === 0;
  const labelColor = (options.textStyle.color as string | undefined) ?? '#ffffff';
  const foreground = disabled && options.disabledTextColor ? options.disabledTextColor : labelColor;
  const background = disabled && options.disabledColor ? options.disabledColor : options.color;
  // Only the drawing depends on showLoadingIndicator. With it off the label stays, while the
  // accessibility state still reports loading.
  const busy = loading && showLoadingIndicator;

  const onPress = () => {
    if (!onPressed || heldBusy || longLoading) return;
    // The second path starts the action inside a then, so even a synchronous throw becomes a
    // rejected promise that reportPressFailure can take.
    if (showLoadingIndicator) reportPressFailure(press());
    else reportPressFailure(Promise.resolve().then(onPressed));
  };
  const onLong = onLongPress
    ? () => {
        if (heldBusy || ownLoading) return;
        reportPressFailure(longPress());
      }
    : undefined;

  // Sets how far a long label may shrink: size 16 gives a scale of 12 / 16 = 0.75, while size 12
  // or less gives 1 and is cut with an ellipsis instead.
  const fontSize = options.textStyle.fontSize ?? 14;
  const content = busy ? (
    <View
      testID={testID ? `${testID}-spinner` : undefined}
      style={{ width: options.width === undefined ? labelWidth : undefined, alignItems: 'center', justifyContent: 'center' }}
    >
      {/* The button's busy state says it; the spinner itself is not read. */}
      <ActivityIndicator size={23} color={labelColor} aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants" />
    </View>
  ) : (
    <Text
      numberOfLines={1}
      ellipsizeMode="tail"
      adjustsFontSizeToFit
      minimumFontScale={fontSize > MIN_FONT_SIZE ? MIN_FONT_SIZE / fontSize : 1}
      onLayout={(e) => setLabelWidth(e.nativeEvent.layout.width)}
      style={noLabel ? undefined : [withoutColor(options.textStyle), { color: foreground }]}
    >
      {noLabel ? null : (text ?? '')}
    </Text>
  );

  // Shared by both layouts. In the icon-only one it sits on the outer view, whose hidden overflow
  // clips the pressable's background to the rounded corners.
  const shape: ViewStyle = {
    ...radiusStyle(options.borderRadius),
    ...(options.borderSide ? { borderWidth: options.borderSide.width, borderColor: options.borderSide.color } : {}),
  };

  // Icon-only layout, padded by iconPadding instead of padding. While busy it is skipped, because
  // the layout below is the one that draws the spinner.
  if (icon && noLabel && !busy) {
    return (
      <View style={[{ height: options.height, width: options.width, overflow: 'hidden' }, shape]}>
        <Pressable
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          accessibilityState={{ disabled, busy: loading }}
          disabled={disabled}
          onPress={onPress}
          style={[{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: background }, paddingStyle(options.iconPadding)]}
        >
          {icon}
        </Pressable>
      </View>
    );
  }

  const showIcon = icon && !busy;
  // The icon is rendered before the label, so reversing the row is enough to move it to the end.
  const end = options.iconAlignment === 'end';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      // The spinner takes the label's place; the button keeps its name for screen readers.
      accessibilityLabel={accessibilityLabel ?? (busy && !noLabel ? text : undefined)}
      accessibilityState={{ disabled, busy: loading }}
      disabled={disabled}
      onPress={onPress}
      onLongPress={onLong}
      style={({ pressed }) => [
        {
          height: options.height,
          width: options.width,
          backgroundColor: background,
          flexDirection: end ? 'row-reverse' : 'row',
          alignItems: 'center',
          justifyContent: 'center',
          opacity: pressed ? 0.85 : 1,
          elevation: options.elevation,
        },
        shape,
        paddingStyle(options.padding),
      ]}
    >
      {showIcon ? <View style={paddingStyle(options.iconPadding)}>{icon}</View> : null}
      {content}
    </Pressable>
  );
}
