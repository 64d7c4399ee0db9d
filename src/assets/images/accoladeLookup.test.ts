/*
 * Checks the two lookup steps together: the key cut from an address, and the picture found under
 * it. A table covers odd addresses, then a loop covers every known key.
 */
import { accoladeImage, accoladeImageKey } from './accoladeLookup';
import { ACCOLADE_KEYS } from './imageKeys';
import { images } from './images';

describe('accolade badge lookup', () => {
  // Key and picture are listed apart because they can part ways: "barrons400.v2.png" loses only
  // ".png" and gives a key without a picture, while "…top-51" has the same picture as "…top-50".
  // "constructor" guards against names every object inherits being taken for pictures.
  it.each([
    ['acc-forbes-flex.png', 'acc-forbes-flex', images['acc-forbes-flex']],
    ['https://cdn.example.com/img/accolades/acc-forbes-flex.png', 'acc-forbes-flex', images['acc-forbes-flex']],
    ['/accolades/icon-accolade-eop-top-51.jpg', 'icon-accolade-eop-top-51', images['icon-accolade-eop-top-50']],
    ['https://cdn.example.com/v2.1/accolades/acc-heed.svg', 'acc-heed', images['acc-heed']],
    ['https://cdn.example.com/accolades/barrons400.v2.png', 'barrons400.v2', undefined],
    ['https://cdn.example.com/accolades/acc.heed.png', 'acc.heed', undefined],
    ['https://cdn.example.com/accolades/acc-heed', '', undefined],
    ['https://cdn.example.com/accolades/', '', undefined],
    ['', '', undefined],
    ['https://cdn.example.com/accolades/acc-new-award-2031.png', 'acc-new-award-2031', undefined],
    ['https://cdn.example.com/accolades/constructor.png', 'constructor', undefined],
    ['https://cdn.example.com/accolades/.png', '', undefined],
  ])('%s looks up "%s"', (address, key, picture) => {
    expect(accoladeImageKey(address)).toBe(key);
    expect(accoladeImage(address)).toBe(picture);
  });

  it('finds every badge of the table by its server file name', () => {
    for (const key of ACCOLADE_KEYS) {
      expect(accoladeImage(`https://cdn.example.com/badges/${key}.png`)).toBe(images[key]);
    }
  });
});
