// The shell in a browser against the demo back-office: consent, sign-in per role, toasts,
// sign-out, resumed sessions, password reset and the hidden test-server switch.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  ADMIN,
  agree,
  COMPANY,
  countRequests,
  freshSignIn,
  isShown,
  REPORT_USER,
  rowText,
  screenshot,
  SHOP_USER,
  showUserCenter,
  signIn,
  toast,
  visible,
} from './support/app.ts';
import { NO_DATA_USER } from './support/backOffice.ts';
import { fileHarness } from './support/fileHarness.ts';

/**
 * One harness serves the whole file, so the tests share its address, password, users and token
 * state.
 */
const harness = fileHarness();

/**
 * Opens a page and registers it with the harness before handing it out. The tests here take their
 * page from this helper rather than from harness.newPage directly, so that none goes unregistered.
 */
async function newPage() {
  const page = await harness.newPage();
  harness.keep(page);
  return page;
}

test('first start asks for consent; the policy page keeps the card; agreeing is remembered', async () => {
  const page = await newPage();
  await page.goto(harness.url);
  await visible(page, 'privacy-card');
  await screenshot(page, 'consent');

  // Reading the policy is not an answer: after going back, the card must still be waiting for one.
  await page.getByTestId('privacy-link').click();
  await visible(page, 'web-page');
  await page.getByTestId('header-back').first().click();
  await visible(page, 'privacy-card');

  await agree(page);
  await screenshot(page, 'login');
  await page.reload();
  await visible(page, 'login-screen');
  // Checked only once the login screen is up. Before the reloaded page has drawn anything, the
  // card would be absent in any case and the check would prove nothing.
  assert.equal(await isShown(page, 'privacy-card'), false);
});

test('refusing leaves the plain page, stores nothing, and the next start asks again', async () => {
  const page = await newPage();
  await page.goto(harness.url);
  await visible(page, 'privacy-card');
  await page.getByTestId('privacy-refuse').click();
  await page.getByTestId('privacy-card').waitFor({ state: 'detached' });
  await visible(page, 'privacy-screen');
  // The reload is the next start. The card can only come back if the refusal was not remembered as
  // an answer.
  await page.reload();
  await visible(page, 'privacy-card');
});

test('empty fields and blanks give their toasts and send nothing', async () => {
  const page = await newPage();
  await page.goto(harness.url);
  await agree(page);
  // Counting starts before the first press, and the length is read at the very end, so all three
  // presses are covered.
  const logins = countRequests(page, '/Public/dologin');
  await page.getByTestId('login-submit').click();
  await toast(page, '请输入账号');
  // With spaces in both fields the account toast comes, not the password one: blanks count as
  // empty, and the account is checked first.
  await page.getByTestId('login-account').fill('   ');
  await page.getByTestId('login-password').fill('   ');
  await page.getByTestId('login-submit').click();
  await toast(page, '请输入账号');
  // The password field still holds the three spaces from before, so the password toast shows that
  // blanks are refused there too.
  await page.getByTestId('login-account').fill(COMPANY);
  await page.getByTestId('login-submit').click();
  await toast(page, '请输入密码');
  assert.equal(logins.length, 0);
});

test('a wrong password shows the server message and the screen stays usable', async () => {
  const page = await newPage();
  await page.goto(harness.url);
  await agree(page);
  await signIn(page, COMPANY, 'not-the-password');
  await toast(page, '账号或密码错误');
  // Only the password is typed again. The sign-in succeeds only if the account survived the failed
  // attempt.
  await page.getByTestId('login-password').fill(harness.password);
  await page.getByTestId('login-submit').click();
  await visible(page, 'tab-home');
});

