/*
 * Fails when APP_IMAGE_FILES and the picture folder differ by a name, including one listed twice;
 * order is ignored.
 */
import { readdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { APP_IMAGE_FILES } from './app_images';

describe('the list of the app images', () => {
  it('names every picture file under public/assets/images, and nothing else', () => {
    expect([...APP_IMAGE_FILES].sort()).toEqual(readdirSync('public/assets/images').sort());
  });
});
