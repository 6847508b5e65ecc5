/*
 * Checks how a report value is shown: ratios become percentages, money keeps its digits, so
 * "234.50" keeps its zero, and other values stay unchanged.
 */
import { DataTypeEnum } from '../store/enums';
import { convertDataByType } from './figureText';

test.each<[unknown, DataTypeEnum, unknown]>([
  [0.1234, DataTypeEnum.PERCENTAGE, '12.34%'],
  ['0.5', DataTypeEnum.PERCENTAGE, '50%'],
  [12.5, DataTypeEnum.RMB, '￥12.5'],
  [100, DataTypeEnum.RMB, '￥100'],
  ['234.50', DataTypeEnum.RMB, '￥234.50'],
  [42, DataTypeEnum.NORMAL, 42],
])('convertDataByType(%p, %p) gives %p', (value, type, expected) => {
  expect(convertDataByType(value, type)).toBe(expected);
});
