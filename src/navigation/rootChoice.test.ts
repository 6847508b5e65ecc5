/*
 * Checks the order of the choice: the consent flag wins over the sign status, and a status that is
 * neither loading nor success, undefined included, leads to sign-in.
 */
import { SignStatusEnum } from '../store/enums';
import { chooseRootGroup } from './rootChoice';

const { LOADING, SUCCESS, FAIL, OFFLINE } = SignStatusEnum;

test.each([
  [LOADING, false, 'none'],
  [LOADING, true, 'consent'],
  [SUCCESS, true, 'consent'],
  [FAIL, true, 'consent'],
  [SUCCESS, false, 'main'],
  [FAIL, false, 'signIn'],
  [OFFLINE, false, 'signIn'],
  [undefined, false, 'signIn'],
])('sign status %p with consent flag %p draws %p', (status, consent, expected) => {
  expect(chooseRootGroup(status, consent)).toBe(expected);
});
