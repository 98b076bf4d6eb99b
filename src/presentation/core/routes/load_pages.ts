import { providePickerDialogs } from '@/presentation/core/services/provided_picker_dialogs';
import { registerFeaturesWithMainPart } from '@/registrations/feature_registrations_timing';

/**
 * Loads the pages behind the way in. The dynamic imports are what make the web build put them in
 * parts of their own: the activation screen, the first a new user sees, does not wait for them.
 * The web build's index.html asks the browser to fetch those parts early, at a low priority, so
 * that they are there when the user is signed in or taps "Scan".
 */
export function loadSignedInPages(): Promise<typeof import('./signed_in_pages')> {
  return import('./signed_in_pages').then((pages) => {
    // The features behind these pages come with them on the web: registered before any is drawn.
    registerFeaturesWithMainPart(pages.registerFeatureServices);
    providePickerDialogs(pages.pickerDialogs);
    return pages;
  });
}
