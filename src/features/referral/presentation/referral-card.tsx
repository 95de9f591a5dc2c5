/*
 * Shows a user's referral code and invitation link, with ways to copy either, share the link or
 * open the referral screen. Both the code box and the link derive from the code prop; the
 * component keeps no state. Copying goes through copyAndSay, while sharing hands the link, wrapped
 * in the localized invitation, to the platform's share function. That function's outcome decides
 * whether a notice is needed.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { push, Routes } from '@/core/router/routes';
import { AppTextStyles, JuraFamily, useAppTheme } from '@/core/theme/app-theme';
import { ReferralCodeBox } from '@/core/theme/fixed-colors';
import { AppButton } from '@/core/ui/app-button';
import { AppCard } from '@/core/ui/app-card';
import { hideNotice, showNotice } from '@/core/ui/notice';
import { useL10n } from '@/l10n';

import { copyText, shareText as shareWithSheet } from '../data/share-text';
import { cardInvitationLink, shareText, shownCode } from '../domain/referral';

// The card's own box behind the code.
const CODE_BOX = ReferralCodeBox;
/**
 * Any earlier notice is dismissed before the copy is awaited. A rejected copy is caught here, so
 * the press handlers can discard the promise with void.
 */
async function copyAndSay(text: string, copied: string): Promise<void> {
  hideNotice();
  try {
    await copyText(text);
  } catch {
    // Copying does not fail visibly.
  }
  showNotice(copied);
}

export type ReferralCardProps = {
  /** The user's referral code, "" without one. */
  code: string;
};

/** The code and the invitation link, each to copy, and the link to share. */
export function ReferralCard({ code }: ReferralCardProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  // The same blank test as in cardInvitationLink, so box and link agree: for "  " the box shows a
  // dash and the link is the origin with "/".
  const hasCode = code.trim() !== '';
  // Never empty, even without a code, which is why the link box and the buttons need no condition.
  const link = cardInvitationLink(code);
  const codeColor = theme.colors.link;
  const { accent } = theme.colors;

  // A notice follows only when the text went to the clipboard, as happens in a browser that has no
  // share sheet. After "shared" the sheet has already given its own feedback, and after
  // "dismissed" there is nothing to tell.
  const share = async () => {
    if ((await shareWithSheet(shareText(link, l10n))) === 'copied') showNotice(l10n.commonCopied);
  };

  // Built once because it sits in a Pressable with a code and in a plain View without one. The
  // text shown may be clipped by shownCode, but the press handler and the accessibility label use
  // the whole code.
  const codeBox = (
    <>
      <Text
        style={[styles.code, { color: codeColor }]}
        numberOfLines={1}
        testID="referral-card.code"
      >
        {hasCode ? shownCode(code) : '—'}
      </Text>
      {hasCode ? <Icon source="content-copy" size={16} color={accent} /> : null}
    </>
  );

  // The link box appends "66" and "80" to theme colours as hex alpha, about 40% and 50% opacity;
  // this works only while those colours are six-digit hex strings. The copy button below copies
  // the link, as the link box does; the code is copied from its own box.
  return (
    <AppCard testID="referral-card">
      <Text
        style={[AppTextStyles.semiBold16, { color: theme.colors.onSurface }]}
        accessibilityRole="header"
      >
        {l10n.referralCardTitle}
      </Text>

      <Text style={[AppTextStyles.regular12, styles.caption, { color: theme.colors.secondary }]}>
        {l10n.referralYourCode}
      </Text>
      {hasCode ? (
        <Pressable
          style={[styles.box, styles.codeBox]}
          onPress={() => void copyAndSay(code, l10n.commonCopied)}
          accessibilityRole="button"
          accessibilityLabel={`${l10n.referralYourCode}: ${code}`}
          accessibilityHint={l10n.commonCopy}
          testID="referral-card.codeBox"
        >
          {codeBox}
        </Pressable>
      ) : (
        // Without a code there is nothing to copy: the box only says so.
        <View style={[styles.box, styles.codeBox]} testID="referral-card.codeBox">
          {codeBox}
        </View>
      )}

      <Text style={[AppTextStyles.regular12, styles.caption, { color: theme.colors.secondary }]}>
        {l10n.referralYourLink}
      </Text>
      <Pressable
        style={[
          styles.box,
          {
            backgroundColor: `${theme.colors.divider}66`,
            borderColor: `${theme.colors.outline}80`,
          },
        ]}
        onPress={() => void copyAndSay(link, l10n.commonCopied)}
        accessibilityRole="button"
        accessibilityLabel={`${l10n.referralYourLink}: ${link}`}
        accessibilityHint={l10n.commonCopy}
        testID="referral-card.linkBox"
      >
        <Text
          style={[AppTextStyles.regular14, styles.link, { color: theme.colors.onSurface }]}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID="referral-card.link"
        >
          {link}
        </Text>
        <Icon source="content-copy" size={14} color={theme.colors.secondary} />
      </Pressable>

      <View style={styles.buttons}>
        <AppButton
          label={l10n.commonCopy}
          icon="content-copy"
          variant="secondary"
          onPressed={() => void copyAndSay(link, l10n.commonCopied)}
          style={styles.button}
          testID="referral-card.copy"
        />
        <AppButton
          label={l10n.commonShare}
          icon="share-variant"
          onPressed={() => void share()}
          style={styles.button}
          testID="referral-card.share"
        />
      </View>
      <AppButton
        label={l10n.referralCardOpen}
        icon="chevron-right"
        variant="text"
        onPressed={() => push(Routes.referral)}
        style={styles.more}
        testID="referral-card.open"
      />
    </AppCard>
  );
}

/**
 * box holds the shape shared by both boxes and leaves out their colours: the code box takes fixed
 * ones from codeBox, while the link box sets its own inline because they depend on the theme. The
 * flex: 1 on code and link fills the row, which keeps the copy icon at the right edge and makes
 * long text truncate.
 */
const styles = StyleSheet.create({
  caption: { marginTop: 12, marginBottom: 4 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 8,
    borderWidth: 1,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  codeBox: { backgroundColor: CODE_BOX.background, borderColor: CODE_BOX.border },
  code: { flex: 1, fontFamily: JuraFamily.bold, fontSize: 16, letterSpacing: 1 },
  link: { flex: 1 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 14 },
  button: { flex: 1 },
  more: { marginTop: 8 },
});
