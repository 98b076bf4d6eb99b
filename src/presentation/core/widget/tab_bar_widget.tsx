import { Pressable, StyleSheet, Text, View } from 'react-native';

import { makeStyles } from '@/presentation/core/resources/app_theme';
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

/** A strip of tabs over a thin line; the selected tab is bold, black and underlined. */
export function TabBarWidget({ tabs, controller }: TabBarWidgetProps) {
  const styles = useStyles();
  return (
    <View accessibilityRole="tablist" style={styles.strip}>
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
            style={styles.tab}
          >
            <Text numberOfLines={1} style={isSelected ? styles.selectedText : styles.text}>
              {text}
            </Text>
            <View style={[styles.indicator, isSelected && styles.selectedIndicator]} />
          </Pressable>
        );
      })}
    </View>
  );
}

const useStyles = makeStyles(({ colors, textStyles }) =>
  StyleSheet.create({
    strip: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: colors.tabLine },
    tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingTop: 10 },
    text: { ...textStyles.displaySmall, color: colors.tabLine, paddingBottom: 8 },
    selectedText: { ...textStyles.displayMedium, fontFamily: poppins(700), color: colors.primary, paddingBottom: 8 },
    indicator: { alignSelf: 'stretch', height: 2 },
    selectedIndicator: { backgroundColor: colors.primary },
  }),
);
