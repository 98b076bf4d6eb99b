// The pages that only a signed-in user reaches, loaded together as one part of the web build: the
// main page with its tabs (the administrators' among them), the pages that its tabs open over it,
// the administrators' too, with the registrations of the features behind them (the web build
// registers them when this part arrives). One part: the modules that these pages share would
// otherwise go to the part shared with start-up, which every start loads. The date and time pickers
// come with them too: only these pages ask for a date or a time.
export { registerFeatureServices } from '@/registrations/feature_registrations';
export { MainPage } from '@/presentation/home/pages/main_page';
export { ManualCheckPage } from '@/presentation/attendance/pages/manual_check_page';
export { CreateNewVacationPage } from '@/presentation/vacation/pages/create_new_vacation_page';
export {
  RequestAttendanceListRoutePage as RequestAttendanceListPage,
  RequestVacationListRoutePage as RequestVacationListPage,
} from '@/presentation/requests/pages/request_route_pages';
export { NotificationListPage } from '@/presentation/notification/pages/notification_list_page';
export { dropHomeListsAhead, sendHomeListsAhead } from '@/presentation/home/utils/home_lists';
export { pickerDialogs } from '@/presentation/core/widget/picker_dialogs/picker_dialogs';
