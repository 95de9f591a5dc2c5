import { useLocalSearchParams } from 'expo-router';

import { WithdrawScreen } from '@/features/deposit-withdraw/presentation/withdraw-screen';

// Far longer than any address: a pasted page of text is not kept whole.
const MAX_PREFILL = 128;

export default function WithdrawRoute() {
  const { address } = useLocalSearchParams<{ address?: string | string[] }>();
  const value = Array.isArray(address) ? address[0] : address;
  return <WithdrawScreen initialAddress={value?.slice(0, MAX_PREFILL) ?? null} />;
}
