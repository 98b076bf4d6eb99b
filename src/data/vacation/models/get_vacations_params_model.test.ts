import { GetVacationsParamsModel } from './get_vacations_params_model';

describe('GetVacationsParamsModel', () => {
  test.each([
    [
      'no filter',
      new GetVacationsParamsModel(50, 0),
      [
        ['limit', 50],
        ['skip', 0],
      ],
    ],
    [
      'every filter',
      new GetVacationsParamsModel(50, 100, { type: 'Sick', employee: 'user-7', status: 'Pending' }),
      [
        ['limit', 50],
        ['skip', 100],
        ['type', 'Sick'],
        ['employee', 'user-7'],
        ['status', 'Pending'],
      ],
    ],
    [
      'only a status',
      new GetVacationsParamsModel(50, 50, { status: 'Accepted' }),
      [
        ['limit', 50],
        ['skip', 50],
        ['status', 'Accepted'],
      ],
    ],
    [
      'an employee given before the type',
      new GetVacationsParamsModel(50, 0, { employee: 'u', type: 'Casual' }),
      [
        ['limit', 50],
        ['skip', 0],
        ['type', 'Casual'],
        ['employee', 'u'],
      ],
    ],
  ] as const)('%s: keys in their fixed order, unset filters left out', (_name, model, entries) => {
    expect(Object.entries(model.toJson())).toEqual(entries);
  });

  test('an empty employee text is still a filter that was set', () => {
    expect(new GetVacationsParamsModel(50, 0, { employee: '' }).toJson()).toEqual({ limit: 50, skip: 0, employee: '' });
  });
});
