import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppButton } from '@/presentation/core/widget/app_button';
import { DecorativeImage } from '@/presentation/core/widget/decorative_image';
import { confirmThenSend, type ReviewConfirmation } from '@/presentation/requests/utils/review_reactions';

export interface ReviewAction {
  readonly icon: ImageSourcePropType;
  readonly tint: string;
  /** What a screen reader says, already translated. */
  readonly label: string;
  readonly testID: string;
  /** Asked before `onPress` runs; without it `onPress` runs at once (the edit dialog asks its own way). */
  readonly confirmation?: ReviewConfirmation;
  readonly onPress: () => void;
}

const ICON_SIZE = 30;

/** The centred row of a request's action buttons. */
export function ReviewActionRowWidget({ actions }: { readonly actions: readonly ReviewAction[] }) {
  return (
    <View style={styles.row}>
      {actions.map((action) => (
        <AppButton
          key={action.testID}
          variant="icon"
          testID={action.testID}
          accessibilityLabel={action.label}
          iconSize={ICON_SIZE}
          style={styles.button}
          onPress={() => {
            const { confirmation } = action;
            if (confirmation === undefined) action.onPress();
            else void confirmThenSend(confirmation, action.onPress);
          }}
          icon={<DecorativeImage source={action.icon} tintColor={action.tint} style={styles.icon} />}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 16, marginTop: 8 },
  button: { margin: 7 },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
});
