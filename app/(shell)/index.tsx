/*
 * Shows a placeholder page with the title "Главная" at the shell's index.
 */
import { PlaceholderPage } from '@/core/ui/placeholder-page';

export default function DashboardRoute() {
  return <PlaceholderPage title="Главная" testID="dashboard.placeholder" />;
}
