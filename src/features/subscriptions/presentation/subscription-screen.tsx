/*
 * Shows the current plan and the plans on offer, and takes a chosen plan through a price check, a
 * confirmation dialog and the step-up to `startMoneyAction`. The plans come from the `usePlans`
 * query; `LoadStateView` hands the loaded data to `PlansList`, whose cards call back to
 * `subscribe` in the screen component. Two guards stop a second payment: the `busy` ref, which
 * lives as long as this mount, and the operation held in `MoneyOperations`, which can outlast it.
 * The result reaches the user through `announce`, a plain function that needs no mounted screen.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useIsStillShown } from '@/core/hooks/use-is-still-shown';
import {
  subscribeFlow,
  type SubscribeOutcome,
} from '@/features/subscriptions/providers/subscribe-flow';
import {
  MoneyInFlightNote,
  moneyL10n,
  startMoneyAction,
  useMoneyOperation,
  type SettledOutcome,
} from '@/core/money/money-action-ui';
import { MoneyOperations, type MoneyOperation } from '@/core/money/money-operations';
import { confirmMoneyOut } from '@/core/money/step-up';
import { isClientError } from '@/core/network/client-error';
import { AppTextStyles, useAppTheme } from '@/core/theme/app-theme';
import { AppButton } from '@/core/ui/app-button';
import { AppPage } from '@/core/ui/app-page';
import { AppCard } from '@/core/ui/app-card';
import { showConfirmDialog } from '@/core/ui/confirm-dialog';
import { LoadStateView } from '@/core/ui/load-state-view';
import { showErrorNotice, showNotice } from '@/core/ui/notice';
import { SuccessOverlay } from '@/core/ui/success-overlay';
import { errorText, responseMessageText } from '@/core/utils/api-error';
import { useL10n } from '@/l10n/use-l10n';

import { isCurrentPlan, payablePrice, planTitle, type Plan, type Plans } from '../domain/plans';
import { invalidatePlans } from '../providers/subscriptions-actions';
import { usePlans } from '../providers/subscriptions-queries';

/**
 * 15 seconds, for the notice shown while an unclear outcome is being looked up.
 */
const CHECKING_NOTICE_MS = 15_000;

/** The red notice's text: the server's "message" for a failed request, else the fixed text. */
function subscribeFailureText(error: unknown): string {
  if (isClientError(error)) return responseMessageText(error) ?? moneyL10n().subscriptionFailed;
  // An error that `isClientError` does not recognise is worded by `errorText`, so the fixed
  // subscription text covers client errors only.
  return errorText(error);
}

/** What the user is told of a subscription, on this screen or over another one. */
function announce(outcome: SettledOutcome<SubscribeOutcome>): void {
  // Texts come from `moneyL10n()` because this runs outside rendering, where hooks cannot be
  // called. `done` and `found` read alike to the user, since both mean the plan was taken.
  // `unknown` gets a neutral notice instead of an error, because that payment may still have gone
  // through.
  switch (outcome.kind) {
    case 'done':
      void SuccessOverlay.show(moneyL10n().subscriptionDone(planTitle(outcome.value, moneyL10n())));
      break;
    case 'found':
      void SuccessOverlay.show(moneyL10n().subscriptionDone(planTitle(outcome.found, moneyL10n())));
      break;
    case 'failed':
      showErrorNotice(subscribeFailureText(outcome.error));
      break;
    case 'notFound':
      showErrorNotice(moneyL10n().moneyNotDone);
      break;
    case 'unknown':
      showNotice(moneyL10n().subscriptionUnknown);
      break;
  }
}

function useTextColors() {
  const theme = useAppTheme();
  return {
    muted: theme.colors.textMuted,
    accent: theme.colors.accent,
  };
}

function CurrentPlanCard({ name }: { name: string }) {
  const colors = useTextColors();
  const l10n = useL10n();
  return (
    <AppCard testID="subscriptions.current">
      <Text style={[AppTextStyles.regular14, { color: colors.muted }]}>
        {l10n.subscriptionCurrent}
      </Text>
      <Text
        style={[AppTextStyles.semiBold18, styles.currentName, { color: colors.accent }]}
        numberOfLines={2}
        testID="subscriptions.current.name"
      >
        {name}
      </Text>
    </AppCard>
  );
}

function PlanCard({
  plan,
  index,
  isCurrent,
  isSubscribing,
  onChoose,
}: {
  plan: Plan;
  /**
   * Position in the list; it only builds the test ids.
   */
  index: number;
  isCurrent: boolean;
  isSubscribing: boolean;
  onChoose: (plan: Plan) => void;
}) {
  const theme = useAppTheme();
  const colors = useTextColors();
  const l10n = useL10n();
  // The id is what the request sends, so a plan without one cannot be chosen. The button below
  // then gets no handler, which disables it.
  const canChoose = plan.id !== null && !isCurrent;
  // An unnamed plan has a blank title on the card, while the accessibility labels and the dialog
  // use `planTitle` with its fallback name.
  const name = plan.name ?? '';
  return (
    <AppCard testID={`subscriptions.plan.${index}`}>
      <Text style={[AppTextStyles.semiBold16, { color: theme.colors.onSurface }]} numberOfLines={2}>
        {name}
      </Text>
      <Text
        style={[AppTextStyles.regular14, styles.description, { color: colors.muted }]}
        numberOfLines={4}
      >
        {plan.description ?? ''}
      </Text>
      <Text
        style={[AppTextStyles.semiBold20, styles.price, { color: colors.accent }]}
        // Two lines, so a long price still shows its unit.
        numberOfLines={2}
        testID={`subscriptions.plan.${index}.price`}
      >
        {l10n.subscriptionPrice(plan.priceText)}
      </Text>
      <View style={styles.choose}>
        <AppButton
          label={isCurrent ? l10n.subscriptionCurrentPlan : l10n.subscriptionChoose}
          isLoading={isSubscribing}
          onPressed={canChoose ? () => onChoose(plan) : undefined}
          accessibilityLabel={
            isCurrent
              ? l10n.subscriptionCurrentPlanNamed(planTitle(plan, l10n))
              : canChoose
                ? l10n.subscriptionChoosePlan(planTitle(plan, l10n))
                : l10n.subscriptionChooseUnavailable
          }
          accessibilityHint={isCurrent ? l10n.subscriptionCurrentPlanHint : undefined}
          testID={`subscriptions.plan.${index}.choose`}
        />
      </View>
    </AppCard>
  );
}

