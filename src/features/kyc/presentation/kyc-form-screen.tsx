/*
 * Runs the verification form: opens the shared form store for the signed-in user, waits until its
 * phase is 'ready' or 'completed', then lays out three pages of which the store's currentPage
 * picks one. The step indicator, the pager and the back button all follow that one number, so
 * moving between pages means changing the store. Success can arrive in two ways, as the phase
 * 'passed' or as a 'verified' result from the code page, and both show the same notice and return
 * to the overview.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useIsStillShown } from '@/core/hooks/use-is-still-shown';
import { useReducedMotion } from '@/core/hooks/use-reduced-motion';
import { backTo, Routes } from '@/core/router/routes';
import { NoticeColors } from '@/core/theme/fixed-colors';
import { showNotice } from '@/core/ui/notice';
import { AppPage } from '@/core/ui/app-page';
import { useCurrentUser } from '@/features/auth/providers/auth-provider';

import {
  kycFormStore,
  useKycForm,
  type FormPage,
  type VerifyResult,
} from '../providers/kyc-form-store';
import { CodePage } from './code-page';
import { DocumentsPage } from './documents-page';
import { PhonePage } from './phone-page';
import { StepIndicator } from './step-indicator';
import { useL10n } from '@/l10n/use-l10n';
import { currentL10n } from '@/l10n/current-l10n';
import { LoadingWait } from '@/core/ui/slow-wait';

const PAGE_MS = 300;
const SUCCESS_NOTICE_MS = 4000;
/**
 * The web has no native animation driver. Elsewhere it can be used because the slide animates
 * nothing but a transform.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * The pages lie side by side and only the form moves between them. The pages off screen are
 * not drawn (nor reachable by keyboard or screen reader) once a slide has ended.
 */
function Pager({ page, pages }: { page: FormPage; pages: readonly ReactNode[] }) {
  const isReducedMotion = useReducedMotion();
  // Zero until the first layout event. No page is drawn before then, since each one is sized and
  // placed by this width.
  const [width, setWidth] = useState(0);
  // Counted in pages, not pixels, and started at the page shown on mount, so the form opens
  // without a slide.
  const [offset] = useState(() => new Animated.Value(page));
  // The page drawn alone once a slide has ended; during one, the page coming is drawn too.
  const [settled, setSettled] = useState<number>(page);

  useEffect(() => {
    // With reduced motion the slide lasts 0 ms but still runs, because its end is what updates
    // `settled`.
    const slide = Animated.timing(offset, {
      toValue: page,
      duration: isReducedMotion ? 0 : PAGE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver,
    });
    // A slide that was stopped reports finished as false. `settled` then keeps the page last
    // rested on, and the next slide to end sets it.
    slide.start(({ finished }) => {
      if (finished) setSettled(page);
    });
    return () => slide.stop();
  }, [page, isReducedMotion, offset]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // The range is given for one page and extends past 1: at a width of 390, offset 2 gives -780,
  // which brings the page placed at left 780 to the viewport's edge.
  const translateX =
    width === 0 ? 0 : offset.interpolate({ inputRange: [0, 1], outputRange: [0, -width] });

  return (
    <View style={styles.viewport} onLayout={onLayout} testID="kyc-form.pager">
      {width > 0
        ? pages.map((content, index) =>
            index === page || index === settled ? (
              <Animated.View
                key={index}
                style={[styles.page, { width, left: index * width, transform: [{ translateX }] }]}
              >
                {content}
              </Animated.View>
            ) : null,
          )
        : null}
    </View>
  );
}

/** Verification in three steps: documents, phone, confirmation code. */
export function KycFormScreen() {
  const l10n = useL10n();
  const isStillShown = useIsStillShown();
  const user = useCurrentUser();
  const userId = user?.id ?? null;
  const phase = useKycForm((s) => s.phase);
  const currentPage = useKycForm((s) => s.currentPage);

  // Opens again if another user signs in while the form is mounted. Without a user the phase is
  // left alone.
  useEffect(() => {
    if (userId !== null) void kycFormStore().getState().open(userId);
  }, [userId]);

  // The back end was past the code already: the overview shows the verification under way.
  useEffect(() => {
    if (phase !== 'passed') return;
    showNotice(currentL10n().kycStarted, {
      durationMs: SUCCESS_NOTICE_MS,
      color: NoticeColors.success.text,
    });
    backTo(Routes.kyc);
  }, [phase]);

  // Page 2 goes back to 1 and page 1 to 0. From page 0 there is nothing before, so the form is
  // left.
  const onBack = () => {
    if (currentPage === 0) backTo(Routes.kyc);
    else
      kycFormStore()
        .getState()
        .goToPage((currentPage - 1) as FormPage);
  };

  // The check may end after the user has left the screen. Going back then would pull them away
  // from wherever they are, so a late result is dropped.
  const onVerifyResult = (result: VerifyResult) => {
    if (result !== 'verified' || !isStillShown()) return;
    showNotice(currentL10n().kycStarted, {
      durationMs: SUCCESS_NOTICE_MS,
      color: NoticeColors.success.text,
    });
    backTo(Routes.kyc);
  };

  // A null result is passed over in silence. A failed resend shows its own message in the notice.
  const onResend = async () => {
    const result = await kycFormStore().getState().resendCode();
    if (result === null || !isStillShown()) return;
    showNotice(result.ok ? currentL10n().kycCodeResent : result.message);
  };

  // 'passed' counts as loading, so the wait stays up until the effect above leaves. 'completed'
  // does not, so the pages stay drawn while the code page's result is handled.
  const isLoading = phase !== 'ready' && phase !== 'completed';

  return (
    <AppPage title={l10n.kycFormTitle} testID="kyc-form" onBack={onBack}>
      <StepIndicator currentPage={currentPage} testID="kyc-form.steps" />
      {isLoading ? (
        <View style={styles.centre} testID="kyc-form.loading">
          <LoadingWait />
        </View>
      ) : (
        <Pager
          page={currentPage}
          pages={[
            <DocumentsPage key="documents" />,
            <PhonePage key="phone" />,
            <CodePage
              key="code"
              isActive={currentPage === 2}
              onVerifyResult={onVerifyResult}
              onResend={() => void onResend()}
            />,
          ]}
        />
      )}
    </AppPage>
  );
}

/**
 * The pages are absolute and give the viewport no height, so it takes its own from flex. Hiding
 * the overflow keeps the neighbouring page out of sight.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  viewport: { flex: 1, overflow: 'hidden' },
  page: { position: 'absolute', top: 0, bottom: 0 },
});
