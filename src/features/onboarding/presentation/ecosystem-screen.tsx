/*
 * Shows a row of full-screen pages with dots and buttons beneath, where each page's emblem, title,
 * subtitle and feature lines animate in one after another. The localized page data is an array
 * whose index ties together the pager's page, the dots and the button labels. Dragging and page
 * turning belong to SwipePager; the screen asks for a turn through a ref and learns the result
 * through `onSettled`, which sets the current index. Entrances start when a page's components
 * mount, so a page that left the pager plays them again on its return. Reduced motion puts the
 * animations straight at their end values.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useRef, useState, type ComponentProps, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useReducedMotion } from '@/core/hooks/use-reduced-motion';
import { goBack } from '@/core/router/routes';
import { AppTextStyles, useAppTheme } from '@/core/theme/app-theme';
import {
  BrandColor,
  EcosystemColors,
  HeroGradient,
  OnFilledColor,
} from '@/core/theme/fixed-colors';
import { AppButton } from '@/core/ui/app-button';
import { useContentMaxWidth } from '@/core/utils/responsive';
import { useL10n, type AppLocalizations } from '@/l10n';

import { SwipePager, type SwipePagerHandle } from './swipe-pager';

const BRAND = BrandColor;
const HERO_GRADIENT = HeroGradient;
/**
 * The native animation driver doesn't exist on the web, so entrances run in JavaScript there. They
 * animate only opacity and transform, which the native driver supports.
 */
const useNative = Platform.OS !== 'web';

/**
 * Taken from the icon component's own props, so a misspelt glyph name fails type checking.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

type ModuleData = {
  icon: IconName;
  /**
   * For a page that isn't the hero this must be a six-digit hex colour: Emblem appends the alpha
   * digits 26 (38 of 255, about 15%) to tint the circle behind the icon.
   */
  color: string;
  title: string;
  subtitle: string;
  /**
   * When absent, as on the hero page, PageContent leaves out the whole list, its top margin
   * included.
   */
  features?: readonly string[];
  /**
   * Picks the gradient circle with a shadow and an icon in the on-filled colour, instead of the
   * tinted circle with an icon in the page's own colour.
   */
  hero: boolean;
};

/** The eight pages, in the language in force. */
function modulesFor(l10n: AppLocalizations): readonly ModuleData[] {
  // The order here is the order of the pages, and the length sets the number of dots and which
  // page is last. Adding or moving an entry needs no change elsewhere in the screen.
  return [
    {
      icon: 'creation',
      color: BRAND,
      title: l10n.ecosystemPlatformTitle,
      subtitle: l10n.ecosystemPlatformSubtitle,
      hero: true,
    },
    {
      icon: 'account-outline',
      color: EcosystemColors.personal,
      title: l10n.ecosystemPersonalTitle,
      subtitle: l10n.ecosystemPersonalSubtitle,
      features: [
        l10n.ecosystemPersonalFeature1,
        l10n.ecosystemPersonalFeature2,
        l10n.ecosystemPersonalFeature3,
        l10n.ecosystemPersonalFeature4,
        l10n.ecosystemPersonalFeature5,
      ],
      hero: false,
    },
    {
      icon: 'domain',
      color: EcosystemColors.violet,
      title: l10n.ecosystemBusinessTitle,
      subtitle: l10n.ecosystemBusinessSubtitle,
      features: [
        l10n.ecosystemBusinessFeature1,
        l10n.ecosystemBusinessFeature2,
        l10n.ecosystemBusinessFeature3,
        l10n.ecosystemBusinessFeature4,
        l10n.ecosystemBusinessFeature5,
      ],
      hero: false,
    },
    {
      icon: 'finance',
      color: EcosystemColors.teal,
      title: l10n.ecosystemTradingTitle,
      subtitle: l10n.ecosystemTradingSubtitle,
      features: [
        l10n.ecosystemTradingFeature1,
        l10n.ecosystemTradingFeature2,
        l10n.ecosystemTradingFeature3,
        l10n.ecosystemTradingFeature4,
        l10n.ecosystemTradingFeature5,
      ],
      hero: false,
    },
    {
      icon: 'chip',
      color: EcosystemColors.flame,
      title: l10n.ecosystemMiningTitle,
      subtitle: l10n.ecosystemMiningSubtitle,
      features: [
        l10n.ecosystemMiningFeature1,
        l10n.ecosystemMiningFeature2,
        l10n.ecosystemMiningFeature3,
        l10n.ecosystemMiningFeature4,
        l10n.ecosystemMiningFeature5,
      ],
      hero: false,
    },
    {
      icon: 'bullhorn',
      color: EcosystemColors.pink,
      title: l10n.ecosystemAdsTitle,
      subtitle: l10n.ecosystemAdsSubtitle,
      features: [
        l10n.ecosystemAdsFeature1,
        l10n.ecosystemAdsFeature2,
        l10n.ecosystemAdsFeature3,
        l10n.ecosystemAdsFeature4,
        l10n.ecosystemAdsFeature5,
      ],
      hero: false,
    },
    {
      icon: 'storefront',
      color: EcosystemColors.green,
      title: l10n.ecosystemMarketplaceTitle,
      subtitle: l10n.ecosystemMarketplaceSubtitle,
      features: [
        l10n.ecosystemMarketplaceFeature1,
        l10n.ecosystemMarketplaceFeature2,
        l10n.ecosystemMarketplaceFeature3,
        l10n.ecosystemMarketplaceFeature4,
        l10n.ecosystemMarketplaceFeature5,
      ],
      hero: false,
    },
    {
      icon: 'chat',
      color: EcosystemColors.cyan,
      title: l10n.ecosystemMessengerTitle,
      subtitle: l10n.ecosystemMessengerSubtitle,
      features: [
        l10n.ecosystemMessengerFeature1,
        l10n.ecosystemMessengerFeature2,
        l10n.ecosystemMessengerFeature3,
        l10n.ecosystemMessengerFeature4,
        l10n.ecosystemMessengerFeature5,
      ],
      hero: false,
    },
  ];
}

