import { BaseResponse, ignoreData } from './base_response';
import { DecodingError } from './decoding_error';

describe('the reply envelope', () => {
  test.each([
    ['no total', { msg: null, data: null }, undefined],
    ['a null total', { msg: null, totalRecords: null, data: null }, undefined],
    ['an empty list', { msg: null, totalRecords: 0, data: [] }, 0],
    ['a total', { msg: 'ok', totalRecords: 120, data: [] }, 120],
  ])('reads %s', (_name, json, total) => {
    expect(BaseResponse.fromJson(json, ignoreData).totalRecords).toBe(total);
  });

  test.each([
    ['a negative total', { msg: null, totalRecords: -5, data: [] }],
    ['a fractional total', { msg: null, totalRecords: 2.5, data: [] }],
    ['a total written as text', { msg: null, totalRecords: '5', data: [] }],
  ])('is unreadable with %s', (_name, json) => {
    expect(() => BaseResponse.fromJson(json, ignoreData)).toThrow(DecodingError);
  });
});
