/*
 * Pins two switches of the Capacitor config to exactly false; a dropped key fails here too, as
 * undefined.
 */
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';

describe('the native shell settings', () => {
  it('turn off the link previews of iOS and leave the page fetch unpatched', () => {
    expect(config.ios?.allowsLinkPreview).toBe(false);
    expect(config.plugins?.CapacitorHttp?.enabled).toBe(false);
  });
});