/** A clock from 0 to 1, started once when its holder is built (at once when motion is reduced). */
function useEntrance(durationMs: number, delayMs: number, easing: (t: number) => number) {
  const isReduced = useReducedMotion();
  // Held in state with a lazy initializer, so renders share one value and a re-render doesn't send
  // the entrance back to 0.
  const [progress] = useState(() => new Animated.Value(isReduced ? 1 : 0));
  useEffect(() => {
    // Also covers the setting being turned on midway: the cleanup stops the running animation,
    // then the value jumps to its end, so nothing stays half faded.
    if (isReduced) {
      progress.setValue(1);
      return undefined;
    }
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      delay: delayMs,
      easing,
      useNativeDriver: useNative,
    });
    run.start();
    // Runs on unmount and whenever an input changes. A changed input starts the timing again,
    // delay included, from wherever the value stands.
    return () => run.stop();
  }, [progress, durationMs, delayMs, easing, isReduced]);
  return progress;
}

/**
 * These curves live at module level because useEntrance lists `easing` among its effect's
 * dependencies. A curve built during render would be a new function each time, and every
 * re-render, such as the one after SlideIn measures itself, would restart the entrance and its
 * delay.
 */
const easeOutCubic = Easing.out(Easing.cubic);
const linear = Easing.linear;
/**
 * Runs past 1 before it settles, peaking at about 1.1.
 */
const overshoot = Easing.out(Easing.back(1.7));

type SlideInProps = { children: ReactNode; delayMs: number; axis: 'up' | 'right'; share: number };

/** Fades in and slides into place from a share of its own height (up) or width (right). */
function SlideIn({ children, delayMs, axis, share }: SlideInProps) {
  // Two clocks with the same length and delay, because the opacity rises evenly while the movement
  // slows towards its end.
  const fade = useEntrance(400, delayMs, linear);
  const slide = useEntrance(400, delayMs, easeOutCubic);
  // Zero until the first layout, which makes the distance zero too. The content is still
  // transparent then, unless motion is reduced, in which case the offset is 0 whatever the size.
  const [size, setSize] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize(axis === 'up' ? height : width);
  };
  // The sign sets the starting side. A title 60 high with share 0.2 starts 12 below its place and
  // rises; a row 300 wide with share 0.1 starts 30 to the left and moves right.
  const distance = size * share * (axis === 'up' ? 1 : -1);
  const offset = slide.interpolate({ inputRange: [0, 1], outputRange: [distance, 0] });
  const transform = axis === 'up' ? [{ translateY: offset }] : [{ translateX: offset }];
  return (
    <Animated.View onLayout={onLayout} style={{ opacity: fade, transform }}>
      {children}
    </Animated.View>
  );
}

