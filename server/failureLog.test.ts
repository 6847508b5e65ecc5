/*
 * Checks what a failed call leaves behind, both in the client's answer and in the log. The first
 * test makes a sign-in fail on a running test server and collects lines through `log`; the second
 * calls `failureLine` directly.
 */
import { openDatabase } from './db';
import { failureLine } from './failureLog';
import { ADMIN, PASSWORD, startTestServer } from './testing/harness';

test('a write that fails answers "busy" and is logged in one line without the fields', async () => {
  const lines: string[] = [];
  const t = await startTestServer({ log: (line) => lines.push(line) });
  // What a full disk does to the token write of a sign-in.
  const db = openDatabase(t.dbPath);
  // A trigger is stored in the database file, so one created over this second connection also
  // stops the server's own insert.
  db.exec(
    "CREATE TRIGGER full_disk BEFORE INSERT ON token BEGIN SELECT RAISE(FAIL, 'database or disk is full'); END",
  );
  db.close();
  const answer = await t.post('/Public/dologin', { user_name: ADMIN, user_pass: PASSWORD });
  expect(answer).toEqual({ status: 0, message: '服务器繁忙，请稍后再试', data: null });
  expect(lines).toHaveLength(1);
  expect(lines[0]).toContain('/dataapi/V1_0/Public/dologin');
  expect(lines[0]).toContain('database or disk is full');
  expect(lines[0]).not.toContain(PASSWORD);
  await t.close();
});

test('a line cannot be split by what a client put in the path', () => {
  // Line breaks sit in both the path and the error message, as each is cleaned separately.
  const line = failureLine('/dataapi/a\nforged line', new Error('x\r\ny'));
  expect(line.split('\n')).toHaveLength(1);
  expect(line).not.toContain('\r');
});