test('two quick presses of the button send one sign-in request', async () => {
  const page = await newPage();
  await page.goto(harness.url);
  await agree(page);
  const logins = countRequests(page, '/Public/dologin');
  await page.getByTestId('login-account').fill(ADMIN);
  await page.getByTestId('login-password').fill(harness.password);
  // A double click presses again before the first answer can have changed the screen. The count is
  // read after the home tab shows, when the sign-in has run its course.
  await page.getByTestId('login-submit').dblclick();
  await visible(page, 'tab-home');
  assert.equal(logins.length, 1);
});

// Each row gives the role for the test title, the mobile to sign in with, whether the tabs appear,
// and a pattern for the owner line. The patterns are not anchored, so one of the words anywhere in
// the line is enough.
for (const [role, mobile, tabs, owner] of [
  ['an administrator', ADMIN, true, /掌上Brelmo餐饮集团|总部/],
  ['a company user', COMPANY, true, /掌上Brelmo餐饮集团|总部/],
  ['a shop user', SHOP_USER, true, /店/],
  ['a report user', REPORT_USER, true, /掌上Brelmo餐饮集团|总部/],
  ['a user without data authority', NO_DATA_USER.mobile, false, /总部/],
]) {
  test(`${role} signs in and reads the user centre`, async () => {
    const page = await newPage();
    await freshSignIn(page, harness.url, mobile, harness.password);
    if (tabs) {
      await visible(page, 'tab-home');
      await showUserCenter(page);
    } else {
      // Without data authority the user lands straight on the user centre. Its screen is awaited
      // first, so that the missing tabs are judged on a finished page.
      await visible(page, 'user-center-screen');
      assert.equal(await isShown(page, 'tab-home'), false);
      assert.equal(await isShown(page, 'tab-user-center'), false);
    }
    const name = harness.users.find((user) => user.mobile === mobile)?.userName;
    assert.equal(await rowText(page, 'user-center-name'), name);
    assert.match(await rowText(page, 'user-center-owner'), owner);
    // The end anchor matters: "当前版本 V1.2.3" passes, while "当前版本 V1.2.3.S", as shown after a switch
    // to a test server, does not.
    assert.match(await rowText(page, 'user-center-version'), /^当前版本 V\d+\.\d+\.\d+$/);
    if (mobile === ADMIN) await screenshot(page, 'user-center');
    if (!tabs) await screenshot(page, 'user-center-alone');
  });
}

test('a restart with a stored token resumes the session; sign-out ends it for good', async () => {
  const page = await newPage();
  await freshSignIn(page, harness.url, ADMIN, harness.password);
  await visible(page, 'tab-home');
  await page.reload();
  await visible(page, 'tab-home');
  assert.equal(await isShown(page, 'login-screen'), false);

  await showUserCenter(page);
  await page.getByTestId('user-center-logout').click();
  await visible(page, 'login-screen');
  // Reaching the login screen once only shows that the screen changed. A second start that stays
  // there shows that no stored token is left to resume.
  await page.reload();
  await visible(page, 'login-screen');
});

test('a token the server refuses at start-up lands on the login screen, token removed', async () => {
  const page = await newPage();
  await freshSignIn(page, harness.url, SHOP_USER, harness.password);
  await visible(page, 'tab-home');
  // The tokens expire on the server side only. The browser still holds its own, so the reload
  // starts with a token that will be refused.
  harness.expireTokens();
  await page.reload();
  await visible(page, 'login-screen');
  // Counting begins after the refused start, whose own getUserInfo call must not be included. Zero
  // calls on the next start then means that no token was left to try.
  const tokenSent = countRequests(page, '/Index/getUserInfo');
  await page.reload();
  await visible(page, 'login-screen');
  assert.equal(tokenSent.length, 0);
});

