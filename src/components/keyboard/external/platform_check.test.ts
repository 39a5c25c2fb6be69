/*
 * Checks which platform type each running system's name gives, and that `isIOS` follows the same
 * lookup, since both read the system anew on each call.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setRunningSystem } from '../../../platform/running_system';
import { currentPlatform, PlatformCheck, PlatformCheckType } from './platform_check';

// The last test sets no system itself, so it relies on this reset.
afterEach(() => setRunningSystem(undefined));

describe('currentPlatform', () => {
  it.each([
    ['ios', PlatformCheckType.IOS, true],
    ['android', PlatformCheckType.Android, false],
    // A browser, phone or desktop, takes the Android road.
    ['web', PlatformCheckType.Android, false],
  ])('%s is %s', (system, type, ios) => {
    setRunningSystem(system);
    expect(currentPlatform()).toBe(type);
    expect(PlatformCheck.isIOS).toBe(ios);
  });

  it('is Android in the test runner, which is a browser to Capacitor', () => {
    expect(currentPlatform()).toBe(PlatformCheckType.Android);
  });
});
