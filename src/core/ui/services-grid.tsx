/*
 * Lays out the service areas offered to a role as a wrapping grid of tiles inside a titled card.
 * The list is asked for on each render and drawn in the order given, so which areas appear is
 * settled by serviceAreasFor and not here. Each area brings its own path, icon and label function,
 * and pressing its tile hands the path to push.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { push } from '@/core/router/routes';
import { serviceAreasFor } from '@/core/router/service-areas';
import { AppTextStyles, useAppTheme } from '@/core/theme/app-theme';
import { useL10n } from '@/l10n';

import { AppCard } from './app-card';
import { SectionHeader } from './section-header';

export type ServicesGridProps = {
  /** The signed-in user's role: administration is offered to administrators only. */
  role: string | undefined;
  /**
   * Prefix of the ids inside: by default the header is services.header, and an area's tile is
   * services. followed by its id.
   */
  testID?: string;
};

/** Every area without a tab of its own, three to a row, each a tap away. */
export function ServicesGrid({ role, testID = 'services' }: ServicesGridProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  return (
    <View testID={testID}>
      <SectionHeader title={l10n.servicesTitle} testID={`${testID}.header`} />
      <AppCard>
        <View style={styles.grid}>
          {serviceAreasFor(role).map((area) => {
            // Resolved once for both uses: the visible text is cut after two lines, while screen
            // readers still get the whole label.
            const label = area.label(l10n);
            return (
              <Pressable
                key={area.id}
                style={({ pressed }) => [styles.tile, pressed ? styles.pressed : null]}
                onPress={() => push(area.path)}
                accessibilityRole="button"
                accessibilityLabel={label}
                testID={`${testID}.${area.id}`}
              >
                <View style={[styles.icon, { backgroundColor: theme.colors.primaryContainer }]}>
                  <Icon source={area.icon} size={22} color={theme.colors.primary} />
                </View>
                <Text
                  style={[AppTextStyles.medium12, styles.label, { color: theme.colors.onSurface }]}
                  numberOfLines={2}
                >
                  {label}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </AppCard>
    </View>
  );
}

/**
 * Three tiles of 33.333 % make 99.999 % of the row, so a column gap would push the third one to
 * the next line; the space between tiles comes from their own padding.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 12 },
  tile: { width: '33.333%', alignItems: 'center', paddingHorizontal: 4, gap: 6 },
  pressed: { opacity: 0.6 },
  icon: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center' },
});
