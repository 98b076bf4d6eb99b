/*
 * Checks the web variant of the registration timing against a real registry: start-up only hands
 * the registry over, and the features go into it when the main page's part arrives, once. The
 * variant keeps the registry and its "done" flag at module level, so the tests share that state,
 * and each one starts with `registerFeaturesAtStart` to reset it.
 */
import '@test/app_platform';

import { GetUserAbsentListBlocKey } from '@/presentation/analysis/blocs/get_user_absent_list/get_user_absent_list_bloc';
import { AttendanceListBlocKey } from '@/presentation/attendance/blocs/attendance_list_bloc/attendance_list_bloc';
import { NotificationBlocKey } from '@/presentation/notification/blocs/notification/notification_bloc';
import { CreateNewVacationBlocKey } from '@/presentation/vacation/blocs/create_new_vacation_bloc/create_new_vacation_bloc';
import { ServiceRegistry } from '@/service_registry';

import { registerFeatureServices } from './feature_registrations';
import { registerFeaturesAtStart, registerFeaturesWithMainPart } from './feature_registrations_timing.web';

// The web build registers the features behind the main page when that page's part arrives.
describe('the features behind the main page, in the web build', () => {
  // One holder key from each of four features, as a sample.
  const featureKeys = [AttendanceListBlocKey, CreateNewVacationBlocKey, GetUserAbsentListBlocKey, NotificationBlocKey];

  test("are registered into start-up's registry when the main page's part arrives, not before", () => {
    const registry = new ServiceRegistry();
    registry.open('dev');
    registerFeaturesAtStart(registry);
    // Comparing a filtered list with an empty one makes a failure print the offending keys.
    expect(featureKeys.filter((key) => registry.isRegistered(key))).toEqual([]);

    registerFeaturesWithMainPart(registerFeatureServices);
    expect(featureKeys.filter((key) => !registry.isRegistered(key))).toEqual([]);
  });

  test('are registered once: a later arrival of the part leaves the holders already made in place', () => {
    const registry = new ServiceRegistry();
    registry.open('dev');
    // Clears the flag the previous test left set; otherwise the count below would be 0 instead of
    // 1.
    registerFeaturesAtStart(registry);
    // Wraps the real function, so calls are counted and the features are still registered.
    const register = jest.fn(registerFeatureServices);

    registerFeaturesWithMainPart(register);
    registerFeaturesWithMainPart(register);
    expect(register).toHaveBeenCalledTimes(1);
    expect(register).toHaveBeenCalledWith(registry);
  });
});
