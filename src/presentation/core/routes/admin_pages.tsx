import { adminOnly } from './admin_only';
import { loadedPage } from './loaded_page';
import { signedInPart } from './page_parts';

// The administrators' screens that open over the main page come with its part, the kit's indicator
// showing until it is there; anybody else is sent to the main page.
export const RequestAttendanceListPage = adminOnly(loadedPage(signedInPart, (pages) => pages.RequestAttendanceListPage));
export const RequestVacationListPage = adminOnly(loadedPage(signedInPart, (pages) => pages.RequestVacationListPage));
export const NotificationListPage = adminOnly(loadedPage(signedInPart, (pages) => pages.NotificationListPage));
