import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TabBarWidget, type TabController } from './tab_bar_widget';

export interface KeptTab {
  /** Already translated. */
  readonly label: string;
  /** Built the first time the tab is shown, then kept while the other tab is shown. */
  readonly render: () => ReactNode;
}

/**
 * A tab bar over its pages. The first tab is shown on opening; a page is built the first time its
 * tab is chosen and keeps its state (its list, its scroll position) while another tab is shown.
 */
export function KeptTabPages({ tabs, testID }: { readonly tabs: readonly KeptTab[]; readonly testID: string }) {
  const [index, setIndex] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const controller: TabController = {
    index,
    select: (next) => {
      setIndex(next);
      setBuilt((before) => (before.has(next) ? before : new Set([...before, next])));
    },
  };
  return (
    <View style={styles.fill} testID={testID}>
      <TabBarWidget tabs={tabs.map((tab) => tab.label)} controller={controller} />
      {tabs.map((tab, position) =>
        built.has(position) ? (
          <View
            key={position}
            style={[styles.fill, position !== index && styles.hidden]}
            // A page kept out of sight is out of reach of screen readers too.
            importantForAccessibility={position === index ? 'auto' : 'no-hide-descendants'}
            aria-hidden={position !== index}
            testID={`${testID}_page_${position}`}
          >
            {tab.render()}
          </View>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
