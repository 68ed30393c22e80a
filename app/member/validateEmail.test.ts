/*
 * Holds `validateEmail` to two tables, one of accepted texts and one of refused ones. The function
 * does not trim, and its pattern must match from the first character to the last, so a blank or
 * line break at either end is enough for a refusal.
 */
import { validateEmail } from './validateEmail';

describe('validateEmail', () => {
  // An address literal is judged by its digits, one to three in each of four groups, not by their
  // value: 999 passes, 1000 does not.
  it.each([
    ['a plain address', 'member@nuvaria-medical.example'],
    ['words joined by full stops', 'ilena.k.marovic@mail.example'],
    ['upper-case letters', 'Member@Mail.EXAMPLE'],
    ['labels with digits and hyphens', 'm@zone-4.mail2.example'],
    ['signs allowed in a word', "a+b_c-d!#$%&'*/=?^`{|}~@mail.example"],
    ['letters outside ASCII in the local part', 'zoë@mail.example'],
    ['a quoted local part with blanks', '"ilena marovic"@mail.example'],
    ['an address literal', 'member@[192.168.1.20]'],
    ['an address literal with a group above 255', 'member@[999.1.1.1]'],
  ])('accepts %s', (_, text) => {
    expect(validateEmail(text)).toBe(true);
  });

  // Between quotes any character but a line break will do. The last label of a domain name needs
  // at least two ASCII letters and nothing else, so "e" and "ex4" fail.
  it.each([
    ['the empty text', ''],
    ['an absent text', undefined],
    ['a blank before', ' member@mail.example'],
    ['a blank after', 'member@mail.example '],
    ['a line break after', 'member@mail.example\n'],
    ['a blank inside the local part', 'ilena marovic@mail.example'],
    ['no at sign', 'member.mail.example'],
    ['two at signs', 'a@b@mail.example'],
    ['an empty local part', '@mail.example'],
    ['two full stops in a row', 'a..b@mail.example'],
    ['a leading full stop', '.a@mail.example'],
    ['a trailing full stop in the local part', 'a.@mail.example'],
    ['a comma', 'a,b@mail.example'],
    ['a bracket', 'a(b)@mail.example'],
    ['a domain without a full stop', 'member@localhost'],
    ['a last label of one letter', 'member@mail.e'],
    ['a last label with a digit', 'member@mail.ex4'],
    ['letters outside ASCII in the domain', 'member@maïl.example'],
    ['an address literal with three groups', 'member@[10.1.1]'],
    ['an address literal with a group of four digits', 'member@[1000.1.1.1]'],
    ['a quoted local part holding a line break', '"a\nb"@mail.example'],
    ['ten digits', '9911223344'],
  ])('refuses %s', (_, text) => {
    expect(validateEmail(text)).toBe(false);
  });
});
