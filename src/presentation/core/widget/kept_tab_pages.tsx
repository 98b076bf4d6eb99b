import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TabBarWidget, type TabController } from './tab_bar_widget';

export interface KeptTab {
  /** Already translated. */
  readonly label: string;
  /** Built the first time the tab is shown, then kept while the other tab is shown. */
  readonly render: () => ReactNode;
}

interface KeptTabPagesProps {
  readonly tabs: readonly KeptTab[];
  readonly testID: string;
  /** The tab shown, when the hosting screen decides it; the first tab otherwise, at first. */
  readonly index?: number;
  /** Called when the user chooses a tab. */
  readonly onSelect?: (index: number) => void;
}

/**
 * A tab bar over its pages. A page is built the first time its tab is shown and keeps its state
 * (its list, its scroll position) while another tab is shown.
 */
export function KeptTabPages({ tabs, testID, index: chosenIndex, onSelect }: KeptTabPagesProps) {
  const [ownIndex, setOwnIndex] = useState(0);
  const index = chosenIndex ?? ownIndex;
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  // The tab shown now is built, however it came to be shown.
  if (!built.has(index)) setBuilt(new Set([...built, index]));
  const controller: TabController = {
    index,
    select: (next) => {
      setOwnIndex(next);
      onSelect?.(next);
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
