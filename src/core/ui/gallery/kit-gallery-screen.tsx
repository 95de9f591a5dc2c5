/*
 * Lays out one scrolling page of titled sections and lets a person try the components in place.
 * The outer component picks the theme and provides it, and the body and its sections read their
 * colours from that provider. Demo state such as counts, flags and typed text lives in the section
 * that uses it, while language and theme go through two shared stores, so a press in the first
 * section changes the texts and colours of the others. The dialog and sheet demos run as async
 * functions that open something, wait for its outcome and report it in a notice.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text as RNText, View } from 'react-native';
import { ThemeProvider, Text } from 'react-native-paper';
import { useForm } from 'react-hook-form';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLocaleStore } from '@/core/providers/locale-provider';
import { AppTextStyles, useAppTheme } from '@/core/theme/app-theme';
import { useEffectiveDark, useEffectiveTheme, useThemeModeStore } from '@/core/theme/theme-mode';
import { ResponsiveContainer } from '@/core/utils/responsive';
import { localeOwnNames, supportedLocales, type AppLocalizations } from '@/l10n/app-localizations';
import { currentL10n } from '@/l10n/current-l10n';
import { useL10n } from '@/l10n/use-l10n';

import { AnimatedCounter } from '../animated-counter';
import { AppAvatar } from '../app-avatar';
import { AppBottomSheet, useBottomSheetClose } from '../app-bottom-sheet';
import { AppButton } from '../app-button';
import { AppCard } from '../app-card';
import { AppSearchBar } from '../app-search-bar';
import { Money } from '@/core/money/decimal';
import { amountFieldFormatters } from '@/core/money/money-input';
import { amountText } from '@/core/money/money-text';
import { textFormatter } from '@/core/utils/text-input-formatter';

import { AppTextField, AppTextInput, secretToggle, type AppTextFieldKind } from '../app-text-field';
import { showConfirmDialog } from '../confirm-dialog';
import { EmptyState } from '../empty-state';
import { ErrorView } from '../error-view';
import { LoadingShimmer } from '../loading-shimmer';
import { ScreenErrorBoundary } from '../render-error-boundary';
import { showErrorNotice, showNotice } from '../notice';
import { SectionHeader } from '../section-header';
import { StatusBadge } from '../status-badge';
import { SuccessOverlay } from '../success-overlay';
import { ToggleSwitch } from '../toggle-switch';

/**
 * Development page with every kit component in both themes and all three languages.
 * It follows the theme mode itself, so switching works even before the root applies it.
 */
export function KitGalleryScreen() {
  // Worked out here from the stored mode and handed to the provider below; a component cannot read
  // a context that it provides itself.
  const theme = useEffectiveTheme();
  return (
    <ThemeProvider theme={theme}>
      <GalleryBody />
    </ThemeProvider>
  );
}

/**
 * Kept apart from the screen so that its theme hook runs beneath the provider. Merged into the
 * screen, the hook would see whatever theme applies above it, and the page background could lag
 * behind the mode just chosen.
 */
function GalleryBody() {
  const theme = useAppTheme();
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: theme.colors.pageBackground }]}
      testID="kit"
    >
      <ScrollView contentContainerStyle={styles.scroll}>
        <ResponsiveContainer testID="kit.container">
          <View style={styles.column}>
            <Text
              accessibilityRole="header"
              style={[AppTextStyles.semiBold20, { color: theme.colors.onSurface }]}
            >
              UI kit
            </Text>
            <Controls />
            <Texts />
            <Buttons />
            <Cards />
            <Fields />
            <FieldKinds />
            <Badges />
            <States />
            <RenderFailure />
            <Imperative />
            <Misc />
            <Section title="Emblems" testID="kit.emblems">
              <View
                style={[styles.placeholder, { borderColor: theme.colors.outline }]}
                testID="kit.emblems.placeholder"
              >
                <Text style={AppTextStyles.regular12}>Animated emblems are shown here.</Text>
              </View>
            </Section>
          </View>
        </ResponsiveContainer>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The test id sits on the outer view, so a query within it covers the title as well as the body.
 * The body spaces its children by 12, which is why the demos carry no margins of their own.
 */
