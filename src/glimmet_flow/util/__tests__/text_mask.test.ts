import { TextMask } from '../text_mask';

const phone = new TextMask('+(###) #############');

describe('the phone mask', () => {
  it('takes sixteen digits', () => {
    expect(phone.places).toBe(16);
  });

  it.each([
    ['', '2', '+(2'],
    ['+(2', '+(23', '+(23'],
    ['', '2376', '+(237) 6'],
    ['+(23', '+(237', '+(237'],
    ['+(237', '+(2376', '+(237) 6'],
    // Pasted or filled at once: letters go, digits take their places.
    ['', 'a2b37690', '+(237) 690'],
    ['+(237) 6', '+(237) 6x', '+(237) 6'],
    ['', 'x', ''],
    // The 17th digit is refused.
    ['+(123) 4567890123456', '+(123) 45678901234567', '+(123) 4567890123456'],
    ['', '12345678901234567', ''],
    // Deleting: a fixed character goes with the digit after it.
    ['+(237) 6', '+(237) ', '+(237'],
    ['+(2', '+(', ''],
    ['+(237) 690', '', ''],
    // A stored number that does not follow the pattern stays as stored until its digits change.
    ['+237 690-00-00-00', '+237 690-00-00-00a', '+237 690-00-00-00'],
    ['+237 690-00-00-00', '+237 690-00-00-0', '+(237) 69000000'],
    ['+237 690-00-00-00', '+237 690-00-00-001', '+(237) 6900000001'],
  ])('%j edited to %j holds %j', (previous, typed, shown) => {
    expect(phone.edit(previous, typed)).toBe(shown);
  });
});
