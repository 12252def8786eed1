/*
 * Checks the crop arithmetic for the fixed size and for fitting into a maximum, without any image.
 */
import { planCrop } from './cropGeometry';

describe('planCrop', () => {
  // The first row scales by min(640/300, 480/300) = 1.6, which keeps 480 by 480 and starts at x =
  // (640 - 480) / 2 = 80. The fourth takes min(1, 0.32, 0.24) = 0.24, giving 960 by 720.
  test.each([
    [
      'a landscape photo to the fixed square',
      [640, 480, 300, 300, true],
      { x: 80, y: 0, width: 480, height: 480 },
      [300, 300],
    ],
    [
      'a portrait photo to the fixed square',
      [1080, 1920, 300, 300, true],
      { x: 0, y: 420, width: 1080, height: 1080 },
      [300, 300],
    ],
    [
      'a photo smaller than the square, scaled up to it',
      [200, 100, 300, 300, true],
      { x: 50, y: 0, width: 100, height: 100 },
      [300, 300],
    ],
    [
      'a large photo fitted into the default size',
      [4000, 3000, 1280, 720, false],
      { x: 0, y: 0, width: 4000, height: 3000 },
      [960, 720],
    ],
    [
      'a small photo left as it is',
      [800, 600, 1280, 720, false],
      { x: 0, y: 0, width: 800, height: 600 },
      [800, 600],
    ],
  ] as const)('%s', (_case, [w, h, maxW, maxH, fixed], source, [width, height]) => {
    expect(planCrop(w, h, maxW, maxH, fixed)).toEqual({ source, width, height });
  });
});