function Section({
  title,
  testID,
  children,
}: {
  title: string;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.section} testID={testID}>
      <SectionHeader title={title} />
      <View style={styles.sectionBody}>{children}</View>
    </View>
  );
}

/**
 * One option of a group, with no state of its own: the press goes to the owner, and the chip
 * changes its background once the owner passes a new `isSelected`.
 */
function Choice({
  label,
  accessibilityLabel,
  isSelected,
  onPress,
  testID,
}: {
  label: string;
  /**
   * Separate from the visible label because a bare "English" does not say what it switches. The
   * gallery's test finds the chip by this text, "Language: English", so rewording it breaks that
   * test.
   */
  accessibilityLabel: string;
  isSelected: boolean;
  onPress: () => void;
  testID: string;
}) {
  const chip = useAppTheme().components.chip;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ selected: isSelected }}
      onPress={onPress}
      testID={testID}
      style={[
        styles.chip,
        {
          backgroundColor: isSelected ? chip.selectedBackground : chip.background,
          borderColor: chip.borderColor,
          borderRadius: chip.borderRadius,
        },
      ]}
    >
      <RNText style={chip.label}>{label}</RNText>
    </Pressable>
  );
}

function Controls() {
  // Selectors take single fields from the stores, so an unrelated change in a store does not draw
  // this section again.
  const locale = useLocaleStore((s) => s.locale);
  const setLocale = useLocaleStore((s) => s.setLocale);
  const setThemeMode = useThemeModeStore((s) => s.setThemeMode);
  // The theme in effect rather than the stored mode: "Light" is selected on its negation, so
  // exactly one of the two chips is lit whatever value the mode holds.
  const isDark = useEffectiveDark();

  return (
    <Section title="Language and theme" testID="kit.controls">
      <View style={styles.row}>
        {supportedLocales.map((code) => (
          <Choice
            key={code}
            label={localeOwnNames[code]}
            accessibilityLabel={`Language: ${localeOwnNames[code]}`}
            isSelected={locale === code}
            onPress={() => void setLocale(code)}
            testID={`kit.locale.${code}`}
          />
        ))}
      </View>
      <View style={styles.row}>
        <Choice
          label="Light"
          accessibilityLabel="Light theme"
          isSelected={!isDark}
          onPress={() => setThemeMode('light')}
          testID="kit.theme.light"
        />
        <Choice
          label="Dark"
          accessibilityLabel="Dark theme"
          isSelected={isDark}
          onPress={() => setThemeMode('dark')}
          testID="kit.theme.dark"
        />
      </View>
    </Section>
  );
}

/**
 * The tagline is the one translated line here and the test reads it to see the language change;
 * the others are fixed samples of type sizes.
 */
function Texts() {
  const l10n = useL10n();
  const theme = useAppTheme();
  // Placed last in the style arrays below, so it wins over a colour that a text style might bring.
  const color = { color: theme.colors.onSurface };
  return (
    <Section title="Texts" testID="kit.texts">
      <Text style={[AppTextStyles.medium16, color]} testID="kit.texts.tagline">
        {l10n.splashTagline}
      </Text>
      <Text style={[AppTextStyles.semiBold36, color]}>36 semi-bold</Text>
      <Text style={[AppTextStyles.bold24, color]}>24 bold</Text>
      <Text style={[AppTextStyles.regular14, color]}>14 regular</Text>
      <Text style={[AppTextStyles.regular12, color]}>12 regular</Text>
    </Section>
  );
}

/**
 * The "Disabled" sample differs from the primary one in having no press handler; no separate flag
 * is passed to it.
 */
