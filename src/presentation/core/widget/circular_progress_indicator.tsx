import { useTranslation } from 'react-i18next';

import { ProgressRing } from './progress_ring';

/** An indeterminate circular progress indicator with stroke width 4, announced as loading. */
export function CircularProgressIndicator({ testID = 'progress_indicator' }: { testID?: string }) {
  const { t } = useTranslation();
  return <ProgressRing testID={testID} accessibilityLabel={t('loading')} />;
}
