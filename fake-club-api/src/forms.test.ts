/*
 * Assembles multipart bodies byte by byte and checks what parseMultipart returns or throws for
 * them. The accepted bodies are compared exactly, as decoded text and as raw file bytes, while the
 * table at the end runs one refusal check over several broken bodies.
 */
import { MultipartError, parseMultipart } from './forms';

const crlf = (...lines: string[]) => Buffer.from(lines.join('\r\n'), 'latin1');

describe('multipart bodies', () => {
  test('text parts in UTF-8, and a file whose bytes hold CRLF and dashes', () => {
    // Holds CRLF, two dashes and 0x58, the letter X, so it begins like the delimiter line "--XyZ"
    // and then differs; only a full match may end the part.
    const file = Buffer.from([0x89, 0x0d, 0x0a, 0x2d, 0x2d, 0x58, 0x00, 0xff]);
    const body = Buffer.concat([
      crlf('--XyZ', 'Content-Disposition: form-data; name="first_name"', '', ''),
      Buffer.from('נועם\r\nכהן', 'utf8'),
      crlf('', '--XyZ', 'Content-Disposition: form-data; name="profile"; filename="my photo.jpg"', 'Content-Type: application/octet-stream', '', ''),
      file,
      crlf('', '--XyZ--', ''),
    ]);
    const parsed = parseMultipart(body, 'multipart/form-data; boundary="XyZ"');
    expect(parsed.fields).toEqual({ first_name: 'נועם\r\nכהן' });
    expect(parsed.files).toEqual([{ field: 'profile', filename: 'my photo.jpg', contentType: 'application/octet-stream', data: file }]);
  });

  test('an empty text part is a field with the empty text', () => {
    const body = crlf('--b', 'Content-Disposition: form-data; name="city"', '', '', '--b--');
    expect(parseMultipart(body, 'multipart/form-data; boundary=b').fields).toEqual({ city: '' });
  });

  test.each([
    ['no boundary', crlf('--b', '', 'x', '--b--'), 'multipart/form-data'],
    ['no closing boundary', crlf('--b', 'Content-Disposition: form-data; name="a"', '', 'x'), 'multipart/form-data; boundary=b'],
    ['a part without a name', crlf('--b', 'Content-Type: text/plain', '', 'x', '--b--'), 'multipart/form-data; boundary=b'],
  ])('%s is refused', (_, body, type) => {
    // The call is wrapped in a function so that expect can catch what it throws.
    expect(() => parseMultipart(body, type)).toThrow(MultipartError);
  });
});