function Buttons() {
  // Shared by the section but shown by the primary button alone: pressing "Danger", for example,
  // puts "Primary" into its loading state.
  const [isBusy, setBusy] = useState(false);
  // Stands in for real work by raising the flag for 1500 ms, long enough to see the loading state
  // come and go.
  const pulse = () => {
    setBusy(true);
    setTimeout(() => setBusy(false), 1500);
  };
  return (
    <Section title="Buttons" testID="kit.button">
      <AppButton label="Primary" onPressed={pulse} isLoading={isBusy} testID="kit.button.primary" />
      <AppButton
        label="Secondary"
        variant="secondary"
        onPressed={pulse}
        testID="kit.button.secondary"
      />
      <AppButton label="Text" variant="text" onPressed={pulse} testID="kit.button.text" />
      <AppButton
        label="Danger"
        variant="danger"
        icon="delete"
        onPressed={pulse}
        testID="kit.button.danger"
      />
      <AppButton label="Disabled" testID="kit.button.disabled" />
      <AppButton
        label="Compact"
        icon="plus"
        fullWidth={false}
        onPressed={pulse}
        testID="kit.button.compact"
      />
    </Section>
  );
}

function Cards() {
  const theme = useAppTheme();
  // Counted through an updater function, so taps that land before the next render still add up:
  // two of them on 3 give 5, where adding to the captured value would give 4.
  const [taps, setTaps] = useState(0);
  return (
    <Section title="Cards" testID="kit.card">
      <AppCard testID="kit.card.static">
        <Text style={[AppTextStyles.regular14, { color: theme.colors.onSurface }]}>
          Static card
        </Text>
      </AppCard>
      <AppCard
        onTap={() => setTaps((n) => n + 1)}
        accessibilityLabel="Tappable card"
        testID="kit.card.tappable"
      >
        <Text style={[AppTextStyles.regular14, { color: theme.colors.onSurface }]}>
          {`Tappable card, tapped ${taps} times`}
        </Text>
      </AppCard>
    </Section>
  );
}

/**
 * The keys are the names the three fields register under, so a renamed key has to be renamed in
 * its field and in the defaults too. The amount is a string because the form keeps what was typed,
 * not a number.
 */
type GalleryForm = { email: string; amount: string; phone: string };

/**
 * The e-mail check returns null to accept and a message to refuse; empty text is refused as well,
 * since it holds no "@". The amount formatter strips characters but does not judge the number:
 * "12a,5" becomes "12,5", while "1.2,3" stays as it is.
 */
function Fields() {
  const l10n = useL10n();
  // `handleSubmit` returns a function, hence the second pair of brackets at the button. The
  // "Valid" notice appears only when validation finds no errors.
  const { control, handleSubmit } = useForm<GalleryForm>({
    defaultValues: { email: '', amount: '', phone: '' },
  });
  // One flag drives the masking, the eye icon and the spoken label, so the three cannot disagree.
  // It starts as true, with the amount hidden.
  const [isObscured, setObscured] = useState(true);
  return (
    <Section title="Text fields" testID="kit.field">
      <AppTextField
        control={control}
        name="email"
        label="E-mail"
        hint="name@example.com"
        kind="email"
        prefixIcon="email-outline"
        validator={(v) => (v.includes('@') ? null : l10n.validBadEmail)}
        testID="kit.field.email"
      />
      <AppTextField
        control={control}
        name="amount"
        label="Amount"
        hint="0.00"
        kind="amount"
        obscureText={isObscured}
        suffixIcon={{
          icon: isObscured ? 'eye-outline' : 'eye-off-outline',
          // Flips the latest value instead of the one captured at render, so two quick presses
          // cancel out.
          onPress: () => setObscured((v) => !v),
          accessibilityLabel: isObscured ? 'Show amount' : 'Hide amount',
        }}
        inputFormatters={[textFormatter((next) => next.replace(/[^0-9.,]/g, ''))]}
        testID="kit.field.amount"
      />
      <AppTextField
        control={control}
        name="phone"
        label="Phone"
        prefixText="+7 "
        kind="phone"
        testID="kit.field.phone"
      />
      <AppButton
        label="Validate"
        variant="secondary"
        onPressed={() => void handleSubmit(() => showNotice('Valid'))()}
        testID="kit.field.validate"
      />
    </Section>
  );
}