function Emblem({ module }: { module: ModuleData }) {
  const fade = useEntrance(400, 0, linear);
  const grow = useEntrance(500, 0, overshoot);
  // Interpolation extends beyond its input range by default, so the overshoot shows: at a clock of
  // 1.1 the scale is 0.7 + 0.3 × 1.1 = 1.03, before it falls back to 1.
  const scale = grow.interpolate({ inputRange: [0, 1], outputRange: [0.7, 1] });
  const icon = (
    <MaterialCommunityIcons
      name={module.icon}
      size={72}
      color={module.hero ? OnFilledColor : module.color}
    />
  );
  // Hidden from screen readers on both iOS and Android, each of which has its own property for it;
  // the title carries the page's meaning.
  return (
    <Animated.View
      style={[styles.emblemHolder, { opacity: fade, transform: [{ scale }] }]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {module.hero ? (
        <LinearGradient
          colors={HERO_GRADIENT}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[styles.emblem, styles.heroShadow]}
        >
          {icon}
        </LinearGradient>
      ) : (
        <View style={[styles.emblem, { backgroundColor: `${module.color}26` }]}>{icon}</View>
      )}
    </Animated.View>
  );
}

function PageContent({ module }: { module: ModuleData }) {
  const theme = useAppTheme();
  const text = { color: theme.colors.onSurface };
  // The delays form a cascade: title at 200 ms, subtitle at 400, then feature rows from 600 in
  // steps of 100. A fifth row starts at 1000 ms and is in place at 1400. The page scrolls if its
  // content is taller than the space.
  return (
    <ScrollView contentContainerStyle={styles.pageColumn}>
      <Emblem module={module} />
      <View style={styles.gap28} />
      <SlideIn delayMs={200} axis="up" share={0.2}>
        <Text style={[styles.title, text]} accessibilityRole="header">
          {module.title}
        </Text>
      </SlideIn>
      <View style={styles.gap12} />
      <SlideIn delayMs={400} axis="up" share={0.2}>
        <Text style={[styles.subtitle, text]}>{module.subtitle}</Text>
      </SlideIn>
      {module.features ? (
        <View style={styles.features}>
          {module.features.map((feature, i) => (
            <SlideIn key={i} delayMs={600 + 100 * i} axis="right" share={0.1}>
              <View style={styles.featureRow}>
                <MaterialCommunityIcons name="check-circle" size={18} color={module.color} />
                <Text style={[styles.featureText, text]}>{feature}</Text>
              </View>
            </SlideIn>
          ))}
        </View>
      ) : null}
    </ScrollView>
  );
}

function Indicator({ isCurrent, idle }: { isCurrent: boolean; idle: string }) {
  const isReduced = useReducedMotion();
  // Starts at its final state, so the first page's dot is already wide when the screen opens.
  const [value] = useState(() => new Animated.Value(isCurrent ? 1 : 0));
  useEffect(() => {
    const to = isCurrent ? 1 : 0;
    if (isReduced) {
      value.setValue(to);
      return undefined;
    }
    // The native driver can't animate width or background colour, so this one runs in JavaScript
    // on every platform.
    const run = Animated.timing(value, {
      toValue: to,
      duration: 300,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    });
    run.start();
    // Stopping leaves the value where it is, so a quick change of page carries on from there: a
    // dot halfway, 16 wide, grows or shrinks from 16.
    return () => run.stop();
  }, [isCurrent, isReduced, value]);
  const width = value.interpolate({ inputRange: [0, 1], outputRange: [8, 24] });
  const backgroundColor = value.interpolate({ inputRange: [0, 1], outputRange: [idle, BRAND] });
  return <Animated.View style={[styles.dot, { width, backgroundColor }]} />;
}

