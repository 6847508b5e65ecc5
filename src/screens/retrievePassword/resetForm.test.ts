/*
 * Checks the two pure decisions of the password form: which test server a confirmation names, and
 * which problem is reported first.
 */
import { matchTestEnvironment, resetProblem } from './resetForm';

test.each([
  ['abc', 'qarvexabc', 'qarvex'],
  ['abc', 'tpkabc', 'tpk'],
  ['abc', 'abc', null],
  ['abc', 'qarvex', null],
  ['', 'qarvex', null],
  ['abc', '', null],
  ['abc', 'tpkabcd', null],
  ['tpkx', 'qarvextpkx', 'qarvex'],
])('password %j with confirmation %j switches to %j', (password, repeat, expected) => {
  // The prefix must be followed by exactly the password: "tpkabcd" fails for "abc", and "qarvex"
  // alone fails too.
  expect(matchTestEnvironment(password, repeat)).toBe(expected);
});

const filled = { mobile: '13800000000', code: '1234', password: 'pw', repeatPassword: 'pw' };

test.each([
  [{ code: '' }, '请输入验证码'],
  [{ code: '', password: '' }, '请输入验证码'],
  [{ password: '' }, '请输入密码'],
  [{ repeatPassword: '' }, '请输入确认密码'],
  [{ repeatPassword: 'other' }, '密码与确认密码不一致'],
  [{}, null],
])('reset with %j gives %j', (change, expected) => {
  // Starting from a complete form, each case spoils some fields; with code and password both
  // empty, the code is reported.
  expect(resetProblem({ ...filled, ...change })).toBe(expected);
});
