/*
 * Checks that apiOrigin gives plain http to loopback hosts alone: the whole host must match, so
 * 127.0.0.1.evil.example, which merely begins like one, gets https.
 */
import { apiOrigin } from './config';

describe('the API address', () => {
  test.each([
    ['127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['localhost:3000', 'http://localhost:3000'],
    ['[::1]:8080', 'http://[::1]:8080'],
    ['club.example.org', 'https://club.example.org'],
    ['192.168.1.20:8787', 'https://192.168.1.20:8787'],
    ['127.0.0.1.evil.example', 'https://127.0.0.1.evil.example'],
    ['localhost.example.org', 'https://localhost.example.org'],
  ])('%s → %s', (host, origin) => {
    expect(apiOrigin(host)).toBe(origin);
  });
});
