import type { ReactNode } from 'react';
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
  sheets: SheetEntry[];
  overlays: OverlayEntry[];
  notice: NoticeEntry | null;
};

export const useUiHostStore = create<UiHostState>()(() => ({
  hostCount: 0,
  confirms: [],
  sheets: [],
  overlays: [],
  notice: null,
}));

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
