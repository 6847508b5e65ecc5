import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { StartError } from './dataDir';

export const SECRET_FILE = 'secret.key';
const SECRET_BYTES = 32;
const MIN_SETTING_LENGTH = 16;

/**
 * The key of the code digests: the setting when there is one, else a file beside the database,
 * made at the first start and readable by its owner only. A copied database alone then gives
 * no code back.
 */
export function loadSecret(dataDir: string, setting?: string): Buffer {
  if (setting !== undefined && setting !== '') {
    if (setting.length < MIN_SETTING_LENGTH) {
      throw new StartError(
        `DEMO_SECRET 太短：请至少使用 ${MIN_SETTING_LENGTH} 个字符，或不设置它。`,
      );
    }
    return Buffer.from(setting, 'utf8');
  }
  const file = path.join(dataDir, SECRET_FILE);
  if (!fs.existsSync(file)) {
    // Written whole beside it and linked in, so that a start at the same moment reads either
    // nothing or the whole key, and the first link wins.
    const partial = `${file}.${process.pid}.partial`;
    fs.writeFileSync(partial, randomBytes(SECRET_BYTES).toString('hex'), { mode: 0o600 });
    try {
      fs.linkSync(partial, file);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    } finally {
      fs.rmSync(partial, { force: true });
    }
  }
  const key = Buffer.from(fs.readFileSync(file, 'utf8').trim(), 'hex');
  if (key.length !== SECRET_BYTES) {
    throw new StartError(`密钥文件 ${file} 已损坏：请删除它后重新启动（之前发出的验证码将失效）。`);
  }
  return key;
}
