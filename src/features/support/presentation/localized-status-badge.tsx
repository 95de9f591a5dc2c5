import { describeStatus, StatusBadge } from '@/core/ui/status-badge';
import { cutServerText } from '@/core/utils/server-text';
import { useL10n } from '@/l10n/use-l10n';

import { ticketStatusLabel } from '../utils/ticket-status-label';

// An unknown status is shown as received; a badge has room for a short word only.
const MAX_BADGE_LENGTH = 24;

/** A ticket's status badge: the label in the language in force, the colour the kit gives the code. */
export function LocalizedStatusBadge({ status, testID }: { status: string; testID?: string }) {
  const l10n = useL10n();
  return (
    <StatusBadge
      text={cutServerText(ticketStatusLabel(status, l10n), MAX_BADGE_LENGTH)}
      type={describeStatus(status).type}
      testID={testID}
    />
  );
}
