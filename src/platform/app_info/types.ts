import { serviceKey } from '@/service_registry';

/** Where this app is found in the stores; build settings. */
export interface StoreIdentifiers {
  /** The Play Store application id. */
  readonly androidApplicationId: string;
  /** The App Store's numeric id; a build without it cannot open its iOS store page. */
  readonly iosAppStoreId?: string;
}

export const StorePageOutcome = {
  opened: 'opened',
  /** This platform or build has no store page to open (the preview, a build without the id). */
  unavailable: 'unavailable',
} as const;
export type StorePageOutcome = (typeof StorePageOutcome)[keyof typeof StorePageOutcome];

/** The installed package's information and its store page. */
export interface AppInfo {
  /** The running app's version text (numbers separated by ".", no build number), or nothing when unknown. */
  installedVersion(): Promise<string | undefined>;
  /** Opens this app's page in the platform's app store. */
  openStorePage(): Promise<StorePageOutcome>;
}

export const AppInfoKey = serviceKey<AppInfo>('AppInfo');
