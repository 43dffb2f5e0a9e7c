/*
 * Checks that a sign-in reply is read and written back with just its two texts, and that a reply
 * lacking either one, or not an object at all, fails with JsonShapeError instead of giving a
 * half-filled model.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from './json';
import { LoginModel } from './login_model';

describe('LoginModel', () => {
  it('reads the token and the signature and writes them back', () => {
    // `extra` shows that an unknown key is ignored on reading and dropped on writing.
    const reply = { token: 'abc', sig: 'xyz', extra: 1 };
    const model = LoginModel.fromJson(reply);
    expect(model.token).toBe('abc');
    expect(model.sig).toBe('xyz');
    expect(model.toJson()).toEqual({ token: 'abc', sig: 'xyz' });
  });

  it.each([
    ['no token', { sig: 'x' }],
    ['a null token', { token: null, sig: 'x' }],
    ['a numeric token', { token: 12, sig: 'x' }],
    ['no sig', { token: 't' }],
    ['a list sig', { token: 't', sig: [] }],
  ])('refuses a reply with %s', (_k, reply) => {
    expect(() => LoginModel.fromJson(reply)).toThrow(JsonShapeError);
  });

  it.each([null, 'token', [{ token: 't', sig: 's' }]])(
    'refuses a reply that is not an object: %j',
    (reply) => {
      expect(() => LoginModel.fromJson(reply)).toThrow(JsonShapeError);
    },
  );
});
