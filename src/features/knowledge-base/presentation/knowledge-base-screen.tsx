import { memo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { push, Routes } from '@/core/router/routes';
import { AppTextStyles, JuraFamily, useAppTheme } from '@/core/theme/app-theme';
import { BrandColor, BrandTint12 } from '@/core/theme/fixed-colors';
import { ResponsiveContainer } from '@/core/utils/responsive';
import { useL10n } from '@/l10n';

import { knowledgeBaseIn } from '../data/help-in-language';
import {
  isGlossarySection,
  sectionHeading,
  type KbSection,
  type KbSubsection,
} from '../domain/kb-records';
import { AppPage } from '@/core/ui/app-page';

const BRAND = BrandColor;
const BADGE_TINT = BrandTint12;

function Badge({ text, isSmall }: { text: string; isSmall: boolean }) {
  return (
    <View style={styles.badge}>
      <Text style={[styles.badgeText, { fontSize: isSmall ? 10 : 13 }]}>{text}</Text>
    </View>
  );
}

function SubsectionTile({ subsection, testID }: { subsection: KbSubsection; testID: string }) {
  const theme = useAppTheme();
  const [isOpen, setOpen] = useState(false);
  if (subsection.title === '' && subsection.paragraphs.length === 0) return null;
  const title = subsection.title === '' ? '—' : subsection.title;
  return (
    <View style={styles.subsection}>
      <Pressable
        onPress={() => setOpen((open) => !open)}
        style={styles.subsectionHeader}
        accessibilityRole="button"
        accessibilityState={{ expanded: isOpen }}
        testID={testID}
      >
        <Text style={[styles.subsectionTitle, { color: theme.colors.onSurface }]}>{title}</Text>
        <Icon
          source={isOpen ? 'chevron-up' : 'chevron-down'}
          size={20}
          color={theme.colors.secondary}
        />
      </Pressable>
      {isOpen ? (
        <View testID={`${testID}.text`}>
          {subsection.paragraphs.map((paragraph, i) => (
            <Text key={i} style={[styles.paragraph, { color: theme.colors.onSurface }]}>
              {paragraph}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

type CardProps = { section: KbSection; position: number };

const SectionCard = memo(function SectionCard({ section, position }: CardProps) {
  const theme = useAppTheme();
  const [isOpen, setOpen] = useState(false);
  const l10n = useL10n();
  const testID = `kb.section.${position}`;
  const frame = [styles.card, { borderColor: `${theme.colors.onBackground}80` }];

  if (isGlossarySection(section)) {
    return (
      <Pressable
        style={[frame, styles.header]}
        onPress={() => push(Routes.glossary)}
        accessibilityRole="button"
        testID={testID}
      >
        <Badge text={l10n.glossaryBadge} isSmall />
        <Text style={[styles.sectionTitle, { color: theme.colors.onSurface }]}>
          {sectionHeading(section)}
        </Text>
        <Icon source="chevron-right" size={22} color={theme.colors.secondary} />
      </Pressable>
    );
  }

  return (
    <View style={frame}>
      <Pressable
        style={styles.header}
        onPress={() => setOpen((open) => !open)}
        accessibilityRole="button"
        accessibilityState={{ expanded: isOpen }}
        testID={testID}
      >
        <Badge text={String(position)} isSmall={false} />
        <Text style={[styles.sectionTitle, { color: theme.colors.onSurface }]}>
          {sectionHeading(section)}
        </Text>
        <Icon
          source={isOpen ? 'chevron-up' : 'chevron-down'}
          size={22}
          color={theme.colors.secondary}
        />
      </Pressable>
      {isOpen ? (
        <View style={styles.subsections} testID={`${testID}.subsections`}>
          {section.subsections.map((subsection, i) => (
            <SubsectionTile key={i} subsection={subsection} testID={`${testID}.sub.${i + 1}`} />
          ))}
        </View>
      ) : null}
    </View>
  );
});

/** The built-in help: one card per section; the glossary card opens the glossary. */
export function KnowledgeBaseScreen({ sections }: { sections?: readonly KbSection[] }) {
  const l10n = useL10n();
  const shown = sections ?? knowledgeBaseIn(l10n.localeName);
  return (
    <AppPage title={l10n.knowledgeBaseTitle} testID="kb.screen" testIDPrefix="kb">
      <ScrollView contentContainerStyle={styles.scroll}>
        <ResponsiveContainer maxWidth={720} style={styles.list}>
          {shown.map((section, i) => (
            <SectionCard key={i} section={section} position={i + 1} />
          ))}
        </ResponsiveContainer>
      </ScrollView>
    </AppPage>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  list: { padding: 12, gap: 10 },
  card: { borderRadius: 12, borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  badge: {
    width: 28,
    height: 28,
    borderRadius: 8,
    backgroundColor: BADGE_TINT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: BRAND, fontFamily: JuraFamily.bold },
  sectionTitle: { ...AppTextStyles.semiBold16, fontFamily: JuraFamily.bold, flex: 1 },
  subsections: { paddingHorizontal: 8, paddingBottom: 12 },
  subsection: { paddingHorizontal: 6 },
  subsectionHeader: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 10 },
  subsectionTitle: { ...AppTextStyles.medium14, fontFamily: JuraFamily.semiBold, flex: 1 },
  paragraph: {
    ...AppTextStyles.regular14,
    lineHeight: 21,
    textAlign: 'justify',
    marginBottom: 8,
  },
});