/** A swipeable introduction of the platform and its seven modules. */
export function EcosystemScreen() {
  const theme = useAppTheme();
  const l10n = useL10n();
  const maxWidth = useContentMaxWidth();
  const isReduced = useReducedMotion();
  // Rebuilt only when the language changes, not at each settled page.
  const shownModules = useMemo(() => modulesFor(l10n), [l10n]);
  // Follows the pager only once a page settles, so dots and buttons keep the old page during a
  // drag or glide. It starts at 0 to match the pager's default first page; passing an
  // `initialPage` would mean changing this too. The setter's identity is stable, so handing it
  // over as `onSettled` doesn't make the pager rebuild its gesture handlers.
  const [current, setCurrent] = useState(0);
  const pager = useRef<SwipePagerHandle>(null);
  const isLast = current === shownModules.length - 1;
  // Alpha digits 33 are 51 of 255, a fifth opaque; the theme colour must be six-digit hex for this
  // to parse.
  const idleDot = `${theme.colors.onSurface}33`;

  const next = () => {
    // Judged by the settled page. A press while the last page is still gliding in goes to the
    // pager, which has no further page and ignores it, so the screen doesn't close early.
    if (isLast) goBack();
    else pager.current?.next();
  };

  // The dots are exposed as one image with a "page of count" label, counted from 1, rather than as
  // separate elements. The first page has a single button; later ones add a skip button, which
  // closes the screen just as the close button does.
  return (
    <SafeAreaView
      style={[styles.screen, { backgroundColor: theme.colors.background }]}
      edges={['top', 'bottom', 'left', 'right']}
      testID="ecosystem.screen"
    >
      <View style={[styles.content, { maxWidth }]}>
        <View style={styles.closeRow}>
          <Pressable
            onPress={goBack}
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel={l10n.commonClose}
            testID="ecosystem.close"
          >
            <MaterialCommunityIcons name="close" size={24} color={theme.colors.onSurface} />
          </Pressable>
        </View>
        <SwipePager
          ref={pager}
          count={shownModules.length}
          onSettled={setCurrent}
          isReducedMotion={isReduced}
          renderPage={(index) => <PageContent module={shownModules[index]} />}
          testID="ecosystem.pager"
        />
        <View
          style={styles.dots}
          accessible
          accessibilityRole="image"
          accessibilityLabel={l10n.ecosystemPageLabel(current + 1, shownModules.length)}
          testID="ecosystem.dots"
        >
          {shownModules.map((_, i) => (
            <Indicator key={i} isCurrent={i === current} idle={idleDot} />
          ))}
        </View>
        <View style={styles.controls}>
          {current === 0 ? (
            <AppButton label={l10n.commonNext} onPressed={next} testID="ecosystem.next" />
          ) : (
            <View style={styles.controlRow}>
              <Pressable
                onPress={goBack}
                style={styles.skip}
                accessibilityRole="button"
                accessibilityLabel={l10n.ecosystemSkip}
                testID="ecosystem.skip"
              >
                <Text style={[AppTextStyles.medium16, { color: theme.colors.onSurface }]}>
                  {l10n.ecosystemSkip}
                </Text>
              </Pressable>
              <AppButton
                label={isLast ? l10n.ecosystemDone : l10n.commonNext}
                onPressed={next}
                style={styles.primary}
                testID="ecosystem.next"
              />
            </View>
          )}
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * Some numbers depend on each other: the emblem's radius is half its 140 side, which makes it a
 * circle, and its holder has the same size. The dot's height of 8 equals the idle width in
 * Indicator, so idle dots are round and the current one is a pill. `flexGrow` on the page column
 * centres short content yet lets long content scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center' },
  content: { flex: 1, width: '100%' },
  closeRow: { alignItems: 'flex-end', padding: 8 },
  close: { padding: 8, borderRadius: 20 },
  pageColumn: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 32,
    paddingVertical: 16,
  },
  emblemHolder: { width: 140, height: 140 },
  emblem: {
    width: 140,
    height: 140,
    borderRadius: 70,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heroShadow: {
    shadowColor: BRAND,
    shadowOpacity: 0.3,
    shadowRadius: 15,
    shadowOffset: { width: 0, height: 12 },
    elevation: 12,
  },
  title: { ...AppTextStyles.bold24, textAlign: 'center' },
  subtitle: { ...AppTextStyles.regular16, lineHeight: 24, textAlign: 'center' },
  features: { marginTop: 20, alignSelf: 'stretch' },
  featureRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginVertical: 6 },
  featureText: { ...AppTextStyles.regular14, lineHeight: 19.6, flex: 1 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginVertical: 16 },
  dot: { height: 8, borderRadius: 4, marginHorizontal: 3 },
  controls: { paddingHorizontal: 24, paddingBottom: 24 },
  controlRow: { flexDirection: 'row', gap: 12 },
  skip: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  primary: { flex: 2 },
  gap12: { height: 12 },
  gap28: { height: 28 },
});
