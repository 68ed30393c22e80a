/*
 * Settles which texts are taken for a number, one table for those accepted and one for those
 * refused. The function trims the text and then matches the whole of it, so white space counts
 * only between characters. Blank text passes because trimming leaves nothing and the pattern has
 * an empty alternative.
 */
import { readsAsNumber } from './readsAsNumber';

describe('reading the forgot-password text as a number', () => {
  it.each([
    ['ten digits', '9911223344'],
    ['a leading plus sign', '+919911223344'],
    ['a leading minus sign', '-5'],
    ['blanks before and after', '  9911223344 '],
    ['line breaks and tabs around', '\n\t9911223344\r\n'],
    ['blanks alone', '   '],
    ['a decimal point', '12.5'],
    ['a point and no digit after it', '12.'],
    ['a point and no digit before it', '.5'],
    ['an exponent', '1e10'],
    ['a signed exponent', '2.5E-3'],
    ['Infinity', 'Infinity'],
    ['a signed Infinity', '-Infinity'],
    ['a hexadecimal numeral', '0x1F'],
    ['a hexadecimal numeral with capital X', '0XaB'],
  ])('%s reads as a number', (_, text) => {
    expect(readsAsNumber(text)).toBe(true);
  });

  // A sign belongs to the decimal form alone, so "-0x1F" fails although "-5" and "0x1F" pass. A
  // point needs a digit on at least one side: "12." and ".5" pass, "." does not.
  it.each([
    ['a blank between the digits', '99112 23344'],
    ['a dash between the digits', '99112-23344'],
    ['brackets', '(0421)55501'],
    ['an e-mail address', 'member@mail.example'],
    ['two decimal points', '1.2.3'],
    ['a lone point', '.'],
    ['a lone sign', '+'],
    ['two signs', '+-5'],
    ['an exponent without digits', '1e'],
    ['infinity in lower case', 'infinity'],
    ['a signed hexadecimal numeral', '-0x1F'],
    ['a hexadecimal prefix alone', '0x'],
    ['a binary numeral', '0b101'],
    ['an octal numeral', '0o17'],
    ['a digit and a letter', '12a'],
  ])('%s does not read as a number', (_, text) => {
    expect(readsAsNumber(text)).toBe(false);
  });
});
