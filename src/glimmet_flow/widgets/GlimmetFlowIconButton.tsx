/*
 * Draws a square button around one icon element, with colours that follow whether it is enabled or
 * hovered. A press goes through `useBusyPress`, whose `loading` flag sets the busy state and, when
 * `showLoadingIndicator` is on, puts a spinner in the icon's place and stops touches on the whole
 * box. Hovering and the tooltip are two separate flags, so the tooltip can go away while the hover
 * colours stay.
 */
import { cloneElement, isValidElement, useState, type ReactElement } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { useStyleTokens } from '../theme/themed';
import { reportPressFailure, useBusyPress, type PressAction } from './busy_press';

/**
 * The element must expose its size and colour as props, because both are read back from it for the
 * spinner and the colour fallback.
 */
type IconElement = ReactElement<{ size?: number; color?: string }>;

export interface GlimmetFlowIconButtonProps {
  icon: IconElement;
  borderRadius: number;
  buttonSize: number;
  fillColor?: string;
  disabledColor?: string;
  disabledIconColor?: string;
  hoverColor?: string;
  hoverIconColor?: string;
  borderColor?: string;
  borderWidth?: number;
  showLoadingIndicator?: boolean;
  onPressed?: PressAction;
  testID?: string;
  /** What the button does, for screen readers. */
  accessibilityLabel?: string;
  /** A hint shown beside the button while it is long-pressed (or hovered on the web). */
  tooltip?: string;
}

/** The kit's square icon button; its press runs once at a time, with a spinner when asked. */
export function GlimmetFlowIconButton(props: GlimmetFlowIconButtonProps) {
  const { icon, borderRadius, buttonSize, showLoadingIndicator = false, onPressed, testID } = props;
  const { loading, press } = useBusyPress(onPressed);
  const [hovered, setHovered] = useState(false);
  const [tipShown, setTipShown] = useState(false);
  const { colors, radius, space, styles } = useStyleTokens();
  // The lack of an action is what disables the button; there is no separate prop for it.
  const disabled = !onPressed;
  const iconSize = icon.props.size;
  const iconColor = icon.props.color;
  // Without `showLoadingIndicator` a running press keeps the icon, and just the accessibility
  // state tells that it is busy.
  const blocking = showLoadingIndicator && loading;

  // Disabled comes before hovered, and a state whose colour is not given falls through: disabled
  // without `disabledColor` takes `hoverColor` if hovered, else `fillColor`.
  const background = disabled && props.disabledColor ? props.disabledColor : hovered && props.hoverColor ? props.hoverColor : props.fillColor;
  // The same order for the icon, ending at the colour the element came with.
  const color =
    disabled && props.disabledIconColor ? props.disabledIconColor : hovered && props.hoverIconColor ? props.hoverIconColor : iconColor;

  const content = blocking ? (
    // The button's busy state says it; the spinner itself is not read.
    <View
      testID={testID ? `${testID}-spinner` : undefined}
      style={{ width: iconSize, height: iconSize, alignItems: 'center', justifyContent: 'center' }}
    >
      <ActivityIndicator size={iconSize ?? 24} color={iconColor ?? '#ffffff'} aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants" />
    </View>
  ) : isValidElement(icon) ? (
    cloneElement(icon, { color })
  ) : null;

  // The box has a fixed size, so the tooltip can hang below it by absolute position without moving
  // the layout.
  return (
    <View style={{ width: buttonSize, height: buttonSize }} pointerEvents={blocking ? 'none' : 'auto'}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={props.accessibilityLabel}
        accessibilityState={{ disabled, busy: loading }}
        disabled={disabled}
        onHoverIn={() => {
          setHovered(true);
          if (props.tooltip) setTipShown(true);
        }}
        onHoverOut={() => {
          setHovered(false);
          setTipShown(false);
        }}
        onLongPress={props.tooltip ? () => setTipShown(true) : undefined}
        onPressOut={() => setTipShown(false)}
        onPress={() => reportPressFailure(press())}
        style={{
          flex: 1,
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius,
          backgroundColor: background ?? 'transparent',
          borderColor: props.borderColor ?? 'transparent',
          borderWidth: props.borderWidth ?? 0,
        }}
      >
        {content}
      </Pressable>
      {tipShown && props.tooltip ? (
        // The button's name already says it to screen readers.
        <View
          testID={testID ? `${testID}-tooltip` : undefined}
          pointerEvents="none"
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          style={{ position: 'absolute', top: buttonSize + space.xs, right: 0, zIndex: 10, backgroundColor: colors.primaryText, borderRadius: radius.xs, paddingHorizontal: space.sm, paddingVertical: space.xs, width: 200 }}
        >
          <Text style={{ ...styles.bodySmall, color: colors.primaryBackground }}>{props.tooltip}</Text>
        </View>
      ) : null}
    </View>
  );
}
