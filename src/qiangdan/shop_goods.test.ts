/*
 * Pins down how the picture address and the title are cut out of an order's HTML fragments,
 * including broken markup and missing fields.
 */
import { describe, expect, it } from 'vitest';
import { goodsImage, goodsTitle, initGoods } from './shop_goods';

describe('the goods of an order', () => {
  // With no closing sequence the rest is taken, stray quote included; a second marker ends the
  // first address.
  it.each([
    ['<img source-data-lazy-img="//a/b.jpg"/>', 'http://a/b.jpg'],
    ['<img source-data-lazy-img="//a/b.jpg"', 'http://a/b.jpg"'],
    ['<i source-data-lazy-img="//one.png source-data-lazy-img="//two.png"/>', 'http://one.png '],
    ['<img src="//a/b.jpg"/>', ''],
    ['', ''],
  ])('takes the picture out of %j as %j', (image, url) => {
    expect(goodsImage(image, 'http://')).toBe(url);
  });

  // The first run of control characters is deleted, which joins "big" and "red"; the later tab
  // becomes a space.
  it.each([
    ['<p>big</p>\n\nred\t<i>box</i>', 'bigred box'],
    ['\n<p>Smart watch</p>\t<p>Heart rate</p>', 'Smart watch Heart rate'],
    ['  two  spaces ', ' two spaces '],
    ['', ''],
  ])('makes the title of %j %j', (content, title) => {
    expect(goodsTitle(content)).toBe(title);
  });

  it('keeps the page scheme and treats missing fields as empty', () => {
    expect(initGoods({ Image: '<img source-data-lazy-img="//h/p.png"/>', Content: '<b>x</b>' }, 'https://')).toEqual({
      imgUrl: 'https://h/p.png',
      title: 'x',
    });
    expect(initGoods({})).toEqual({ imgUrl: '', title: '' });
  });
});
