import type { DeviceInfo } from './types';

/**
 * A browser names its device only inside the user-agent text: Android browsers give
 * "(Linux; Android 14; Pixel 7)"; elsewhere the platform part ("X11; Linux x86_64") stands for the model.
 */
export function readDeviceInfo(userAgent: string): DeviceInfo {
  const platform = /\(([^)]*)\)/.exec(userAgent)?.[1] ?? '';
  const parts = platform.split(';').map((part) => part.trim());
  const androidIndex = parts.findIndex((part) => part.startsWith('Android'));
  if (androidIndex === -1) return { model: platform, osRelease: '' };
  return {
    model: parts[androidIndex + 1] ?? '',
    osRelease: parts[androidIndex]?.replace(/^Android\s*/, '') ?? '',
  };
}
