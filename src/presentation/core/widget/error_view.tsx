import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { ServerErrorCode, ServerFailure, type Failure } from '@/domain/core/entities/failures';
import { makeStyles } from '@/presentation/core/resources/app_theme';
import { failureMessage } from '@/presentation/core/utils/failure_message';

import { AppButton } from './app_button';

interface ErrorViewProps {
  readonly failure?: Failure;
  /** Runs on the button, which reads "login" for an unauthenticated failure and "retry" otherwise. */
  readonly onRetry: () => void;
}

/** A centred message for a failed load, with a button to try again. */
export function ErrorView({ failure, onRetry }: ErrorViewProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  const isUnauthenticated = failure instanceof ServerFailure && failure.code === ServerErrorCode.unauthenticated;
  const label = isUnauthenticated ? t('login') : t('retry');
  return (
    <View style={styles.column}>
      <Text style={styles.message}>{failureMessage(t, 'errorView', failure)}</Text>
      <AppButton tone="error" label={label} testID="error_view_retry_button" onPress={onRetry} style={styles.button} />
    </View>
  );
}

const useStyles = makeStyles(({ textStyles, shadows }) =>
  StyleSheet.create({
    // Fills the room it is given, and grows past it when its message needs more (large text).
    column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
    message: { ...textStyles.titleLarge, textAlign: 'center' },
    // Raised, and rounder than the other buttons.
    button: { marginTop: 16, borderRadius: 20, paddingHorizontal: 24, boxShadow: shadows.roundButton },
  }),
);
