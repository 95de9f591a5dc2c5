import { clipText } from '@/core/utils/clip-text';

import { nextEntryId, useUiHostStore } from './ui-host-store';

/** Background of a failure notice, the same red in both themes. */
export const NOTICE_ERROR_COLOR = '#F04438';

export const NOTICE_DEFAULT_DURATION_MS = 4000;

export type NoticeOptions = {
  isError?: boolean;
  durationMs?: number;
  /** A background of the notice's own (white text), such as the green of a success. */
  color?: string;
};

/**
 * Shows the transient notice at the bottom of the screen. A notice already on screen is
 * hidden first, so the newest message is never queued behind an old one.
 */
export function showNotice(message: string, options: NoticeOptions = {}): void {
  useUiHostStore.setState({
    notice: {
      id: nextEntryId(),
      // Messages may carry server text ("Ошибка: ..."): cut before layout.
      message: clipText(message),
      isError: options.isError ?? false,
      color: options.color ?? null,
      durationMs: options.durationMs ?? NOTICE_DEFAULT_DURATION_MS,
    },
  });
}

/** The red notice for a failed action. */
export function showErrorNotice(message: string, durationMs?: number): void {
  showNotice(message, { isError: true, durationMs });
}

export function hideNotice(): void {
  useUiHostStore.setState({ notice: null });
}

/**
 * How far a control fixed at the bottom of a screen (a floating button) must rise so that the
 * notice shown there does not cover it; 0 while there is none.
 */
export function useNoticeClearance(): number {
  return useUiHostStore((s) => (s.notice ? s.noticeHeight : 0));
}
