/*
 * Draws the row above the conversation from the signed-in user's record and two callbacks. The
 * counter subscribes to the record by itself, so the header takes no quota props and the numbers
 * follow whatever the record stream delivers. Both bar buttons hand their callbacks straight on,
 * and no state is kept here.
 */
import SolidIcons from '../../glimmet_flow/theme/solid_icons';
import MaterialIcons from '../../glimmet_flow/theme/material_icons';
import { Text, View } from 'react-native';
import { useAuthUserRecord } from '../../auth/auth_user_stream_widget';
import { ownText, useLocalizations } from '../../glimmet_flow/internationalization';
import { readableTint } from '../../glimmet_flow/theme/contrast';
import { FontIcon } from '../../glimmet_flow/theme/FontIcon';
import { themed, useStyleTokens, useThemedStyles } from '../../glimmet_flow/theme/themed';
import { override } from '../../glimmet_flow/theme/typography';
import { GradientText } from '../../glimmet_flow/widgets/gradient_text';
import { BarIconButton } from '../bar_icon_button';
import { quotaOf } from './chat_rules';

/** The coins' gold. */
const kGold = 'rgb(184, 134, 11)';

const sheet = themed({
  row: ({ space }) => ({ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: space.sm }),
  centre: ({ space }) => ({ flexDirection: 'row', alignItems: 'center', gap: space.xxs }),
  // The error colour goes through readableTint together with the background it is drawn on, so the
  // tint is worked out for that pair; a change of background should be made in both places.
  counter: ({ styles, colors }) => override(styles.bodyMedium, { color: readableTint(colors.error, colors.primaryBackground), fontWeight: '700' }),
  // The italic is spread on top of what override returns, so it is added to the finished text
  // style and not passed as an override.
  beta: ({ styles }) => ({ ...override(styles.bodyMedium, { fontWeight: '700', letterSpacing: 2 }), fontStyle: 'italic' }),
});

/** Used / limit once the user's record is there; nothing before, as the numbers are not known. */
function QuotaCounter() {
  const st = useThemedStyles(sheet);
  const l10n = useLocalizations();
  const record = useAuthUserRecord();
  // The three hooks above run before this early return, which keeps their order the same when the
  // record arrives later. The empty box keeps at least 32 of width, so the coins and the mark
  // beside it move less once the numbers appear.
  if (record === null) return <View testID="ai-chat-counter-pending" style={{ minWidth: 32 }} />;
  // The same quotaOf feeds the check in sendQuestion, so the counter and the refusal agree: at "5
  // / 5" the next send ends as used-up, since used >= limit.
  const { used, limit } = quotaOf(record);
  return (
    <Text testID="ai-chat-counter" accessibilityLabel={`${ownText(l10n, 'a11yAnswersUsed')}: ${used} / ${limit}`} style={st.counter}>
      {`${used} / ${limit}`}
    </Text>
  );
}

/** The chat's top row: back, the quota with the BETA mark, and the saved conversations. */
export function ChatHeader({ onBack, onList }: { onBack: () => Promise<void> | void; onList: () => Promise<void> | void }) {
  const st = useThemedStyles(sheet);
  const { colors } = useStyleTokens();
  const l10n = useLocalizations();
  return (
    <View style={st.row}>
      <BarIconButton
        testID="ai-chat-back"
        label={ownText(l10n, 'a11yBack')}
        icon={<FontIcon family="ToutesIcone" codePoint={61009} size={24} color={colors.primaryText} />}
        onPressed={onBack}
      />
      <View style={st.centre}>
        <QuotaCounter />
        <SolidIcons name="coins" size={18} color={kGold} />
        <GradientText testID="ai-chat-beta" text={l10n.getText('snrx78kf')} style={st.beta} colors={[colors.primary, colors.ultraPink]} />
      </View>
      <BarIconButton
        testID="ai-chat-list"
        label={ownText(l10n, 'a11ySavedConversations')}
        icon={<MaterialIcons name="list" size={26} color={colors.primaryText} />}
        onPressed={onList}
      />
    </View>
  );
}
