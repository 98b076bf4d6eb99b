import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

interface CardSummaryProps {
  /** The card's texts as one sentence, from the catalogue. */
  readonly summary: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children: ReactNode;
}

/**
 * The part of a card that tells what it is about (not its buttons), read as one sentence: on the
 * phones one stop of the screen reader that says `summary`, in the browser a group named by it.
 */
export function CardSummary({ summary, style, testID, children }: CardSummaryProps) {
  return (
    <View accessible role="group" accessibilityLabel={summary} style={style} testID={testID}>
      {children}
    </View>
  );
}
