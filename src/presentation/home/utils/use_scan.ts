import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { Attendance } from '@/domain/attendance/entities/attendance';
import { ServerErrorCode, ServerFailure, type Failure } from '@/domain/core/entities/failures';
import type { Timestamp } from '@/domain/core/entities/timestamp';
import { failedSend } from '@/domain/offline/entities/send_outcome';
import { cameraStream } from '@/platform/camera_stream';
import { LocationServiceKey } from '@/platform/location';
import { AutoCheckBlocKey } from '@/presentation/attendance/blocs/auto_check_bloc/auto_check_bloc';
import type { BaseState } from '@/presentation/core/blocs/core/base_state';
import { useBlocListener } from '@/presentation/core/blocs/use_bloc_listener';
import { useOwnedBloc } from '@/presentation/core/blocs/use_owned_bloc';
import { loadScanQrPage } from '@/presentation/core/routes/load_scan_qr_page';
import { useAppRouter } from '@/presentation/core/routes/use_app_router';
import { currentTime } from '@/presentation/core/utils/current_time';
import { afterNextPaint } from '@/presentation/core/utils/when_idle';
import type { ScreenLoaderSwitch } from '@/presentation/core/widget/screen_loader';
import { useScreenUtils } from '@/presentation/core/widget/screen_utils';
import type { AskingScreen } from '@/presentation/geofence/manager/asking_screen';
import { serviceRegistry } from '@/service_registry';

import { checkSuccessText } from './check_success_text';
import { useOfflineScanRequest } from './offline_scan_request';
import { RecentFix } from './recent_fix';
import { runScanFlow, type ScanOutcome } from './scan_flow';

export interface ScanOptions {
  /** The screen's loading overlay: shown while the position is obtained and while the check is sent. */
  readonly loader: ScreenLoaderSwitch;
  /** The signed-in user's identifier; absent when nobody is. */
  readonly employee: string | undefined;
  readonly screen: AskingScreen;
  /** Runs after a successful check. */
  readonly onChecked: () => void;
}

/**
 * The "scan" button's work for a screen: a gate check holder of the screen's own, the scan flow, and
 * the holder's outcome shown (the overlay, the error or success message).
 */
export function useScan({ loader, employee, screen, onChecked }: ScanOptions): () => Promise<ScanOutcome> {
  const { t } = useTranslation();
  const router = useAppRouter();
  const { showError, showSuccess } = useScreenUtils();
  const autoCheckBloc = useOwnedBloc(() => serviceRegistry.get(AutoCheckBlocKey));
  // A fix this screen has read stays usable for a moment: a second scan right after need not wait for another.
  const [fix] = useState(() => new RecentFix(serviceRegistry.get(LocationServiceKey)));
  const isShown = useRef(true);
  useEffect(
    () => () => {
      isShown.current = false;
    },
    [],
  );
  // The code reader is made ready while the screen is read, not when the scanner opens: a scan
  // tapped as soon as the screen shows finds it ready (waiting for the page to be idle left the
  // decoder's first reading to the first scan). Just after the screen's first frame, not before it:
  // the main page is drawn in one task with its effects, and the screen would wait for this work.
  // A reader (or a scanner's part) that cannot be fetched now is tried again, and said, by the
  // scanner. The camera comes with the scanner's part.
  useEffect(
    () =>
      afterNextPaint(() => {
        cameraStream.prepare();
        loadScanQrPage()
          .then((scanner) => scanner.prepareCodeReader())
          .catch(() => undefined);
      }),
    [],
  );

  // How far outside the nearest gate's circle the last check was sent from, when the phone knows.
  const metresOutside = useRef<number | undefined>(undefined);
  // The code of the last check and when it was scanned, to file it by hand when it cannot be sent.
  const lastScan = useRef<{ readonly code: string; readonly at: Timestamp } | undefined>(undefined);
  const offerRequest = useOfflineScanRequest();

  useBlocListener(autoCheckBloc, (state: BaseState<Attendance>) => {
    if (state.isInProgress) loader.startLoading();
    else if (state.isFailure && state.failure !== undefined && failedSend(state.failure) === 'notSent' && lastScan.current !== undefined) {
      loader.stopLoading();
      void offerRequest(lastScan.current.code, lastScan.current.at);
    } else if (state.isFailure) {
      const refusal = outsideCircleRefusal(t, state.failure, metresOutside.current);
      if (refusal === undefined) showError(undefined, state.failure);
      else showError(refusal);
      loader.stopLoading();
    } else if (state.isSuccess) {
      loader.stopLoading();
      showSuccess(checkSuccessText(t, state.data));
      onChecked();
    }
  });

  return () =>
    runScanFlow({
      location: serviceRegistry.get(LocationServiceKey),
      fix,
      t,
      loader,
      showError: (message) => showError(message),
      isShown: () => isShown.current,
      // The camera is opened while the scanner's page comes; a camera no scanner took is closed.
      openScanner: () => {
        cameraStream.openAhead();
        return router.pushForResult('ScanQrPageRoute').finally(() => cameraStream.releaseAhead());
      },
      gateCircles: () => autoCheckBloc.gateCircles(),
      sendCheck: (request, outside) => {
        metresOutside.current = outside;
        lastScan.current = { code: request.token, at: currentTime() };
        void autoCheckBloc.add(request);
      },
      employee,
      screen,
    });
}

/**
 * The server's refusal of a check made from outside the nearest gate's circle, with how far outside
 * it the phone was; nothing for any other failure, or when the phone placed itself inside a circle.
 */
function outsideCircleRefusal(
  t: (key: string, values?: Record<string, string>) => string,
  failure: Failure | undefined,
  metresOutside: number | undefined,
): string | undefined {
  if (metresOutside === undefined || metresOutside < 1) return undefined;
  if (!(failure instanceof ServerFailure) || failure.code !== ServerErrorCode.serverError || failure.message === '') return undefined;
  return t('outside_gate_circle', { message: failure.message, distance: String(Math.round(metresOutside)) });
}
