import { platform } from '../../platform';

/**
 * True only while mobile data or Wi-Fi is up; says nothing about whether the booking service
 * answers. Never fails: a platform that cannot tell counts as offline.
 */
export async function internetCheck(): Promise<boolean> {
  try {
    const type = await platform.connectivity.connectionType();
    return type === 'mobile' || type === 'wifi';
  } catch {
    return false;
  }
}
