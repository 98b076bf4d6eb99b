import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { UserInfo } from '@/domain/auth/entities/user_info';
import { makeStyles } from '@/presentation/core/resources/app_theme';

import { ProfileCardWidget } from './profile_card_widget';

interface ProfileDetailsWidgetProps {
  readonly user: UserInfo;
  /** The installed app's version; absent until the platform has answered. */
  readonly version?: string;
}

/** Under the header: the user's name, job title, work phone and e-mail, and the app's version. */
export function ProfileDetailsWidget({ user, version }: ProfileDetailsWidgetProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  return (
    <>
      <Text style={styles.name} testID="profile_name">
        {fullName(user)}
      </Text>
      <Text style={styles.jobTitle} testID="profile_job_title">
        {user.jobTitle ?? ''}
      </Text>
      <View style={styles.cards}>
        <ProfileCardWidget icon={phoneIcon} title={t('mobile_number')} value={user.workPhone ?? ''} testID="profile_mobile_number" />
        <ProfileCardWidget icon={emailIcon} title={t('email_address')} value={user.workEmail ?? ''} testID="profile_email_address" />
      </View>
      <Text style={styles.version} testID="profile_version">{`v${version ?? ''}`}</Text>
    </>
  );
}

/** First and last name with a space; an absent part is empty. */
function fullName(user: UserInfo): string {
  return `${user.firstName ?? ''} ${user.lastName ?? ''}`;
}

// Metro loads pictures through require.
const emailIcon = require('@assets/icons/email.svg');
const phoneIcon = require('@assets/icons/phone.svg');

const useStyles = makeStyles(({ textStyles }) =>
  StyleSheet.create({
    name: { ...textStyles.displayLarge, marginTop: 16, textAlign: 'center' },
    jobTitle: { ...textStyles.headlineMedium, marginTop: 4, textAlign: 'center', minHeight: 20 },
    cards: { alignSelf: 'stretch', gap: 12, paddingHorizontal: 16, marginTop: 24 },
    version: { ...textStyles.headlineMedium, marginTop: 32, textAlign: 'center' },
  }),
);
