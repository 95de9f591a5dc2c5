import { describeStatus, StatusBadge } from '@/core/ui/status-badge';
import { useL10n } from '@/l10n/use-l10n';

import { ticketStatusLabel } from '../utils/ticket-status-label';

/** A ticket's status badge: the label in the language in force, the colour the kit gives the code. */
export function LocalizedStatusBadge({ status, testID }: { status: string; testID?: string }) {
  const l10n = useL10n();
  return (
    <StatusBadge
      text={ticketStatusLabel(status, l10n)}
      type={describeStatus(status).type}
      testID={testID}
    />
  );
}
