/*
 * Wraps the active child route in the dashboard shell, by way of the router's slot.
 */
import { Slot } from 'expo-router';

import { DashboardShell } from '@/features/dashboard/presentation/dashboard-shell';

export default function ShellLayout() {
  return (
    <DashboardShell>
      <Slot />
    </DashboardShell>
  );
}
