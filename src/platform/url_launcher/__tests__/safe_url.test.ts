/*
 * Pins down, by tables of input and expected output, which links are opened and how phone and SMS
 * links are built. The link check returns a normalised address or null, while the scheme check
 * only answers yes or no. The two differ on purpose in the tables: tel, sms and market links fail
 * the first and pass the second.
 */
import { RecordingUrlLauncher } from '../fake';
import { isLaunchable, safeExternalUrl, smsUrl, telUrl } from '../safe_url';

describe('safeExternalUrl', () => {
  // An address without a scheme gets https, and a host followed by a port, as in example.com:8080,
  // must not have its host taken for a scheme.
  it.each([
    ['https://example.com/a?b=c', 'https://example.com/a?b=c'],
    ['http://example.com', 'http://example.com/'],
    ['HTTPS://Example.com/x', 'https://example.com/x'],
    ['  https://example.com/  ', 'https://example.com/'],
    ['www.example.com', 'https://www.example.com/'],
    ['example.com/path?q=1#f', 'https://example.com/path?q=1#f'],
    ['example.com:8080/x', 'https://example.com:8080/x'],
    ['//cdn.example.com/x', 'https://cdn.example.com/x'],
    ['mailto:someone@example.com', 'mailto:someone@example.com'],
    ['MAILTO:someone@example.com?subject=Hi', 'mailto:someone@example.com?subject=Hi'],
  ])('opens %p as %p', (input, expected) => {
    expect(safeExternalUrl(input)).toBe(expected);
  });

  it.each([
    ['javascript:alert(1)'],
    ['JavaScript:alert(1)'],
    ['data:text/html,<script>1</script>'],
    ['file:///etc/passwd'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['tel:+33123'],
    ['sms:123'],
    ['market://details?id=x'],
    ['mailto:'],
    ['https://'],
    ['https://exa mple.com'],
    ['https://example.com/\njavascript:1'],
    ['hello world'],
    ['just-text'],
    [''],
    [null],
    [undefined],
  ])('refuses %p', (input) => {
    expect(safeExternalUrl(input)).toBeNull();
  });
});

describe('telUrl and smsUrl', () => {
  // Digits are kept wherever they stand: in the third row 061234 is followed by the 9 and the 1 of
  // the dropped text, giving 06123491. A plus sign without digits gives null.
  it.each([
    ['+33 6 12-34.56 78', 'tel:+33612345678'],
    ['(514) 555-0199', 'tel:5145550199'],
    ['06 12 34;ext=9?x=1', 'tel:06123491'],
    ['abc', null],
    ['+', null],
    ['', null],
    [null, null],
  ])('tel for %p is %p', (number, expected) => {
    expect(telUrl(number)).toBe(expected);
  });

  it('encodes the SMS body and strips the number to digits and "+"', () => {
    expect(smsUrl('+1 (514) 555-0199', 'Bonjour & merci ? #1')).toBe('sms:+15145550199?body=Bonjour%20%26%20merci%20%3F%20%231');
    expect(smsUrl('0612', '')).toBe('sms:0612');
    // The separator and the letters are stripped from the number, so it cannot bring in a body of
    // its own.
    expect(smsUrl('0612;body=evil')).toBe('sms:0612');
    expect(smsUrl('none', 'x')).toBeNull();
  });
});

describe('launchable schemes', () => {
  it.each([
    ['https://a.test/', true],
    ['mailto:a@b.c', true],
    ['tel:+1', true],
    ['sms:1?body=x', true],
    ['market://details?id=com.x', true],
    ['javascript:alert(1)', false],
    ['file:///x', false],
    ['content://x', false],
    ['no scheme', false],
  ])('%s launchable: %p', (url, expected) => {
    expect(isLaunchable(url)).toBe(expected);
  });

  it('the recording launcher records only what it would open', async () => {
    const l = new RecordingUrlLauncher();
    expect(await l.open('https://a.test/')).toBe(true);
    expect(await l.open('javascript:alert(1)')).toBe(false);
    l.answer = false;
    expect(await l.open('tel:+1')).toBe(false);
    // The tel link is recorded although open returned false, because its scheme is allowed; the
    // javascript one was refused before being recorded.
    expect(l.opened).toEqual(['https://a.test/', 'tel:+1']);
  });
});
