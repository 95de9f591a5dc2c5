import { create } from 'zustand';

// The home screen's menu button opens it; the shell draws it.
type DrawerState = { isOpen: boolean };

export const useDrawerStore = create<DrawerState>()(() => ({ isOpen: false }));

export function openDrawer(): void {
  useDrawerStore.setState({ isOpen: true });
}

export function closeDrawer(): void {
  useDrawerStore.setState({ isOpen: false });
}
