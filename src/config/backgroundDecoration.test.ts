/*
 * Checks the CSS that `backgroundDecoration` returns for an image and a colour, both, either or
 * neither, with null and undefined each standing for an absent value.
 */
import { backgroundDecoration } from './backgroundDecoration';

const cover = (image: string) => ({
  backgroundImage: `url("${image}")`,
  backgroundSize: 'cover',
  backgroundPosition: 'center',
  backgroundRepeat: 'no-repeat',
});

describe('backgroundDecoration', () => {
  // Colours are ARGB: 0x80206150 has alpha 0x80, so 128 / 255 gives 0.502, and 0x20, 0x61, 0x50
  // give 32, 97, 80.
  it.each([
    [
      'colour and image',
      'downloaded_assets/a.jpg',
      0xfff1f7f5,
      { backgroundColor: 'rgba(241, 247, 245, 1)', ...cover('downloaded_assets/a.jpg') },
    ],
    ['an image alone', 'downloaded_assets/a.jpg', undefined, cover('downloaded_assets/a.jpg')],
    ['a colour alone', null, 0x80206150, { backgroundColor: 'rgba(32, 97, 80, 0.502)' }],
    ['nothing', undefined, null, {}],
  ])('fills with %s', (_, image, color, expected) => {
    expect(backgroundDecoration(image, color)).toEqual(expected);
  });
});
