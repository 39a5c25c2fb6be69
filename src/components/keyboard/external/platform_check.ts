import { runningSystem } from '../../../platform/running_system';

export enum PlatformCheckType {
  Windows = 'Windows',
  Fuchsia = 'Fuchsia',
  MacOS = 'MacOS',
  Linux = 'Linux',
  IOS = 'IOS',
  Android = 'Android',
}

const TESTED: [string, PlatformCheckType][] = [
  ['windows', PlatformCheckType.Windows],
  ['fuchsia', PlatformCheckType.Fuchsia],
  ['macos', PlatformCheckType.MacOS],
  ['linux', PlatformCheckType.Linux],
  ['ios', PlatformCheckType.IOS],
];

/** The running system, tested in a fixed order; anything else, a browser included, counts as Android. */
export function currentPlatform(): PlatformCheckType {
  const system = runningSystem();
  return TESTED.find(([name]) => name === system)?.[1] ?? PlatformCheckType.Android;
}

export const PlatformCheck = {
  get isIOS(): boolean {
    return currentPlatform() === PlatformCheckType.IOS;
  },
};
