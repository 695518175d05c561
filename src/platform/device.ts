import * as Device from 'expo-device';

/** True on a physical device, false on an emulator or simulator. */
export function isPhysicalDevice(): boolean {
  return Device.isDevice === true;
}