test('an unreachable server at start-up opens on the kept session after the time-out, else on the login screen; the token stays', async () => {
  const page = await newPage();
  await freshSignIn(page, harness.url, ADMIN, harness.password);
  await visible(page, 'tab-home');
  // the kept figures are written within a second of their answers
  await page.waitForTimeout(1500);
  // The clock is replaced only after the real wait above, so that the pending write runs on
  // ordinary time. From here the page's timers can be jumped forward, while waitForTimeout still
  // waits in real time.
  await page.clock.install();
  await page.route('**/dataapi/**', (route) => route.abort());
  await page.reload();
  // This gives the reloaded page real time to start its requests and timers, since a jump cannot
  // fire a timer that is not yet set. Aborted calls fail at once, yet the home tab must still be
  // absent here: it comes with the time-out.
  await page.waitForTimeout(300);
  assert.equal(await isShown(page, 'tab-home'), false);
  await page.clock.fastForward(30000);
  await visible(page, 'tab-home');
  await page.clock.fastForward(30000);
  await visible(page, 'offline-banner');

  // Nothing kept: the login screen, as without any offline figures.
  await page.unroute('**/dataapi/**');
  await showUserCenter(page);
  await page.getByTestId('user-center-offline-switch').click();
  await page.waitForTimeout(300);
  await page.route('**/dataapi/**', (route) => route.abort());
  await page.reload();
  await page.waitForTimeout(300);
  await page.clock.fastForward(30000);
  await visible(page, 'login-screen');
  // The login screen shown above did not cost the user the session: with the server back, a plain
  // reload reaches the home tab without signing in.
  await page.unroute('**/dataapi/**');
  await page.reload();
  await visible(page, 'tab-home');
});

test('the report home shows the common stack header with its title and a way back', async () => {
  const page = await newPage();
  await freshSignIn(page, harness.url, ADMIN, harness.password);
  await visible(page, 'tab-home');
  await screenshot(page, 'home');
  await page.getByTestId('menu-ReportHome').click();
  await visible(page, 'stack-header');
  assert.match(await rowText(page, 'stack-header'), /报表/);
  // The button is looked up inside the stack header, so the press tests that header's own way back
  // and not another screen's button with the same id.
  await page.getByTestId('stack-header').getByTestId('header-back').click();
  await visible(page, 'tab-home');
  assert.equal(await isShown(page, 'stack-header'), false);
});

test('a password is reset with the code from the outbox; the code button counts down', async () => {
  const page = await newPage();
  // Installed before the page loads, so that the countdown runs on the controlled clock from its
  // first tick.
  await page.clock.install();
  await page.goto(harness.url);
  await agree(page);
  await page.getByTestId('login-forgot').click();
  await visible(page, 'retrieve-password-screen');
  const button = page.getByTestId('retrieve-code-button');

  await page.getByTestId('retrieve-mobile').fill(REPORT_USER);
  await button.click();
  await page.getByText('重新发送(60S)', { exact: true }).waitFor();
  await page.clock.fastForward(1000);
  await page.getByText('重新发送(59S)', { exact: true }).waitFor();
  assert.equal(await button.getAttribute('aria-disabled'), 'true');
  await screenshot(page, 'retrieve-password');

  // closing and reopening the screen shows the seconds still left
  await page.getByTestId('header-back').first().click();
  await visible(page, 'login-screen');
  await page.getByTestId('login-forgot').click();
  await page.getByText('重新发送(59S)', { exact: true }).waitFor();
  // The reopened form is empty although the countdown went on: submitting at once asks for the
  // mobile number, so the fields have to be filled again below.
  await page.getByTestId('retrieve-submit').click();
  await toast(page, '请输入手机号');

  const code = harness.code(REPORT_USER);
  assert.match(code, /^\d{6}$/);
  await page.getByTestId('retrieve-mobile').fill(REPORT_USER);
  await page.getByTestId('retrieve-code').fill(code);
  await page.getByTestId('retrieve-password').fill('new-pass-42');
  // It differs from the first entry in the last digit only. After the toast just this field is
  // corrected, which shows that the number, the code and the first password stay in place.
  await page.getByTestId('retrieve-repeat-password').fill('new-pass-43');
  await page.getByTestId('retrieve-submit').click();
  await toast(page, '密码与确认密码不一致');
  await page.getByTestId('retrieve-repeat-password').fill('new-pass-42');
  await page.getByTestId('retrieve-submit').click();
  await toast(page, '密码重置成功');
  await visible(page, 'login-screen');

  // about 61 seconds after the code was sent the button offers a new one
  await page.clock.runFor(61000);
  await page.getByTestId('login-forgot').click();
  await page.getByText('获取验证码', { exact: true }).waitFor();
  // The mobile field is empty again, so the toast proves that the button reacts once more without
  // a second code being sent.
  await button.click();
  await toast(page, '请输入手机号');
  await page.getByTestId('header-back').first().click();

  await signIn(page, REPORT_USER, 'new-pass-42');
  await visible(page, 'tab-home');
});

