import { useLayoutEffect, type ReactNode } from 'react';

import { useAppTheme } from '@/presentation/core/resources/app_theme';
import { PickerHost } from '@/presentation/core/services/picker_host';

import { CustomDialogHost } from './custom_dialog_host';
import { installFocusRing } from './focus_ring';
import { SnackBarHost } from './snack_bar_host';

/**
 * What the screen kit needs once at the root, around the navigator: the snack bars, the
 * confirmation dialogs and the date and time pickers; in the browser, the keyboard's focus ring.
 */
export function ScreenKitHost({ children }: { children: ReactNode }) {
  const ringColour = useAppTheme().colors.primary;
  useLayoutEffect(() => installFocusRing(ringColour), [ringColour]);
  return (
    <SnackBarHost>
      {children}
      <CustomDialogHost />
      <PickerHost />
    </SnackBarHost>
  );
}
