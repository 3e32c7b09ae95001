// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { releaseBaseUrlProblem } from './release_base_url';

describe('the release base URL rule', () => {
  it.each([
    ['unset', undefined, /not set/],
    ['empty', '  ', /not set/],
    ['not an address', 'api.example.test', /not an address/],
    ['plain HTTP', 'http://api.example.test/', /must start with https:\/\/.*not http:\/\//],
    ['localhost', 'https://localhost:8787/', /names localhost/],
    ['localhost with a final dot, in capitals', 'https://LOCALHOST./', /names localhost/],
    ['a name under localhost', 'https://api.localhost/', /names api\.localhost/],
    ['127.0.0.1', 'https://127.0.0.1:8787/', /names 127\.0\.0\.1/],
    ['another loopback address', 'https://127.8.9.10/', /names 127\.8\.9\.10/],
    ['a short loopback form', 'https://127.1/', /names 127\.0\.0\.1/],
    ['0.0.0.0', 'https://0.0.0.0/', /names 0\.0\.0\.0/],
    ['[::1]', 'https://[::1]:8787/', /names \[::1\]/],
    ['[::1] written out', 'https://[0:0:0:0:0:0:0:1]/', /names \[::1\]/],
    ['127.0.0.1 mapped into IPv6', 'https://[::ffff:127.0.0.1]/', /names \[::ffff:7f00:1\]/],
  ])('refuses %s in one line', (_, value, reason) => {
    const problem = releaseBaseUrlProblem(value);
    expect(problem).toMatch(reason);
    expect(problem).not.toContain('\n');
  });

  it.each([
    'https://api.example.test/',
    'https://api.example.test:8443/vorix',
    'https://128.0.0.1/',
    'https://[::ffff:8.8.8.8]/',
    'https://localhost.example.test/',
  ])('takes %s', (value) => {
    expect(releaseBaseUrlProblem(value)).toBeNull();
  });
});