function PlansList({
  plans,
  operation,
  onChoose,
}: {
  plans: Plans;
  operation: MoneyOperation | null;
  onChoose: (plan: Plan) => void;
}) {
  // One operation makes the buttons of all cards busy, not just the chosen one, so no other plan
  // can be picked while a payment runs.
  const isSubscribing = operation !== null;
  return (
    <ScrollView contentContainerStyle={styles.list} testID="subscriptions.list">
      {plans.currentPlan !== null ? <CurrentPlanCard name={plans.currentPlan} /> : null}
      <MoneyInFlightNote operation={operation} testID="subscriptions" />
      <View style={styles.plans}>
        {plans.plans.map((plan, index) => (
          <PlanCard
            key={index}
            plan={plan}
            index={index}
            isCurrent={isCurrentPlan(plans, plan)}
            isSubscribing={isSubscribing}
            onChoose={onChoose}
          />
        ))}
      </View>
    </ScrollView>
  );
}

/** The user's plan and the plans on offer, with subscribing after a confirmation. */
export function SubscriptionScreen() {
  const l10n = useL10n();
  // Asked after each wait in `subscribe`, since the user may leave while the dialog or the step-up
  // is open.
  const isStillShown = useIsStillShown();
  const plans = usePlans();
  // A subscription started by an earlier opening of this screen keeps its buttons busy.
  const operation = useMoneyOperation<SubscribeOutcome>('subscribe', announce);
  // Set at once, so a second tap while the dialog opens shows no second dialog.
  const busy = useRef(false);

  // Runs one attempt from the tap to the settled outcome. Nothing is awaited before `busy` is set,
  // so two quick taps cannot both get past the first check. The early returns inside the `try`
  // send nothing and still release the guard.
  const subscribe = async (plan: Plan) => {
    // `busy` covers the dialog and step-up of this mount; `MoneyOperations` covers a subscription
    // begun by an earlier mount, whose ref is gone.
    if (busy.current || plan.id === null || MoneyOperations.current('subscribe') !== null) return;
    // A price that cannot be true is never offered for payment.
    if (payablePrice(plan) === null) {
      // Reached for a price shown as "—". A plan without a price reads as "0", which is payable,
      // so it goes on to the dialog.
      showErrorNotice(l10n.moneyUntruePlanPrice);
      return;
    }
    const title = planTitle(plan, l10n);
    busy.current = true;
    try {
      const confirmed = await showConfirmDialog({
        title: l10n.subscriptionConfirmTitle,
        message: l10n.subscriptionConfirmMessage(title),
        confirmLabel: l10n.subscriptionConfirm,
        confirmFilled: true,
      });
      // Leaving the screen while the dialog is open counts as a "no", even if it was confirmed.
      if (!confirmed || !isStillShown()) return;
      // The step-up follows the confirmation, so it is asked only for a payment the user has
      // agreed to. It waits as well, hence the second check that the screen is still shown.
      if (!(await confirmMoneyOut()) || !isStillShown()) return;
      // `announce` tells the user the result; the outcome is used here only to decide whether to
      // wait for fresh plans.
      const outcome = await startMoneyAction(subscribeFlow, { plan }, announce, {
        onChecking: () => showNotice(l10n.subscriptionChecking, { durationMs: CHECKING_NOTICE_MS }),
      });
      // Busy until the plans name the new current plan, so it cannot be chosen a second time.
      if (outcome.kind === 'done' || outcome.kind === 'found') await invalidatePlans();
    } finally {
      // Runs after a refusal or a thrown error too; otherwise one cancelled dialog would leave the
      // choose buttons without effect until the screen is opened again.
      busy.current = false;
    }
  };

  // The empty view appears only when there is neither a current plan nor a plan on offer; a
  // current plan alone still gets its card in the list.
  return (
    <AppPage title={l10n.serviceSubscriptions} testID="subscriptions">
      <LoadStateView
        state={plans}
        onRetry={() => void invalidatePlans()}
        emptyOf={(data) =>
          data.currentPlan === null && data.plans.length === 0
            ? { message: l10n.subscriptionNoPlans, icon: 'card-bulleted-off-outline' }
            : null
        }
        testIDPrefix="subscriptions"
      >
        {(data) => (
          <PlansList plans={data} operation={operation} onChoose={(plan) => void subscribe(plan)} />
        )}
      </LoadStateView>
    </AppPage>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 16 },
  plans: { gap: 12 },
  currentName: { marginTop: 4 },
  description: { marginTop: 4 },
  price: { marginTop: 8 },
  choose: { marginTop: 12 },
});
