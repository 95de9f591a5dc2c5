import type { ComponentType, ReactNode } from 'react';
import { create } from 'zustand';

// Requests of the imperative kit APIs, drawn by the one mounted <UiHost />.

export type ConfirmEntry = {
  id: number;
  title: string;
  message: string;
  confirmLabel: string;
  cancelLabel: string;
  isDestructive: boolean;
  isConfirmFilled: boolean;
  resolve: (confirmed: boolean) => void;
};

export type SheetEntry = {
  id: number;
  content: ReactNode | ((close: (value?: unknown) => void) => ReactNode);
  resolve: (value: unknown) => void;
};

export type PromptEntry = {
  id: number;
  /** The dialog's own view; it settles the entry itself. */
  render: () => ReactNode;
  resolve: (text: string | null) => void;
};

export type OverlayEntry = { id: number; message: string };

export type NoticeEntry = {
  id: number;
  message: string;
  isError: boolean;
  /** Background of its own, or null for the default (or the error red). */
  color: string | null;
  durationMs: number;
};

type UiHostState = {
  hostCount: number;
  confirms: ConfirmEntry[];
  prompts: PromptEntry[];
  sheets: SheetEntry[];
  overlays: OverlayEntry[];
  notice: NoticeEntry | null;
  /** Room the shown notice takes at the bottom of the screen, margins included. */
  noticeHeight: number;
  /**
   * Providers the pages have and the root lacks (server data, loaded with the signed-in
   * pages): the host's layer sits in the root's portal, so it is wrapped in them itself.
   */
  wrapper: ComponentType<{ children: ReactNode }> | null;
};

export const useUiHostStore = create<UiHostState>()(() => ({
  hostCount: 0,
  confirms: [],
  prompts: [],
  sheets: [],
  overlays: [],
  notice: null,
  noticeHeight: 0,
  wrapper: null,
}));

/** Lends the host the pages' providers while `wrapper` is shown; returns the way to take it back. */
export function lendProvidersToUiHost(wrapper: ComponentType<{ children: ReactNode }>): () => void {
  useUiHostStore.setState({ wrapper });
  return () => {
    if (useUiHostStore.getState().wrapper === wrapper) useUiHostStore.setState({ wrapper: null });
  };
}

let lastId = 0;
export function nextEntryId(): number {
  lastId += 1;
  return lastId;
}

export function assertHostMounted(api: string): void {
  if (useUiHostStore.getState().hostCount === 0) {
    throw new Error(`${api} needs <UiHost /> mounted inside the Paper provider`);
  }
}