// Hints are the app's own, in the language in force.
const KIND_SAMPLES: readonly {
  /**
   * Also serves as the list key and the end of the test id, so a kind may appear once in this
   * list.
   */
  kind: AppTextFieldKind;
  label: string;
  /**
   * A function where the hint is translated: the list is built when the module loads, and a string
   * taken then would stay in that moment's language. Plain strings are samples that read the same
   * in all languages.
   */
  hint: string | ((l10n: AppLocalizations) => string);
}[] = [
  { kind: 'text', label: 'Free text', hint: (l10n) => l10n.favLabelHint },
  { kind: 'name', label: 'Name', hint: (l10n) => l10n.authNameHint },
  { kind: 'email', label: 'E-mail', hint: 'name@example.com' },
  { kind: 'password', label: 'Password', hint: '••••••••' },
  { kind: 'newPassword', label: 'New password', hint: (l10n) => l10n.authPasswordHintNew },
  { kind: 'oneTimeCode', label: 'One-time code', hint: '000000' },
  { kind: 'phone', label: 'Phone', hint: '+7 900 000-00-00' },
  { kind: 'amount', label: 'Amount, at most 500', hint: '0.00' },
  { kind: 'trc20Address', label: 'TRC-20 address', hint: 'T...' },
];

/**
 * Built once, so renders share the same formatters. The 500 is repeated in the sample's label, and
 * the two have to change together.
 */
const amountUpTo500 = amountFieldFormatters(Money.of(500));

/**
 * The props are the element type of the sample list, so a field added there reaches this component
 * through the spread. Text and masking are held per instance, and typing in one field leaves the
 * others alone.
 */
function KindField({ kind, label, hint }: (typeof KIND_SAMPLES)[number]) {
  const l10n = useL10n();
  const [text, setText] = useState('');
  // Declared for all kinds because hooks cannot be called conditionally; for a kind that is not
  // secret the value is simply not used.
  const [isObscured, setObscured] = useState(true);
  // Gates both the masking and the eye button. For "text" it is false, so the field stays readable
  // although `isObscured` starts as true.
  const isSecret = kind === 'password' || kind === 'newPassword';
  return (
    <AppTextInput
      value={text}
      onChangeText={setText}
      kind={kind}
      label={label}
      hint={typeof hint === 'string' ? hint : hint(l10n)}
      obscureText={isSecret && isObscured}
      suffixIcon={
        isSecret
          ? secretToggle(isObscured, () => setObscured((v) => !v), {
              show: l10n.commonShowPassword,
              hide: l10n.commonHidePassword,
            })
          : undefined
      }
      inputFormatters={kind === 'amount' ? amountUpTo500 : undefined}
      testID={`kit.kind.${kind}`}
    />
  );
}

function FieldKinds() {
  return (
    <Section title="Field kinds" testID="kit.kinds">
      {KIND_SAMPLES.map((sample) => (
        <KindField key={sample.kind} {...sample} />
      ))}
    </Section>
  );
}

/**
 * The codes go in as written, including the capital in "Delivered" and the underscore in
 * "on_review". `fromStatus` is called as a function, so the wrapping view is what carries the list
 * key.
 */
function Badges() {
  return (
    <Section title="Status badges" testID="kit.badge">
      <View style={styles.row}>
        {['paid', 'pending', 'rejected', 'draft', 'Delivered', 'on_review'].map((code) => (
          <View key={code}>{StatusBadge.fromStatus(code, `kit.badge.${code}`)}</View>
        ))}
      </View>
    </Section>
  );
}

