import { describe, expect, it } from 'vitest';
import { serviceUrl } from './serviceUrl';

describe('serviceUrl', () => {
  it.each([
    ['an HTTPS address', 'https://api.velutra.example', 'https://api.velutra.example/v3/ping/?_v=3'],
    [
      'an HTTP address, asked over HTTPS',
      'http://api.velutra.example',
      'https://api.velutra.example/v3/ping/?_v=3',
    ],
    [
      'an address with a path of its own',
      'https://api.velutra.example/base/x?y=1#z',
      'https://api.velutra.example/v3/ping/?_v=3',
    ],
    ['a port', 'https://127.0.0.1:8443', 'https://127.0.0.1:8443/v3/ping/?_v=3'],
    [
      'the default port of another scheme',
      'http://api.velutra.example:80',
      'https://api.velutra.example:80/v3/ping/?_v=3',
    ],
    [
      'the HTTPS default port',
      'https://api.velutra.example:443/',
      'https://api.velutra.example/v3/ping/?_v=3',
    ],
    [
      'a bare host and port',
      'api.velutra.example:8443/base',
      'https://api.velutra.example:8443/v3/ping/?_v=3',
    ],
    [
      'a user name and password',
      'https://user:secret@api.velutra.example',
      'https://api.velutra.example/v3/ping/?_v=3',
    ],
    ['blanks and capitals', '  HTTPS://API.Velutra.example  ', 'https://api.velutra.example/v3/ping/?_v=3'],
  ])('takes the host of %s', (_case, base, url) => {
    expect(serviceUrl(base, '/v3/ping/', [['_v', '3']])).toBe(url);
  });

  it('keeps the keys in their order and encodes keys and values', () => {
    expect(
      serviceUrl('https://h.example', '/v3/event/', [
        ['_v', '3'],
        ['a b', 'x&y=z'],
        ['_s', 'ab-_c'],
      ]),
    ).toBe('https://h.example/v3/event/?_v=3&a%20b=x%26y%3Dz&_s=ab-_c');
  });

  it.each(['', 'https://', 'https://exa mple.com', 'mailto:someone'])('rejects the address %j', (base) => {
    expect(() => serviceUrl(base, '/v3/ping/', [])).toThrow(TypeError);
  });
});
