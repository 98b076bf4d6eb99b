import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { makeStyles, useTextScale } from '@/presentation/core/resources/app_theme';
import { poppins } from '@/presentation/core/resources/fonts';

/** Which tab the hosting screen shows, and how to show another; the screen owns it. */
export interface TabController {
  readonly index: number;
  readonly select: (index: number) => void;
}

interface TabBarWidgetProps {
  /** The tabs' texts, already translated. */
  readonly tabs: readonly string[];
  readonly controller: TabController;
}

/**
 * A strip of tabs over a thin line; the selected tab is bold, black and underlined. The tabs share
 * the width equally; at a larger text size each is as wide as its label and the strip scrolls
 * sideways, so that no label is cut off.
 */
export function TabBarWidget({ tabs, controller }: TabBarWidgetProps) {
  const styles = useStyles();
  const scrolls = useTextScale() > 1;
  return (
    <TabStrip scrolls={scrolls}>
      {tabs.map((text, index) => {
        const isSelected = index === controller.index;
        return (
          <Pressable
            key={index}
            accessibilityRole="tab"
            accessibilityLabel={text}
            // The aria form: the browser drops `accessibilityState`, and the strip would not say which tab is shown.
            aria-selected={isSelected}
            testID={`tab_bar_tab_${index}`}
            onPress={() => controller.select(index)}
            style={[styles.tab, scrolls && styles.labelWideTab]}
          >
            <Text style={isSelected ? styles.selectedText : styles.text}>{text}</Text>
            <View style={[styles.indicator, isSelected && styles.selectedIndicator]} />
          </Pressable>
        );
      })}
    </TabStrip>
  );
}

function TabStrip({ scrolls, children }: { readonly scrolls: boolean; readonly children: ReactNode }) {
  const styles = useStyles();
  if (!scrolls) {
    return (
      <View accessibilityRole="tablist" style={styles.strip}>
        {children}
      </View>
    );
  }
  return (
    <ScrollView
      horizontal
      accessibilityRole="tablist"
      style={[styles.strip, styles.scrollingStrip]}
      contentContainerStyle={styles.scrollingTabs}
    >
      {children}
    </ScrollView>
  );
}

const useStyles = makeStyles(({ colors, textStyles }) =>
  StyleSheet.create({
    strip: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: colors.tabLine },
    scrollingStrip: { flexGrow: 0 },
    scrollingTabs: { flexGrow: 1 },
    labelWideTab: { flexBasis: 'auto', paddingHorizontal: 12 },
    tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingTop: 10 },
    text: { ...textStyles.displaySmall, color: colors.tabLine, paddingBottom: 8 },
    selectedText: { ...textStyles.displayMedium, fontFamily: poppins(700), color: colors.primary, paddingBottom: 8 },
    indicator: { alignSelf: 'stretch', height: 2 },
    selectedIndicator: { backgroundColor: colors.primary },
  }),
);
