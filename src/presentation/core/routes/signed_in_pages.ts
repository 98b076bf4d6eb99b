// The pages that only a signed-in user reaches, loaded together as one part of the web build: the
// main page with its tabs, and the two pages that its tabs open over it, with the registrations of
// the features behind them (the web build registers them when this part arrives).
export { registerFeatureServices } from '@/registrations/feature_registrations';
export { MainPage } from '@/presentation/home/pages/main_page';
export { ManualCheckPage } from '@/presentation/attendance/pages/manual_check_page';
export { CreateNewVacationPage } from '@/presentation/vacation/pages/create_new_vacation_page';
export { dropHomeListsAhead, sendHomeListsAhead } from '@/presentation/home/utils/home_lists';
