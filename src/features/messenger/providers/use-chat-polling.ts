import { useEffect, useRef } from 'react';

import { useAppIsActive } from '@/core/hooks/use-app-is-active';
import { useIsOnline } from '@/core/providers/connectivity-provider';

import type { ChatNotifier } from './chat-provider';

export const CHAT_POLL_INTERVAL_MS = 5000;

/**
 * Polls for new messages every 5 s while the chat is shown, the app is in the foreground and
 * online, once the first load has data. Coming back (foreground, online, the chat reopened)
 * polls at once; the first load itself counts as fresh. Nothing runs once the chat closes.
 */
export function useChatPolling(notifier: ChatNotifier, isShown: boolean, hasData: boolean): void {
  const isActive = useAppIsActive();
  const isOnline = useIsOnline();
  const isEnabled = isShown && isActive && isOnline && hasData;
  // Opening a chat whose list is still being fetched: that fetch is the first look.
  const skipImmediate = useRef(!hasData);

  useEffect(() => {
    if (!isEnabled) return;
    if (skipImmediate.current) skipImmediate.current = false;
    else void notifier.poll();
    const timer = setInterval(() => void notifier.poll(), CHAT_POLL_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [isEnabled, notifier]);
}
