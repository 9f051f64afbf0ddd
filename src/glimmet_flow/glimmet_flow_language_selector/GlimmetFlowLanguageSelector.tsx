import { useRef, useState, type ReactNode } from 'react';
import { Image, Modal, Pressable, Text, View, type TextStyle } from 'react-native';
import { kFlagPictures, languageToCountryInfo } from './country_flags';
import { flagEmoji } from './flag_emoji';
import { languageMap, type Language } from './language';
import { radius, space } from '../theme/tokens';

export interface GlimmetFlowLanguageSelectorProps {
  /** Infinity (the default) fills the width the parent offers. */
  width?: number;
  currentLanguage: string;
  languages: readonly string[];
  onChanged: (code: string) => void;
  backgroundColor: string;
  borderColor?: string;
  borderRadius?: number;
  textStyle: TextStyle;
  /** Entries show their name alone, without the flag box and gap. Off everywhere the app uses the picker. */
  hideFlags?: boolean;
  flagSize?: number;
  flagTextGap?: number;
  dropdownIconColor?: string;
  /** Prefix of the test ids: the box, "-menu", "-option-<code>", "-backdrop", "-hint". */
  testID?: string;
  /** What a screen reader calls the box, before the language it shows ("Language"). */
  accessibilityLabel?: string;
}

/**
 * The language drop-down of the settings sheet: each offered language as its flag and its own
 * name. It keeps no state: it shows `currentLanguage` and hands a pick to `onChanged`, and the
 * shown value changes only when the owner renders it again with another code.
 */
export function GlimmetFlowLanguageSelector({
  width = Infinity,
  currentLanguage,
  languages,
  onChanged,
  backgroundColor,
  borderColor = 'transparent',
  borderRadius = 8,
  textStyle,
  hideFlags = false,
  flagSize = 24,
  flagTextGap = 8,
  dropdownIconColor = '#FFFFFF',
  testID = 'language-selector',
  accessibilityLabel,
}: GlimmetFlowLanguageSelectorProps) {
  const offered = languageMap(languages);
  const itemBuilder = (language: Language) => (
    <LanguagePickerItem
      isoCode={language.isoCode}
      languages={languages}
      textStyle={textStyle}
      hideFlags={hideFlags}
      flagSize={flagSize}
      flagTextGap={flagTextGap}
    />
  );
  return (
    <View style={Number.isFinite(width) ? { width } : { alignSelf: 'stretch' }}>
      <LanguagePickerDropdown
        itemBuilder={itemBuilder}
        value={currentLanguage}
        onChanged={onChanged}
        languages={offered}
        backgroundColor={backgroundColor}
        borderColor={borderColor}
        borderRadius={borderRadius}
        dropdownIconColor={dropdownIconColor}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
      />
    </View>
  );
}

// The Material design palette's red, for the hint of an unset value.
const kHintRed = '#F44336';
const kMenuMargin = 8;

