/*
 * Covers the two steps from environment to settings: optionsFromEnvironment validates and converts
 * the texts, and resolveSettings fills in defaults and obtains the secrets. Each test has its own
 * temporary folder, since the second step may write secret files that a later test would otherwise
 * pick up.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { optionsFromEnvironment, resolveSettings } from './settings';

let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'checkin-settings-'));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

describe('optionsFromEnvironment', () => {
  it('reads every setting', () => {
    // The data file is not named here, so its path is derived from the data folder. Number texts
    // come back as numbers, and the origins are split at the comma and trimmed.
    expect(
      optionsFromEnvironment({
        CHECKIN_SERVER_HOST: '0.0.0.0',
        CHECKIN_SERVER_PORT: '9000',
        CHECKIN_DATA_DIR: dir,
        CHECKIN_LATEST_APP_VERSION: '2.1.0',
        CHECKIN_LAST_COMPATIBLE_APP_VERSION: '2.0.0',
        CHECKIN_CORS_ORIGINS: 'http://localhost:19006, http://192.168.1.5:8081',
        CHECKIN_PUBLIC_URL: 'http://192.168.1.5:8787',
        CHECKIN_GATE_REPEAT_SECONDS: '30',
      }),
    ).toMatchObject({
      host: '0.0.0.0',
      port: 9000,
      dataFile: path.join(dir, 'checkin.sqlite'),
      latestAppVersion: '2.1.0',
      lastCompatibleAppVersion: '2.0.0',
      corsOrigins: ['http://localhost:19006', 'http://192.168.1.5:8081'],
      publicUrl: 'http://192.168.1.5:8787',
      gateRepeatSeconds: 30,
    });
  });

  it('leaves absent and empty settings to the defaults', () => {
    // An empty text has to become absent before the number conversion: Number('') is 0, which
    // passes the range check and would mean "pick a free port" instead of 8787. The folder is set
    // because resolveSettings stores its generated secrets there.
    const options = optionsFromEnvironment({ CHECKIN_SERVER_PORT: '', CHECKIN_DATA_DIR: dir });
    const settings = resolveSettings(options);
    expect(settings).toMatchObject({
      host: '127.0.0.1',
      port: 8787,
      latestAppVersion: '1.0.0',
      lastCompatibleAppVersion: '1.0.0',
      corsOrigins: ['http://localhost:8081', 'http://127.0.0.1:8081'],
      gateRepeatSeconds: 60,
    });
  });

  // Each value breaks one rule: 70000 is above 65535, 1.2 lacks its third number, "short" has 5
  // characters where 32 are needed, and an origin may not carry a path.
  it.each([
    ['CHECKIN_SERVER_PORT', 'eighty'],
    ['CHECKIN_SERVER_PORT', '70000'],
    ['CHECKIN_LATEST_APP_VERSION', '1.2'],
    ['CHECKIN_JWT_SECRET', 'short'],
    ['CHECKIN_CORS_ORIGINS', 'http://localhost:8081/path'],
    ['CHECKIN_PUBLIC_URL', 'not a url'],
    ['CHECKIN_GATE_REPEAT_SECONDS', '-1'],
    ['CHECKIN_GATE_REPEAT_SECONDS', 'a minute'],
  ])('stops at a bad %s and names it', (name, value) => {
    // A text given to toThrow need only occur in the message. A bad list entry is reported with
    // its index after the name, which still matches.
    expect(() => optionsFromEnvironment({ [name]: value })).toThrow(name);
  });
});

describe('resolveSettings', () => {
  it('generates the secrets once, readable by the owner only, and reuses them', () => {
    const first = resolveSettings({ dataFile: path.join(dir, 'db.sqlite') });
    const second = resolveSettings({ dataFile: path.join(dir, 'db.sqlite') });

    // 32 random bytes are 256 bits; at 6 bits a character, base64url without padding takes 43
    // characters.
    expect(first.jwtSecret).toHaveLength(43);
    expect(first.jwtSecret).not.toBe(first.hrKey);
    expect(second.jwtSecret).toBe(first.jwtSecret);
    expect(second.hrKey).toBe(first.hrKey);
    for (const file of ['jwt_secret', 'hr_key']) {
      // The mask drops the file type bits from the mode and leaves the permissions.
      expect(fs.statSync(path.join(dir, file)).mode & 0o777).toBe(0o600);
    }
  });

  it('takes given secrets without writing any file', () => {
    const settings = resolveSettings({ dataFile: path.join(dir, 'db.sqlite'), jwtSecret: 's'.repeat(40), hrKey: 'k'.repeat(20) });
    expect(settings.jwtSecret).toBe('s'.repeat(40));
    expect(fs.readdirSync(dir)).toEqual([]);
  });

  // The parts are compared as numbers, so 10 is newer than 2. Compared as text, 1.10.0 would sort
  // before 1.2.0 and be let through.
  it('refuses a last compatible version newer than the latest', () => {
    expect(() =>
      resolveSettings({
        dataFile: path.join(dir, 'db.sqlite'),
        latestAppVersion: '1.2.0',
        lastCompatibleAppVersion: '1.10.0',
        jwtSecret: 's'.repeat(40),
        hrKey: 'k'.repeat(20),
      }),
    ).toThrow(/newer than the latest/);
  });
});
