import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { makeStyles, useAppTheme } from '@/presentation/core/resources/app_theme';

import { AppButton } from './app_button';

const ICON_SIZE = 30;

interface BackLeadingIconProps {
  /** White arrow for dark headers; black otherwise. */
  readonly light?: boolean;
}

/** The top bar's back button: an iOS-style arrow that goes back one route. */
export function BackLeadingIcon({ light = false }: BackLeadingIconProps) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  const navigation = useNavigation();
  const colour = light ? colors.onSecondary : colors.primary;
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <AppButton
      variant="icon"
      tone={light ? 'light' : 'primary'}
      icon={<View style={[styles.chevron, { borderColor: colour }]} />}
      iconSize={ICON_SIZE}
      accessibilityLabel={t('back')}
      testID="back_button"
      onPress={goBack}
    />
  );
}
/** The arrow's two strokes are two sides of a square turned by 45°. */
const CHEVRON_SIDE = ICON_SIZE * 0.5;
const STROKE = ICON_SIZE * 0.1;

const useStyles = makeStyles(() =>
  StyleSheet.create({
    chevron: {
      width: CHEVRON_SIDE,
      height: CHEVRON_SIDE,
      borderLeftWidth: STROKE,
      borderBottomWidth: STROKE,
      borderBottomLeftRadius: STROKE / 2,
      // The turned square's corner points left; move it right so that the arrow sits in the middle.
      marginLeft: CHEVRON_SIDE * 0.35,
      transform: [{ rotate: '45deg' }],
    },
  }),
);
