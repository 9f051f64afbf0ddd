/*
 * Shows the short legal texts as a column of cards inside the shared legal sheet. Each entry of
 * `kTermsCards` becomes one card with a title, date, introduction and sections, and a contact card
 * follows when the settings hold an address. `Card` supplies only the look, while
 * `LegalSheetFrame` supplies the scrolling and the accept button. Accepting logs two events and
 * closes the sheet; no answer is passed back or stored.
 */
import type { ReactNode } from 'react';
import { Text, View, type TextStyle } from 'react-native';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { useLocalizations } from '../../glimmet_flow/internationalization';
import { useModelState } from '../../glimmet_flow/model/create_model';
import { useGlimmetFlowTheme } from '../../glimmet_flow/theme/context';
import { override } from '../../glimmet_flow/theme/typography';
import { useSheet } from '../../glimmet_flow/widgets/sheet_host/sheet_host';
import { usePlatform } from '../../platform/context';
import { kTermsAcceptLabel, kTermsCards, kTermsContactCard } from './legal_content';
import { LegalSheetFrame } from './LegalSheetFrame';
import { TermesEtConditionsModel } from './TermesEtConditionsModel';
import { elevation, radius, shadow, space } from '../../glimmet_flow/theme/tokens';

/**
 * The full width is needed because the sheet's content is aligned to `flex-start`: without it each
 * card would shrink to the width of its own text. The shadow is spread last, so its properties win
 * over those set before it.
 */
function Card({ children, testID }: { children: ReactNode; testID: string }) {
  const { colors } = useGlimmetFlowTheme();
  return (
    <View
      testID={testID}
      style={{
        width: '100%',
        padding: space.xl,
        gap: space.lg,
        borderRadius: radius.xl,
        backgroundColor: colors.primaryBackground,
        ...shadow({ elevation: elevation.low, opacity: 0.2, radius: 2, offsetY: 1 }),
      }}
    >
      {children}
    </View>
  );
}

/**
 * The short terms and privacy texts. Their table rows are French in both columns, so the texts
 * stay French under English; only the accept button follows the language.
 */
export function TermesEtConditionsWidget() {
  // Called for the model's lifecycle alone; the result is dropped because the model has no state.
  useModelState(TermesEtConditionsModel, () => new TermesEtConditionsModel());
  const sheet = useSheet();
  const { colors, styles } = useGlimmetFlowTheme();
  const l10n = useLocalizations();
  // An address of spaces only counts as none, since it is trimmed before the test below. It is
  // trimmed again for display, so surrounding spaces are not shown.
  const address = usePlatform().settings.contactEmail;
  const body: TextStyle = override(styles.bodyMedium, { color: colors.primaryText });
  const date: TextStyle = override(styles.bodyMedium, { color: colors.secondaryText });

  const accept = () => {
    // This name also fills the 40 characters that Firebase Analytics allows, so its cut-off ending
    // has to stay as it is.
    logFirebaseEvent('TERMES_ET_CONDITIONS_I_ACCEPT_THE_CONDIT');
    logFirebaseEvent('Button_close_dialog_drawer_etc');
    sheet.close();
  };

  // The cards' test ids count from 1, so index 0 gives "termes-et-conditions-card-1". The contact
  // card has the fixed number 3, which fits a `kTermsCards` of two entries; a third entry would
  // take the same id. Text keys serve as React keys, so headings and paragraphs must differ within
  // a card, though two cards may share them. A section without bullets spreads an empty array and
  // adds no block.
  return (
    <LegalSheetFrame
      testID="termes-et-conditions"
      contentStyle={{ gap: space.xl, alignItems: 'flex-start' }}
      acceptLabel={l10n.getText(kTermsAcceptLabel)}
      onAccept={accept}
    >
      {kTermsCards.map((card, i) => (
        <Card key={card.title} testID={`termes-et-conditions-card-${i + 1}`}>
          <Text style={styles.headlineMedium}>{l10n.getText(card.title)}</Text>
          <Text style={date}>{l10n.getText(card.date)}</Text>
          <Text style={body}>{l10n.getText(card.introduction)}</Text>
          {card.sections.flatMap((s) => [
            <Text key={s.heading} style={styles.headlineSmall}>
              {l10n.getText(s.heading)}
            </Text>,
            <Text key={s.paragraph} style={body}>
              {l10n.getText(s.paragraph)}
            </Text>,
            ...(s.bullets
              ? [
                  <View key={`${s.heading}-bullets`} style={{ gap: space.sm }}>
                    {s.bullets.map((b) => (
                      <Text key={b} style={body}>
                        {l10n.getText(b)}
                      </Text>
                    ))}
                  </View>,
                ]
              : []),
          ])}
        </Card>
      ))}
      {/* The contact card says nothing without a configured address, so it is left out then. */}
      {address.trim() ? (
        <Card testID="termes-et-conditions-card-3">
          <Text style={styles.headlineSmall}>{l10n.getText(kTermsContactCard.heading)}</Text>
          <Text style={body}>{l10n.getText(kTermsContactCard.leadIn)}</Text>
          {/* The row is empty: the address is the configured one, shown as plain text, not a link. */}
          <Text testID="termes-et-conditions-address" style={override(styles.bodyLarge, { color: colors.primary, fontWeight: '600' })}>
            {l10n.getText(kTermsContactCard.address) + address.trim()}
          </Text>
        </Card>
      ) : null}
    </LegalSheetFrame>
  );
}
