import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { AppTextStyles, useAppTheme } from '@/core/theme/app-theme';

import { go, Routes } from './routes';

/** For paths that match no route and for ids that are not integers. */
export function NotFoundScreen() {
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="not-found">
      <Text style={[AppTextStyles.semiBold20, { color: theme.colors.onSurface }]}>
        Страница не найдена
      </Text>
      <Text style={[AppTextStyles.regular14, styles.text, { color: theme.colors.secondary }]}>
        Такого адреса в приложении нет
      </Text>
      <Button mode="contained" onPress={() => go(Routes.dashboard)} accessibilityLabel="На главную">
        На главную
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { marginVertical: 16, textAlign: 'center' },
});
