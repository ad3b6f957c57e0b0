/*
 * Checks the decoders on plain values, without a server or store.
 */
import { decodeSignIn, decodeUser } from './api';

describe('sign-in decoders', () => {
  it('keeps the user record whole, less the read fields of another type', () => {
    expect(
      decodeUser({ id: 7, firstName: 'Анна', lastName: null, avatar: 3, statistic: { done: 2 } }),
    ).toEqual({
      id: 7,
      firstName: 'Анна',
      statistic: { done: 2 },
    });
    // An `id` that is no usable identifier is removed, not set to null, while `exceptions` passes
    // unchecked because the decoder only tests the id and the text fields.
    expect(decodeUser({ id: {}, exceptions: [] })).toEqual({ exceptions: [] });
  });

  it('gives the user and the token, a token of another type as none', () => {
    expect(decodeSignIn({ user: { id: 7 }, token_key: 'abc' })).toEqual({
      userData: { id: 7 },
      token: 'abc',
    });
    expect(decodeSignIn({ user: { id: 7 }, token_key: 12 })).toEqual({ userData: { id: 7 }, token: null });
  });
});
