/*
 * Checks the product addresses as exact strings: the calculator page, the shared link and the
 * translator page. The first two are built from a page address passed in by hand, so the shared
 * settings are not read. The translator address is built from settings loaded inside its test,
 * then parsed again so that its parameters can be compared one by one.
 */
import { describe, expect, it } from 'vitest';
import { AppSettings } from '../../common/config/app_settings';
import { TranslatorEntity } from './model/translator_entity';
import { productPageAddress, shareText, translatorAddress } from './product_links';

const page = 'https://www.shop.example/product/';

describe('addresses built around a product id', () => {
  // Each row holds the id, the agent code, the calculator address and the shared address. An
  // undefined and an empty code both leave the link without "?code=", and a missing id leaves the
  // bare page address.
  it.each<[string | undefined, string | undefined, string, string]>([
    [
      'x100',
      'AG7',
      'https://www.shop.example/product/x100',
      'https://www.shop.example/product/x100?code=AG7',
    ],
    ['x100', undefined, 'https://www.shop.example/product/x100', 'https://www.shop.example/product/x100'],
    ['x100', '', 'https://www.shop.example/product/x100', 'https://www.shop.example/product/x100'],
    [
      '../x?y=1#z',
      'a&b=c',
      'https://www.shop.example/product/..%2Fx%3Fy%3D1%23z',
      'https://www.shop.example/product/..%2Fx%3Fy%3D1%23z?code=a%26b%3Dc',
    ],
    [undefined, undefined, 'https://www.shop.example/product/', 'https://www.shop.example/product/'],
  ])('id %j with code %j', (id, code, calculator, shared) => {
    expect(productPageAddress(id, page)).toBe(calculator);
    expect(shareText(id, code, page)).toBe(shared);
  });

  it('sends the description address to the translator whole, as one encoded parameter', () => {
    const source = new AppSettings();
    source.load(
      [
        'translateEnglishPageUrl=https://translate.example/translate?sl=ja&tl=en&u=https://www.shop.example/api/v2/product/',
        'translateThaiPageUrl=https://translate.example/translate?sl=ja&tl=th&u=https://www.shop.example/api/v2/product/',
      ].join('\n'),
    );
    // The fallback '' makes new URL throw, so an undefined address fails the test here.
    const english = new URL(translatorAddress(new TranslatorEntity('ENG'), 'x1&tl=de', source) ?? '');
    expect(english.origin + english.pathname).toBe('https://translate.example/translate');
    // Reading a parameter decodes it once, yet "%26tl%3Dde" is still there: the id is encoded by
    // itself and again as part of "u". Its "&tl=de" therefore cannot add a second "tl".
    expect([...english.searchParams]).toEqual([
      ['sl', 'ja'],
      ['tl', 'en'],
      ['u', 'https://www.shop.example/api/v2/product/x1%26tl%3Dde/description'],
    ]);
    const thai = new URL(translatorAddress(new TranslatorEntity('TH'), 'x1', source) ?? '');
    expect(thai.searchParams.get('tl')).toBe('th');
    // Empty settings give '' for the page address, which does not parse as a URL, so the answer is
    // undefined.
    expect(translatorAddress(new TranslatorEntity('TH'), 'x1', new AppSettings())).toBeUndefined();
  });
});
