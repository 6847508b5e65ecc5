/*
 * Checks pickBrand with the host's picker method replaced by a spy, so no wheel is opened and the
 * test itself plays the user by calling the captured result function. Brand ids and names are
 * first pushed into the shared store state, which pickBrand reads when it is called.
 */
import { state } from '../store/dispatcher';
import { pickBrand } from './brandPicker';
import { pickerHost } from './pickerHost';
import type { CascadeResult } from './types';

let picker: jest.SpyInstance;

beforeEach(() => {
  state.structure.brand.next({
    A: { id: 'A', name: '甲' },
    B: { id: 'B', name: '乙' },
    C: { id: 'C', name: '丙' },
  });
  state.account.brandIds.next(['A', 'B', 'C']);
  picker = jest.spyOn(pickerHost, 'picker').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Runs the result function taken from the first picker call, so pickBrand must have been called
 * before it.
 */
const answer = (result: CascadeResult) =>
  (picker.mock.calls[0][2] as (r: CascadeResult) => void)(result);

test('with brands A, B, C on B: the wheel opens on B; B again does nothing, C changes the brand', () => {
  const changeBrand = jest.fn();
  pickBrand('B', changeBrand);
  expect(picker).toHaveBeenCalledWith(
    [
      { id: 'A', name: '甲', children: [] },
      { id: 'B', name: '乙', children: [] },
      { id: 'C', name: '丙', children: [] },
    ],
    [1],
    expect.any(Function),
  );
  answer([{ id: 'B', name: '乙' }]);
  expect(changeBrand).not.toHaveBeenCalled();
  answer([{ id: 'C', name: '丙' }]);
  expect(changeBrand).toHaveBeenCalledWith('C');
});

test('a brand missing from the list opens the wheel on the first brand', () => {
  pickBrand('Z', jest.fn());
  expect(picker.mock.calls[0][1]).toEqual([0]);
});
