/**
 * The code scanner with the camera behind it, which the activation and home screens open: a part of
 * its own in the web build, so that the camera's code stays out of start-up and the main page.
 */
export function loadScanQrPage(): Promise<typeof import('@/presentation/core/pages/scan_qr_page')> {
  return import('@/presentation/core/pages/scan_qr_page');
}
