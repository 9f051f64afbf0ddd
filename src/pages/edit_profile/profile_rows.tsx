/*
 * Draws two rows of the profile-editing page: the currency choice beside the photo-side button,
 * and the country field with an optional save icon. Neither row writes to the database itself:
 * choices and presses leave through the callbacks in the props, while the controller and the
 * debouncer come from the `EditProfileModel` passed in. A callback may be absent, and the icon
 * that depends on it is then drawn in the secondary colour. Both rows take their styles from one
 * themed sheet.
 */
import MaterialIcons from '../../glimmet_flow/theme/material_icons';
import { Text, View } from 'react-native';
import { ownText, useLocalizations } from '../../glimmet_flow/internationalization';
import { themed, useStyleTokens, useThemedStyles } from '../../glimmet_flow/theme/themed';
import { override } from '../../glimmet_flow/theme/typography';
import { GlimmetFlowDropDown } from '../../glimmet_flow/widgets/GlimmetFlowDropDown';
import { GlimmetFlowIconButton } from '../../glimmet_flow/widgets/GlimmetFlowIconButton';
import { currencyOptions } from './currencies';
import type { EditProfileModel } from './edit_profile_model';
import { kTexts } from './edit_profile_texts';
import { ProfileTextField } from './profile_fields';

/**
 * The box keeps this width and height whether it holds the drop-down or the waiting hint, so the
 * row does not shift when one replaces the other.
 */
const kCurrencyWidth = 150;
const kCurrencyHeight = 50;

const sheet = themed({
  row: ({ space }) => ({ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: space.md }),
  currency: ({ colors, radius, elevation }) => ({
    width: kCurrencyWidth,
    height: kCurrencyHeight,
    borderWidth: 1,
    borderColor: colors.success,
    borderRadius: radius.md,
    elevation: elevation.raised,
    backgroundColor: colors.primaryBackground,
    justifyContent: 'center',
  }),
  currencyText: ({ colors, styles }) => override(styles.bodyMedium, { color: colors.primaryText }),
  // The side padding is the same `space.lg` that the drop-down gets as its start and end margin,
  // so the hint is inset equally in both states.
  pending: ({ colors, styles, space }) => ({ ...override(styles.bodyMedium, { color: colors.secondaryText }), paddingHorizontal: space.lg }),
  // Aligned at the top, not the centre: the icon stays level with the top of the field even if the
  // field's block grows taller.
  country: ({ space }) => ({ flexDirection: 'row', alignItems: 'flex-start', gap: space.sm, marginTop: space.lg }),
});

export interface CurrencyRowProps {
  /**
   * Its `dropDownValueController` may still be null; the row then shows the currency hint as plain
   * text in place of the drop-down.
   */
  model: EditProfileModel;
  /** A choice other than the one shown; absent until the user's record is loaded. */
  onChoose?: (value: string) => void;
  /** The photo-side button's press; absent until the record is loaded. */
  onPhotoSide?: () => Promise<void>;
}

/** The currency at the left, searchable among the 70; the photo-side button at the right. */
export function CurrencyRow({ model, onChoose, onPhotoSide }: CurrencyRowProps) {
  const st = useThemedStyles(sheet);
  const { colors, space } = useStyleTokens();
  const l10n = useLocalizations();
  // Read again on each render, so the row changes from hint to drop-down on the first render after
  // the model has its controller.
  const controller = model.dropDownValueController;
  const icon = <MaterialIcons name="currency-exchange" size={24} color={colors.secondaryText} />;
  return (
    <View style={st.row}>
      <View style={st.currency}>
        {controller !== null ? (
          <GlimmetFlowDropDown
            testID="edit-profile-currency"
            controller={controller}
            options={currencyOptions(l10n)}
            hintText={l10n.getText(kTexts.currencyHint)}
            searchHintText={l10n.getText(kTexts.currencySearch)}
            isSearchable
            icon={icon}
            textStyle={st.currencyText}
            searchTextStyle={st.currencyText}
            searchHintTextStyle={{ color: colors.secondaryText }}
            margin={{ start: space.lg, end: space.lg, top: space.xs, bottom: space.xs }}
            onChanged={(value) => {
              // Two kinds of change stop here: a null value, and one for which the model says the
              // user did not make it. Without the second check, a value set by code would be
              // passed on as a choice. The optional call drops a choice made while `onChoose` is
              // absent.
              if (value !== null && model.currencyChangeIsUsers) onChoose?.(value);
            }}
          />
        ) : (
          <Text testID="edit-profile-currency-pending" numberOfLines={1} style={st.pending}>
            {l10n.getText(kTexts.currencyHint)}
          </Text>
        )}
      </View>
      <GlimmetFlowIconButton
        testID="edit-profile-photo-side"
        accessibilityLabel={l10n.getText(kTexts.photoSideTooltip)}
        tooltip={l10n.getText(kTexts.photoSideTooltip)}
        icon={<MaterialIcons name="photo-size-select-large" size={24} color={onPhotoSide ? colors.primaryText : colors.secondaryText} />}
        borderRadius={8}
        buttonSize={44}
        showLoadingIndicator
        onPressed={onPhotoSide}
      />
    </View>
  );
}

export interface CountryRowProps {
  model: EditProfileModel;
  /** The stored country is kept: the field only shows it. */
  readOnly: boolean;
  /** The update icon's press; absent while the icon is hidden or the record not loaded. */
  onSave?: () => Promise<void>;
  /**
   * Separate from `onSave`: true without a callback still draws the icon, in the secondary colour
   * and with no press handler.
   */
  showIcon: boolean;
  /**
   * Handed to the model's debouncer with a delay of 20 rather than called directly in the field's
   * `onChange`.
   */
  refresh: () => void;
}

/** The country: entered once, then only shown. While none is stored, the icon stores the field's text. */
export function CountryRow({ model, readOnly, onSave, showIcon, refresh }: CountryRowProps) {
  const st = useThemedStyles(sheet);
  const { colors, radius } = useStyleTokens();
  const l10n = useLocalizations();
  return (
    <View style={st.country}>
      <ProfileTextField
        model={model}
        field="monPays"
        label={l10n.getText(kTexts.country)}
        testID="edit-profile-country"
        readOnly={readOnly}
        autoComplete="country"
        onChange={() => model.debouncer.run('_model.monPaysTextController', 20, refresh)}
      />
      {showIcon ? (
        <GlimmetFlowIconButton
          testID="edit-profile-save-country"
          accessibilityLabel={ownText(l10n, 'a11ySaveCountry')}
          icon={<MaterialIcons name="update" size={24} color={onSave ? colors.primaryText : colors.secondaryText} />}
          borderRadius={radius.pill}
          buttonSize={44}
          showLoadingIndicator
          onPressed={onSave}
        />
      ) : null}
    </View>
  );
}
