import { logger, MASK, maskSecrets, setLogSink } from './logger';

it('masks every secret field, at any depth', () => {
  const body = {
    phone_number: '08012345678',
    password: 'Secret1!',
    pin: '1234',
    otp: '123456',
    data: {
      token: 't',
      refresh_token: 'r',
      session_id: 's',
      nested: [{ new_pin: '9', old_password: 'o' }],
    },
    empty: { password: '' },
  };
  expect(maskSecrets(body)).toEqual({
    phone_number: '08012345678',
    password: MASK,
    pin: MASK,
    otp: MASK,
    data: {
      token: MASK,
      refresh_token: MASK,
      session_id: MASK,
      nested: [{ new_pin: MASK, old_password: MASK }],
    },
    empty: { password: '' },
  });
});

it('writes only when switched on, and never the secrets', () => {
  const lines: string[] = [];
  setLogSink((_level, line) => lines.push(line), false);
  logger.debug('off', { password: 'canary-pw' });
  expect(lines).toEqual([]);
  setLogSink((_level, line) => lines.push(line), true);
  logger.debug('on', { password: 'canary-pw', access_token: 'canary-token' });
  expect(lines).toHaveLength(1);
  expect(lines[0]).not.toMatch(/canary/);
  setLogSink(null, false);
});
