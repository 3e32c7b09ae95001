import { forgetTokenValuesForTest, maskTokens, rememberTokenValue } from './mask_tokens';

describe('maskTokens', () => {
  it.each([
    [
      'a query token',
      'GET http://h/v1/game/get?name=x&token=abc.def-1',
      'GET http://h/v1/game/get?name=x&token=***',
    ],
    ['the first query parameter', 'http://h/p?token=abc&n=1', 'http://h/p?token=***&n=1'],
    [
      'a refresh token in a query',
      'v1/accessToken/refresh?refresh_token=r-1&select=(token)',
      'v1/accessToken/refresh?refresh_token=***&select=(token)',
    ],
    [
      'a percent-encoded query',
      'next=http%3A%2F%2Fh%2Fp%3Ftoken%3Dab%2Bc%26n%3D1',
      'next=http%3A%2F%2Fh%2Fp%3Ftoken%3D***%26n%3D1',
    ],
    [
      'a JSON access token',
      '{"id":1,"token":"abc","expired_time":"2030"}',
      '{"id":1,"token":"***","expired_time":"2030"}',
    ],
    [
      'a JSON refresh token with spaces',
      '{ "refresh_token" : "r-1" }',
      '{ "refresh_token" : "***" }',
    ],
    [
      'a stored key name',
      '{"refreshToken":"r-1","token":"a"}',
      '{"refreshToken":"***","token":"***"}',
    ],
    [
      'JSON escaped inside a text',
      String.raw`message:"{\"token\":\"abc\"}"`,
      String.raw`message:"{\"token\":\"***\"}"`,
    ],
    ['a bearer header', 'Authorization: Bearer eyJhbGciOi.J9x-_/+==', 'Authorization: Bearer ***'],
    ['a name and value with a colon and a space', 'token: abc.def-1 failed', 'token: *** failed'],
    ['single-quoted name and value', "{'token': 'abc', 'id': 1}", "{'token': '***', 'id': 1}"],
    ['a stored key name with a bare value', 'refreshToken:r-1,user:{}', 'refreshToken:***,user:{}'],
    [
      'several forms in one line',
      'a?token=1 "refresh_token":"2" Bearer 3',
      'a?token=*** "refresh_token":"***" Bearer ***',
    ],
  ])('masks %s', (_label, text, expected) => {
    expect(maskTokens(text)).toBe(expected);
  });

  it.each([
    ['words that only end in token', 'next_page_token=5&csrftoken=6'],
    ['the select projection of the refresh endpoint', '(token,expired_time)'],
    ['a plain message', 'Unreadable token refresh reply'],
  ])('leaves %s alone', (_label, text) => {
    expect(maskTokens(text)).toBe(text);
  });
});

describe('maskTokens with the values in use', () => {
  const access = 'a1b2c3d4e5f6-access';
  const refresh = 'r9/q8+p7=refresh';
  beforeEach(() => {
    forgetTokenValuesForTest();
    rememberTokenValue(access);
    rememberTokenValue(refresh);
  });
  afterAll(() => forgetTokenValuesForTest());

  it.each([
    ['a bare value in a message', `sent ${access} twice`, 'sent *** twice'],
    ['a value inside a path', `GET /v1/x/${access}/y`, 'GET /v1/x/***/y'],
    ['a percent-encoded value', `next=${encodeURIComponent(refresh)}`, 'next=***'],
    ['a value in a stack line', `Error: bad\n    at f (${refresh})`, 'Error: bad\n    at f (***)'],
  ])('masks %s', (_label, text, expected) => {
    expect(maskTokens(text)).toBe(expected);
  });

  it('keeps only the newest values, and never masks a value too short to be a token', () => {
    rememberTokenValue('abc');
    expect(maskTokens('abc')).toBe('abc');
    for (let i = 0; i < 8; i++) rememberTokenValue(`newer-token-${i}`);
    expect(maskTokens(`${access} newer-token-7`)).toBe(`${access} ***`);
  });
});
