import { RefreshControl, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/core/theme/app-theme';

export type AppRefreshControlProps = {
  refreshing: boolean;
  onRefresh: () => void;
  testID?: string;
  // Given by the scroll view that hosts the control.
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

/**
 * Pull-to-refresh for any scroll view or list: pass it as `refreshControl`. On the phones it is
 * the platform's own control; the web has its own pull gesture (app-refresh-control.web.tsx).
 */
export function AppRefreshControl({ refreshing, onRefresh, ...rest }: AppRefreshControlProps) {
  const theme = useAppTheme();
  return (
    <RefreshControl
      {...rest}
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[theme.colors.primary]}
      tintColor={theme.colors.primary}
      progressBackgroundColor={theme.colors.surface}
    />
  );
}