/**
 * The full-size error view stretches with `flex: 1` and centres its content, so it needs the
 * fixed-height box around it; a scrolling page offers no height to fill. Its retry button exists
 * because `onRetry` is passed.
 */
function States() {
  const l10n = useL10n();
  return (
    <Section title="Empty and error views" testID="kit.state">
      <View style={styles.box} testID="kit.state.empty">
        <EmptyState message={l10n.dashboardNoOperations} icon="history" />
      </View>
      <View style={styles.box} testID="kit.state.error">
        <ErrorView
          message={l10n.errorNoConnection}
          onRetry={() => showNotice('Retry')}
          testID="kit.state.error.view"
        />
      </View>
      <LoadingShimmer height={16} testID="kit.state.shimmer.line" />
      <LoadingShimmer width={120} height={40} borderRadius={12} testID="kit.state.shimmer.block" />
    </Section>
  );
}

function Fragile({ isBroken }: { isBroken: boolean }) {
  // Thrown while rendering on purpose: React error boundaries do not catch what an event handler
  // throws, so an error raised straight from the "Break" press would never reach the boundary.
  if (isBroken) throw new Error('The kit breaks this view on purpose');
  return <Text testID="kit.boundary.content">Drawn</Text>;
}

/** A view that fails to draw, inside a screen's boundary: the failure stays in its box. */
function RenderFailure() {
  // Held above the boundary, as are both buttons, so they stay on the page when the boundary
  // replaces its content.
  const [isBroken, setBroken] = useState(false);
  return (
    <Section title="Render failure" testID="kit.boundary">
      <View style={styles.row}>
        <AppButton
          label="Break"
          variant="danger"
          fullWidth={false}
          onPressed={() => setBroken(true)}
          testID="kit.boundary.break"
        />
        <AppButton
          label="Mend"
          variant="secondary"
          fullWidth={false}
          onPressed={() => setBroken(false)}
          testID="kit.boundary.mend"
        />
      </View>
      <View style={styles.tallBox}>
        <ScreenErrorBoundary>
          <Fragile isBroken={isBroken} />
        </ScreenErrorBoundary>
      </View>
    </Section>
  );
}

/**
 * Has to be drawn inside a bottom sheet, since its close function comes from there. The value
 * given to `close` is the sheet's result, so its type should match the one named in `sheetDemo`:
 * "A" ends up as "Chosen A".
 */
function SheetDemo() {
  const close = useBottomSheetClose<string>();
  const theme = useAppTheme();
  return (
    <View style={styles.sheet}>
      <Text style={[AppTextStyles.semiBold16, { color: theme.colors.onSurface }]}>Choose</Text>
      <AppButton label="Option A" onPressed={() => close('A')} testID="kit.sheet.a" />
      <AppButton
        label="Option B"
        variant="secondary"
        onPressed={() => close('B')}
        testID="kit.sheet.b"
      />
    </View>
  );
}

async function confirmDemo() {
  // Read with a plain function because this code runs from a press, outside rendering, where a
  // hook may not be called. The texts are therefore in the language in force at the press.
  const l10n = currentL10n();
  const isConfirmed = await showConfirmDialog({
    title: l10n.favDeleteTitle,
    message: l10n.favDeleteMessage('Binance'),
    confirmLabel: l10n.commonDelete,
    destructive: true,
  });
  // Runs after the dialog has settled. A tap on the backdrop counts as a refusal and gives
  // "Dismissed", which the test relies on.
  showNotice(isConfirmed ? 'Confirmed' : 'Dismissed');
}

async function sheetDemo() {
  const choice = await AppBottomSheet.show<string>(<SheetDemo />);
  // Any falsy result reads as a dismissal, so an option added to the sheet needs a non-empty
  // value.
  showNotice(choice ? `Chosen ${choice}` : 'Sheet dismissed');
}

