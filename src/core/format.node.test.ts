import { execFileSync } from 'node:child_process';
import path from 'node:path';

// The time zone is fixed per process, so the device's clock is played by a child process.
function runAt(instant: string, timeZone: string): unknown {
  const script = `
    const fixed = Date.parse(${JSON.stringify(instant)});
    const RealDate = Date;
    globalThis.Date = class extends RealDate {
      constructor(...args) { if (args.length === 0) super(fixed); else super(...args); }
      static now() { return fixed; }
    };
    const { todayIso, todayFr } = require(${JSON.stringify(path.join(__dirname, 'format.ts'))});
    const local = new Date();
    process.stdout.write(JSON.stringify({ localDay: local.getDate(), localHour: local.getHours(), iso: todayIso(), fr: todayFr() }));
  `;
  const tsx = path.join(__dirname, '../../node_modules/.bin/tsx');
  const out = execFileSync(tsx, ['--eval', script], { env: { ...process.env, TZ: timeZone }, encoding: 'utf8' });
  return JSON.parse(out);
}

it.each([
  // Etc/GMT-1 is UTC+1 all year: 00:30 local on the 8th is still the 7th in UTC.
  ['2025-03-07T23:30:00Z', 'Etc/GMT-1', { localDay: 8, localHour: 0, iso: '2025-03-07', fr: '07/03/2025' }],
  // West of UTC the next day has already begun in UTC in the late evening.
  ['2025-03-08T02:00:00Z', 'Etc/GMT+5', { localDay: 7, localHour: 21, iso: '2025-03-08', fr: '08/03/2025' }],
])('at %s in %s today is the UTC day', (instant, timeZone, expected) => {
  expect(runAt(instant, timeZone)).toEqual(expected);
}, 30000);
