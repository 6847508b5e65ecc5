import { customerKindSlices, orderSourceSlices } from '../../reports/slices';
import { shapeBalance, shapeMember } from '../../reports/seriesShaping';
import { contrastRatio } from '../contrast';
import { palettes } from '../palettes';

// The reports keep their series in identity colours in every theme: on the dark theme's cards
// each still stands out as a graphic. On light cards the pale ones lean on the legend text.
const point = (field: string) => [{ name: '01', [field]: 1 }];
const member = shapeMember({ member_reg_num: point('reg_num') });
const balance = shapeBalance({
  member_balance_recharge_money: point('money'),
  member_balance_recharge_present: point('money'),
  member_balance_used: point('money'),
});
const COLOURS = [
  ...orderSourceSlices({}),
  ...customerKindSlices({}),
  ...member.balance,
  ...member.member,
  ...balance.type,
  ...balance.consume,
].map(({ color }) => color);

test('the series of every chart are collected', () => {
  expect(COLOURS).toHaveLength(13);
});

test.each([...new Set(COLOURS)])('%s reaches 3:1 on a dark card', (colour) => {
  expect(contrastRatio(colour, palettes.dark.WHITE)).toBeGreaterThanOrEqual(3);
});
