import { DecodingError } from '@/data/core/models/decoding_error';
import { UserType } from '@/domain/auth/entities/enums/user_type';
import { userRecordJson } from '@test/fixtures/user_records';

import { UserInfoModel } from './user_info_model';

const read = (json: unknown) => UserInfoModel.toDomain(UserInfoModel.fromJson(json));

describe('UserInfoModel', () => {
  test('a full record maps every carried field and leaves the private contact keys behind', () => {
    expect(read(userRecordJson())).toStrictEqual({
      id: 'user-7',
      firstName: 'Lina',
      lastName: 'Haddad',
      jobTitle: 'Site engineer',
      avatar: { url: 'https://files.example/avatars/lina.png' },
      workEmail: 'lina@company.example',
      workPhone: '+961 1 111 111',
      type: UserType.employee,
      departments: [{ id: 'dep-1', name: 'Operations' }],
    });
  });

  test('a record with only its id reads, every optional field absent', () => {
    const user = read({ id: 'user-1' });
    expect(user.id).toBe('user-1');
    for (const field of ['firstName', 'lastName', 'jobTitle', 'avatar', 'workEmail', 'workPhone', 'type', 'departments'] as const) {
      expect(user[field]).toBeUndefined();
    }
  });

  test.each([
    ['System', UserType.system],
    ['Admin', UserType.admin],
    ['Employee', UserType.employee],
  ])('the type text %s maps to %s', (text, type) => {
    expect(read(userRecordJson({ type: text })).type).toBe(type);
  });

  test.each([
    ['missing', {}],
    ['null', { avatar: null, type: null, departments: null, firstName: null, workPhone: null }],
  ])('optional keys that are %s read as absent', (_name, overrides) => {
    const json = userRecordJson();
    for (const key of ['avatar', 'type', 'departments', 'firstName', 'workPhone']) delete json[key];
    const user = read({ ...json, ...overrides });
    expect(user.avatar).toBeUndefined();
    expect(user.type).toBeUndefined();
    expect(user.departments).toBeUndefined();
    expect(user.firstName).toBeUndefined();
    expect(user.workPhone).toBeUndefined();
  });

  test('an empty departments list stays an empty list; the order of a longer one is kept', () => {
    expect(read(userRecordJson({ departments: [] })).departments).toStrictEqual([]);
    const departments = [
      { id: 'b', name: 'Second' },
      { id: 'a', name: 'First' },
    ];
    expect(read(userRecordJson({ departments })).departments).toStrictEqual(departments);
  });

  test.each([
    ['a missing id', (json: Record<string, unknown>) => delete json.id],
    ['a null id', (json: Record<string, unknown>) => (json.id = null)],
    ['a number as id', (json: Record<string, unknown>) => (json.id = 7)],
    ['a number as first name', (json: Record<string, unknown>) => (json.firstName = 12)],
    ['a private contact key of the wrong type', (json: Record<string, unknown>) => (json.email = true)],
    ['an avatar without url', (json: Record<string, unknown>) => (json.avatar = { id: 'avatar-1' })],
    ['an avatar whose url is null', (json: Record<string, unknown>) => (json.avatar = { id: 'avatar-1', url: null })],
    ['an avatar without id', (json: Record<string, unknown>) => (json.avatar = { url: 'https://files.example/a.png' })],
    ['an avatar that is a text', (json: Record<string, unknown>) => (json.avatar = 'https://files.example/a.png')],
    ['a lower-case type', (json: Record<string, unknown>) => (json.type = 'admin')],
    ['an unknown type', (json: Record<string, unknown>) => (json.type = 'Manager')],
    ['departments that are an object', (json: Record<string, unknown>) => (json.departments = { id: 'dep-1', name: 'Ops' })],
    ['a department without name', (json: Record<string, unknown>) => (json.departments = [{ id: 'dep-1' }])],
    ['a department that is a text', (json: Record<string, unknown>) => (json.departments = ['Operations'])],
  ])('%s makes the whole record unreadable', (_name, spoil) => {
    const json = userRecordJson();
    spoil(json);
    expect(() => UserInfoModel.fromJson(json)).toThrow(DecodingError);
  });

  test.each([null, 'user', 7, [], [userRecordJson()]])('a reply data of %p is not a record', (json) => {
    expect(() => UserInfoModel.fromJson(json)).toThrow(DecodingError);
  });

  test('an unknown type names the offending text and the supported ones', () => {
    expect(() => UserInfoModel.fromJson(userRecordJson({ type: 'Manager' }))).toThrow(/"Manager".*"System", "Admin", "Employee"/);
  });
});
