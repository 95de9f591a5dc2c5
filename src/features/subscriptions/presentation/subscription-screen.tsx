import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useIsStillShown } from '@/core/hooks/use-is-still-shown';
import { isClientError } from '@/core/network/client-error';
import { goBack } from '@/core/router/routes';
import { AppTextStyles, useAppTheme } from '@/core/theme/app-theme';
import { AppButton } from '@/core/ui/app-button';
import { AppCard } from '@/core/ui/app-card';
import { showConfirmDialog } from '@/core/ui/confirm-dialog';
import { EmptyState } from '@/core/ui/empty-state';
import { ErrorView } from '@/core/ui/error-view';
import { showErrorNotice, showNotice } from '@/core/ui/notice';
import { PageAppBar } from '@/core/ui/page-app-bar';
import { SuccessOverlay } from '@/core/ui/success-overlay';
import { apiErrorMessage, errorText, responseMessageText } from '@/core/utils/api-error';

import { planTitle, type Plan, type Plans } from '../domain/plans';
import { invalidatePlans, subscribeToPlan, usePlans } from '../providers/subscription-provider';

// The greys and accent of this screen read at 4.5:1 only on the light cards; the dark cards
// take the lighter shades.
const LIGHT_TEXT = { muted: '#667085', accent: '#465FFF' } as const;
const DARK_TEXT = { muted: '#98A2B3', accent: '#7592FF' } as const;
const SUBSCRIBE_FAILED = 'Ошибка оформления подписки';
const CHECKING = 'Проверяем, оформлена ли подписка…';
const UNKNOWN = 'Не удалось узнать, оформлена ли подписка. Проверьте позже';
const CHECKING_NOTICE_MS = 15_000;

/** The red notice's text: the server's "message" for a failed request, else the fixed text. */
function subscribeFailureText(error: unknown): string {
  if (isClientError(error)) return responseMessageText(error) ?? SUBSCRIBE_FAILED;
  return errorText(error);
}

function useTextColors() {
  return useAppTheme().dark ? DARK_TEXT : LIGHT_TEXT;
}

function CurrentPlanCard({ name }: { name: string }) {
  const colors = useTextColors();
  return (
    <AppCard testID="subscriptions.current">
      <Text style={[AppTextStyles.regular14, { color: colors.muted }]}>Текущая подписка</Text>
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
  isSubscribing,
  onChoose,
}: {
  plan: Plan;
  index: number;
  isSubscribing: boolean;
  onChoose: (plan: Plan) => void;
}) {
  const theme = useAppTheme();
  const colors = useTextColors();
  const canChoose = plan.id !== null;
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
        numberOfLines={1}
        testID={`subscriptions.plan.${index}.price`}
      >
        {`${plan.priceText} USDT/мес`}
      </Text>
      <View style={styles.choose}>
        <AppButton
          label="Выбрать"
          isLoading={isSubscribing}
          onPressed={canChoose ? () => onChoose(plan) : undefined}
          accessibilityLabel={
            canChoose ? `Выбрать ${planTitle(plan)}` : 'Выбрать: план нельзя оформить'
          }
          testID={`subscriptions.plan.${index}.choose`}
        />
      </View>
    </AppCard>
  );
}

function PlansList({
  plans,
  isSubscribing,
  onChoose,
  bottomInset,
}: {
  plans: Plans;
  isSubscribing: boolean;
  onChoose: (plan: Plan) => void;
  bottomInset: number;
}) {
  return (
    <ScrollView
      contentContainerStyle={[styles.list, { paddingBottom: 16 + bottomInset }]}
      testID="subscriptions.list"
    >
      {plans.currentPlan !== null ? <CurrentPlanCard name={plans.currentPlan} /> : null}
      {plans.plans.length === 0 ? (
        <EmptyState
          icon="card-bulleted-off-outline"
          message="Сейчас нет планов для оформления"
          testID="subscriptions.empty"
        />
      ) : (
        <View style={styles.plans}>
          {plans.plans.map((plan, index) => (
            <PlanCard
              key={index}
              plan={plan}
              index={index}
              isSubscribing={isSubscribing}
              onChoose={onChoose}
            />
          ))}
        </View>
      )}
    </ScrollView>
  );
}

/** The user's plan and the plans on offer, with subscribing after a confirmation. */
export function SubscriptionScreen() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const isStillShown = useIsStillShown();
  const plans = usePlans();
  const [isSubscribing, setSubscribing] = useState(false);
  // Set at once, so a second tap before the next render sends nothing.
  const busy = useRef(false);

  const subscribe = async (plan: Plan) => {
    if (busy.current || plan.id === null) return;
    const title = planTitle(plan);
    busy.current = true;
    try {
      const confirmed = await showConfirmDialog({
        title: 'Подтвердите подписку',
        message: `Вы действительно хотите оформить подписку "${title}"?`,
        confirmLabel: 'Подписаться',
        confirmFilled: true,
      });
      if (!confirmed || !isStillShown()) return;
      setSubscribing(true);
      const outcome = await subscribeToPlan(plan, {
        onChecking: () => {
          if (isStillShown()) showNotice(CHECKING, { durationMs: CHECKING_NOTICE_MS });
        },
      });
      if (!isStillShown()) return;
      switch (outcome.kind) {
        case 'done':
        case 'found':
          SuccessOverlay.show(`Подписка "${title}" оформлена`);
          break;
        case 'failed':
          showErrorNotice(subscribeFailureText(outcome.error));
          break;
        case 'unknown':
          showNotice(UNKNOWN);
          break;
      }
    } finally {
      busy.current = false;
      setSubscribing(false);
    }
  };

  return (
    <View
      style={[styles.root, { backgroundColor: theme.colors.pageBackground }]}
      testID="subscriptions"
    >
      <PageAppBar
        title="Подписка"
        testIDPrefix="subscriptions"
        onBack={goBack}
        statusBarHeight={insets.top}
      />
      {plans.status === 'loading' ? (
        <View style={styles.centre} testID="subscriptions.loading">
          <ActivityIndicator accessibilityLabel="Загрузка" />
        </View>
      ) : plans.status === 'error' ? (
        <ErrorView
          message={apiErrorMessage(plans.error)}
          onRetry={() => void invalidatePlans()}
          testID="subscriptions.error"
        />
      ) : (
        <PlansList
          plans={plans.data}
          isSubscribing={isSubscribing}
          onChoose={(plan) => void subscribe(plan)}
          bottomInset={insets.bottom}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16, gap: 16 },
  plans: { gap: 12 },
  currentName: { marginTop: 4 },
  description: { marginTop: 4 },
  price: { marginTop: 8 },
  choose: { marginTop: 12 },
});
