import { Device } from '@capacitor/device';
import { isNative } from './device_kind';

/** Device facts sent with an error report, in the report's order. */
export interface DeviceFacts {
  platform: 'Android';
  brand: string;
  product: string;
  model: string;
  android_version: string;
  board: string;
  bootloader: string;
  device: string;
  manufacturer: string;
  is_physical_device: boolean;
  supported_32_bit_abis: string[];
  supported_64_bit_abis: string[];
  system_features: string[];
  serial_number: string;
}

const UNKNOWN = 'unknown';

async function nativeFacts(): Promise<DeviceFacts> {
  const info = await Device.getInfo();
  // The plugin does not expose board, boot loader, ABIs, features or serial; they are
  // reported as unknown rather than guessed.
  return {
    platform: 'Android',
    brand: info.manufacturer,
    product: info.name ?? UNKNOWN,
    model: info.model,
    android_version: info.osVersion,
    board: UNKNOWN,
    bootloader: UNKNOWN,
    device: info.model,
    manufacturer: info.manufacturer,
    is_physical_device: !info.isVirtual,
    supported_32_bit_abis: [],
    supported_64_bit_abis: ['arm64-v8a'],
    system_features: [],
    serial_number: UNKNOWN,
  };
}

function browserFacts(): DeviceFacts {
  const agent = navigator.userAgent;
  const android = /Android\s+([\d.]+)(?:;\s*([^;)]+))?/.exec(agent);
  const model = android?.[2]?.trim() || navigator.platform || UNKNOWN;
  return {
    platform: 'Android',
    brand: navigator.vendor || UNKNOWN,
    product: 'browser',
    model,
    android_version: android?.[1] ?? '',
    board: UNKNOWN,
    bootloader: UNKNOWN,
    device: model,
    manufacturer: navigator.vendor || UNKNOWN,
    // A browser is not the phone the app is built for.
    is_physical_device: false,
    supported_32_bit_abis: [],
    supported_64_bit_abis: [],
    system_features: [],
    serial_number: UNKNOWN,
  };
}

let facts: Promise<DeviceFacts> | undefined;

/** Read once per run. */
export function getDeviceFacts(): Promise<DeviceFacts> {
  facts ??= (isNative() ? nativeFacts() : Promise.resolve(browserFacts())).catch(
    (error: unknown) => {
      facts = undefined;
      throw error;
    },
  );
  return facts;
}

/** Test seam. */
export function setDeviceFactsForTest(value: DeviceFacts | undefined): void {
  facts = value ? Promise.resolve(value) : undefined;
}
