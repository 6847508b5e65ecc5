/*
 * Checks that title and parts join with "_", that an empty part adds no second "_", and that
 * refused characters are replaced.
 */
import { csvFileName } from './fileName';

test.each([
  ['单品销售汇总', ['2026-12-01', '2026-12-24'], '单品销售汇总_2026-12-01_2026-12-24.csv'],
  ['日流水', ['望京/朝阳店', '2026-12'], '日流水_望京_朝阳店_2026-12.csv'],
  ['报表', ['a\\b:c*d?e"f<g>h|i'], '报表_a_b_c_d_e_f_g_h_i.csv'],
  ['时段销售', ['第一行\n第二行\t'], '时段销售_第一行_第二行_.csv'],
  ['日流水', ['', '今日'], '日流水_今日.csv'],
  ['.隐藏', ['店. '], '隐藏_店.csv'],
])('%s with %j is named %s', (title, parts, name) => {
  expect(csvFileName(title, parts)).toBe(name);
});