function LanguagePickerDropdown(props: {
  itemBuilder: (language: Language) => ReactNode;
  value: string;
  onChanged: (code: string) => void;
  languages: Map<string, Language>;
  backgroundColor: string;
  borderColor: string;
  borderRadius: number;
  dropdownIconColor: string;
  testID: string;
  accessibilityLabel?: string;
}) {
  const { itemBuilder, value, onChanged, languages, backgroundColor, testID } = props;
  const anchor = useRef<View>(null);
  const [menu, setMenu] = useState<{ x: number; y: number; width: number } | null>(null);

  const open = () => {
    setMenu({ x: kMenuMargin, y: kMenuMargin, width: 0 });
    anchor.current?.measureInWindow((x, y, width) => {
      if (Number.isFinite(x) && Number.isFinite(y)) setMenu({ x, y, width });
    });
  };
  const close = () => setMenu(null);
  const pick = (code: string | undefined) => {
    close();
    if (code) onChanged(code);
  };

  const selected = value === '' ? undefined : languages.get(value);
  return (
    <View
      ref={anchor}
      style={{
        height: 44,
        paddingHorizontal: space.lg,
        justifyContent: 'center',
        backgroundColor,
        borderWidth: 1,
        borderColor: props.borderColor,
        borderRadius: props.borderRadius,
      }}
    >
      <Pressable
        testID={testID}
        // A button that opens the menu of languages, named with the one it shows.
        accessibilityRole="button"
        accessibilityLabel={props.accessibilityLabel && selected ? `${props.accessibilityLabel}: ${selected.name}` : props.accessibilityLabel}
        aria-haspopup="menu"
        accessibilityState={{ expanded: menu !== null }}
        aria-expanded={menu !== null}
        onPress={open}
        style={{ flexDirection: 'row', alignItems: 'center' }}
      >
        <View style={{ flex: 1 }}>
          {value === '' ? (
            <Text
              testID={`${testID}-hint`}
              style={{ color: kHintRed, fontStyle: 'italic', fontSize: 15, fontFamily: 'Product Sans' }}
            >
              Unset
            </Text>
          ) : selected ? (
            itemBuilder(selected)
          ) : null}
        </View>
        <DropDownArrow color={props.dropdownIconColor} />
      </Pressable>
      {/* Drawn over the whole window, edge to edge, so the menu lands where the box was measured. */}
      <Modal
        visible={menu !== null}
        transparent
        animationType="none"
        statusBarTranslucent
        navigationBarTranslucent
        onRequestClose={close}
      >
        <Pressable testID={`${testID}-backdrop`} style={{ flex: 1 }} onPress={close}>
          {menu ? (
            <View
              testID={`${testID}-menu`}
              accessibilityRole="menu"
              style={{
                position: 'absolute',
                left: menu.x,
                top: menu.y,
                minWidth: menu.width || undefined,
                backgroundColor,
                borderRadius: radius.xs,
                elevation: 8,
                paddingVertical: space.sm,
              }}
            >
              {[...languages.values()].map((language) => (
                <Pressable
                  key={language.isoCode}
                  testID={`${testID}-option-${language.isoCode}`}
                  accessibilityRole="menuitem"
                  accessibilityState={{ selected: language.isoCode === value }}
                  onPress={() => pick(language.isoCode)}
                  style={{ minHeight: 48, justifyContent: 'center', paddingHorizontal: space.lg }}
                >
                  {itemBuilder(language)}
                </Pressable>
              ))}
            </View>
          ) : null}
        </Pressable>
      </Modal>
    </View>
  );
}

/** The standard drop-down arrow: a 10 by 5 triangle in a 24 box, drawn without an icon font. */
function DropDownArrow({ color }: { color: string }) {
  return (
    <View style={{ width: 24, height: 24, alignItems: 'center', justifyContent: 'center' }}>
      <View
        style={{
          width: 0,
          height: 0,
          borderLeftWidth: 5,
          borderRightWidth: 5,
          borderTopWidth: 5,
          borderLeftColor: 'transparent',
          borderRightColor: 'transparent',
          borderTopColor: color,
        }}
      />
    </View>
  );
}

function LanguagePickerItem(props: {
  isoCode: string;
  languages: readonly string[];
  textStyle: TextStyle;
  hideFlags: boolean;
  flagSize: number;
  flagTextGap: number;
}) {
  const name = languageMap(props.languages).get(props.isoCode)?.name ?? '';
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      {props.hideFlags ? null : (
        <>
          <View testID={`language-flag-${props.isoCode}`} style={{ width: props.flagSize }}>
            <Flag isoCode={props.isoCode} />
          </View>
          <View style={{ width: props.flagTextGap }} />
        </>
      )}
      <Text style={props.textStyle}>{name}</Text>
    </View>
  );
}

function Flag({ isoCode }: { isoCode: string }) {
  const info = languageToCountryInfo[isoCode];
  if (info === undefined) return null;
  if (typeof info === 'string') return <Text style={{ fontSize: 20, marginBottom: space.xxs }}>{flagEmoji(info)}</Text>;
  const picture = kFlagPictures[info.flag];
  return picture ? <Image source={picture} accessibilityLabel={info.name} style={{ width: 24, height: 20 }} resizeMode="stretch" /> : null;
}
