/*
 * Pins down which contact texts turn into an address a tap may open and which stay plain. One
 * table runs four converters, each giving a normalised address or undefined. `phoneParts`, which
 * builds on `telAddress`, is then checked for splitting a longer text around its numbers.
 */
import { describe, expect, it } from 'vitest';
import { dialOrMailAddress, mailtoAddress, phoneParts, telAddress, webAddress } from './contactAddresses';

describe('contact texts to the addresses a tap opens', () => {
  // The result depends on the converter as well as the text: a mailto address is refused as a web
  // address but accepted by `dialOrMailAddress`. '12' fails for having fewer than three digits,
  // and "ċ" comes out as %C4%8B.
  it.each([
    // [function, site text, address opened or undefined for plain text]
    [telAddress, '+356 2123 4567', 'tel:+35621234567'],
    [telAddress, ' (21) 234-567 ', 'tel:21234567'],
    [telAddress, '2123.4567', 'tel:21234567'],
    [telAddress, '*#06#', undefined],
    [telAddress, '2123 4567#', undefined],
    [telAddress, 'tel:2123 4567', undefined],
    [telAddress, '12', undefined],
    [telAddress, '', undefined],
    [mailtoAddress, 'kappillan@parrocca.velora.example', 'mailto:kappillan@parrocca.velora.example'],
    [mailtoAddress, ' uffiċċju@x.example', 'mailto:uffi%C4%8B%C4%8Bju@x.example'],
    [mailtoAddress, ' s.borg+knisja@x.example ', 'mailto:s.borg+knisja@x.example'],
    [mailtoAddress, 'a@x.example?bcc=spy@evil.example', undefined],
    [mailtoAddress, 'a@x.example,spy@evil.example', undefined],
    [mailtoAddress, 'a@x.example&body=x', undefined],
    [mailtoAddress, 'javascript:alert(1)//@x.example', undefined],
    [mailtoAddress, 'a@localhost', undefined],
    [webAddress, 'https://san-pawl.knisja.velora.example/', 'https://san-pawl.knisja.velora.example/'],
    [webAddress, 'www.parrocca.example/quddies', 'https://www.parrocca.example/quddies'],
    [webAddress, ' http://x.example ', 'http://x.example/'],
    [webAddress, 'javascript:alert(1)', undefined],
    [webAddress, 'java\tscript:alert(1)', undefined],
    [webAddress, 'data:text/html,<script>x()</script>', undefined],
    [webAddress, 'mailto:a@x.example', undefined],
    [webAddress, 'Ara l-paġna tagħna', undefined],
    [dialOrMailAddress, 'tel:+356 2123 4567', 'tel:+356 2123 4567'],
    [dialOrMailAddress, 'mailto:a@x.example?subject=Quddies', 'mailto:a@x.example?subject=Quddies'],
    [dialOrMailAddress, 'tel:*%2306%23', undefined],
    [dialOrMailAddress, 'https://x.example/', undefined],
    [dialOrMailAddress, 'javascript:alert(1)', undefined],
  ] as const)('%o(%j) opens %j', (toAddress, text, opened) => {
    expect(toAddress(text)).toBe(opened);
  });

  it('makes each telephone number of a text a link of its own, the words around it plain', () => {
    // The parts joined together give back the whole text, spaces included. A number has to end on
    // a digit, so the " (" before "mobile" stays with the plain text.
    expect(phoneParts('21 234 567 jew +356 7912 3456 (mobile)')).toEqual([
      { text: '21 234 567', address: 'tel:21234567' },
      { text: ' jew ' },
      { text: '+356 7912 3456', address: 'tel:+35679123456' },
      { text: ' (mobile)' },
    ]);
    expect(phoneParts('Ċempel lill-uffiċċju')).toEqual([{ text: 'Ċempel lill-uffiċċju' }]);
    // An empty text gives no parts at all, not one empty part.
    expect(phoneParts('')).toEqual([]);
  });
});