for (const [env, marker] of [
  ['tpk', '.S'],
  ['qarvex', '.D'],
]) {
  test(`the hidden switch signs in to the ${env} server and marks the version ${marker}`, async () => {
    const page = await newPage();
    await page.goto(harness.url);
    await agree(page);
    await page.getByTestId('login-forgot').click();
    await page.getByTestId('retrieve-mobile').fill(COMPANY);
    await page.getByTestId('retrieve-password').fill(harness.password);
    // The server's name in front of the repeated password is the switch: for the password "abc"
    // the entry is "tpkabc". No code is requested or entered, and the submit button signs in
    // instead of resetting.
    await page.getByTestId('retrieve-repeat-password').fill(`${env}${harness.password}`);
    await page.getByTestId('retrieve-submit').click();
    await visible(page, 'tab-home');
    // Read after the home tab shows, so both calls have arrived. The sign-in alone would not be
    // enough: the session's later calls must go to the same server.
    const hits = harness.hits(env);
    assert.ok(hits.includes('/dataapi/V1_0/Public/dologin'), `no sign-in reached ${env}`);
    assert.ok(hits.includes('/dataapi/V1_0/Index/getUserInfo'), `the session did not use ${env}`);

    await showUserCenter(page);
    assert.ok((await rowText(page, 'user-center-version')).endsWith(marker));

    // sign-out returns to production: the next sign-in carries no marker
    await page.getByTestId('user-center-logout').click();
    await signIn(page, COMPANY, harness.password);
    await visible(page, 'tab-home');
    await showUserCenter(page);
    assert.match(await rowText(page, 'user-center-version'), /^当前版本 V\d+\.\d+\.\d+$/);
  });
}

// The entry has the right form for the switch, "tpk" plus the first password, but the password
// itself is wrong. The user sees the same message as for two differing passwords, with no hint of
// a switch.
test('a wrong switch password is taken for a mismatch and stays on the screen', async () => {
  const page = await newPage();
  await page.goto(harness.url);
  await agree(page);
  await page.getByTestId('login-forgot').click();
  await page.getByTestId('retrieve-mobile').fill(COMPANY);
  await page.getByTestId('retrieve-password').fill('wrong-pass');
  await page.getByTestId('retrieve-repeat-password').fill('tpkwrong-pass');
  await page.getByTestId('retrieve-submit').click();
  await toast(page, '密码与确认密码不一致');
  await visible(page, 'retrieve-password-screen');
});

test('a server that never answers gives "请求超时" after the time-out', async () => {
  const page = await newPage();
  await page.clock.install();
  await page.goto(harness.url);
  await agree(page);
  // The handler neither answers, continues nor aborts the request, so it stays open until the app
  // gives up by itself. Only the sign-in call is held.
  await page.route('**/Public/dologin', () => undefined);
  await signIn(page, ADMIN, harness.password);
  // Real time for the request to leave and its time-out to be set; only then can the 30-second
  // jump reach it.
  await page.waitForTimeout(200);
  await page.clock.fastForward(30000);
  await toast(page, '请求超时');
  await page.unroute('**/Public/dologin');
  // The fields are not filled again: a time-out must leave both the entries and the button ready
  // for another try.
  await page.getByTestId('login-submit').click();
  await visible(page, 'tab-home');
});