/**
 * `void` drops the promises of the async demos, as the press handlers have nothing to do with the
 * outcome; the confirm and sheet demos report it themselves.
 */
function Imperative() {
  const l10n = useL10n();
  return (
    <Section title="Dialogs, sheets and notices" testID="kit.imperative">
      <AppButton
        label="Confirm dialog"
        variant="secondary"
        onPressed={() => void confirmDemo()}
        testID="kit.imperative.confirm"
      />
      <AppButton
        label="Success overlay"
        variant="secondary"
        onPressed={() => void SuccessOverlay.show(l10n.transferCompleted)}
        testID="kit.imperative.success"
      />
      <AppButton
        label="Bottom sheet"
        variant="secondary"
        onPressed={() => void sheetDemo()}
        testID="kit.imperative.sheet"
      />
      <AppButton
        label="Notice"
        variant="secondary"
        onPressed={() => showNotice(l10n.commonCopied)}
        testID="kit.imperative.notice"
      />
      <AppButton
        label="Error notice"
        variant="secondary"
        onPressed={() => showErrorNotice(l10n.withdrawInsufficient('2.00 USDT'))}
        testID="kit.imperative.error-notice"
      />
    </Section>
  );
}

function Misc() {
  const l10n = useL10n();
  const theme = useAppTheme();
  // The test waits for this start value to show as "1234.50 USDT" before it presses anything, so a
  // new value has to be changed there too. One press of "Add 100" moves the target to 1334.5.
  const [count, setCount] = useState(1234.5);
  const [isOn, setOn] = useState(true);
  // Echoed under the search bar to show what the bar reports through `onChanged`, which can then
  // be compared with what stands in the field.
  const [query, setQuery] = useState('');
  return (
    <Section title="Avatar, counter, switch, search" testID="kit.misc">
      <View style={styles.row}>
        <AppAvatar name="anna maria petrova" size={48} testID="kit.avatar.initials" />
        <AppAvatar name="Ivan" imageUrl="avatars/7.png" size={48} testID="kit.avatar.image" />
      </View>
      <View style={styles.row}>
        <AnimatedCounter
          value={count}
          formatter={(v) => amountText(v, { unit: 'USDT' })}
          style={[AppTextStyles.semiBold30, { color: theme.colors.onSurface }]}
          testID="kit.counter.value"
        />
      </View>
      <AppButton
        label="Add 100"
        variant="text"
        fullWidth={false}
        onPressed={() => setCount((v) => v + 100)}
        testID="kit.counter.add"
      />
      <View style={styles.row}>
        <ToggleSwitch
          value={isOn}
          onChanged={setOn}
          accessibilityLabel="Sample switch"
          testID="kit.switch"
        />
        <Text style={[AppTextStyles.regular14, { color: theme.colors.onSurface }]}>
          {isOn ? 'On' : 'Off'}
        </Text>
      </View>
      <AppSearchBar hint={l10n.messengerSearchHint} onChanged={setQuery} testID="kit.search" />
      <Text
        style={[AppTextStyles.regular12, { color: theme.colors.onSurface }]}
        testID="kit.search.echo"
      >
        {`Query: ${query}`}
      </Text>
    </Section>
  );
}

/**
 * Colours are absent because this sheet is built once, outside any theme; components add them
 * inline, as the chip does with its background and border. `flexGrow` on the scroll content lets a
 * short page fill the screen while a long one still scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, padding: 16 },
  column: { gap: 16, paddingBottom: 48 },
  section: { gap: 4 },
  sectionBody: { gap: 12 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  chip: { borderWidth: 1, paddingHorizontal: 12, paddingVertical: 6 },
  box: { height: 220 },
  tallBox: { height: 420 },
  sheet: { padding: 16, gap: 12 },
  placeholder: {
    height: 96,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
