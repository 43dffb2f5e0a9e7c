/*
 * Checks the location branch of the phone permissions against a mocked position plugin. The plugin
 * rejects calls while the location service is off, so the same error has to read as "granted" for
 * the permission and as "off" for the service check. Other errors must come through unchanged.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is moved above the imports and its factory uses this object, so the object has to be
 * hoisted as well.
 */
const plugin = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
}));

vi.mock('@capacitor/geolocation', () => ({ Geolocation: plugin }));

// The test setup has loaded this module already, with the real plugin.
vi.resetModules();
const { createCapacitorPermissions } = await import('./capacitor');

// What the position plugin rejects every call with while the device's location service is off.
const serviceOff = () => Promise.reject(new Error('Location services are not enabled.'));

describe('the phone location permission', () => {
  beforeEach(() => {
    // Resetting drops the implementation as well as the recorded calls, so one test's rejection
    // cannot answer in the next.
    plugin.checkPermissions.mockReset();
    plugin.requestPermissions.mockReset();
  });

  it('lets the flow reach its service check while the location service is off', async () => {
    plugin.checkPermissions.mockImplementation(serviceOff);
    plugin.requestPermissions.mockImplementation(serviceOff);
    const permissions = createCapacitorPermissions();
    // Granted here does not mean the user agreed; it only lets the caller go on to
    // `isLocationServiceOn`, which then gives the real obstacle.
    await expect(permissions.status('location')).resolves.toBe('granted');
    await expect(permissions.request('location')).resolves.toBe('granted');
    await expect(permissions.isLocationServiceOn()).resolves.toBe(false);
  });

  it('reads the plugin state while the service is on, and passes other failures on', async () => {
    plugin.checkPermissions.mockResolvedValue({ location: 'denied', coarseLocation: 'denied' });
    const permissions = createCapacitorPermissions();
    await expect(permissions.status('location')).resolves.toBe('permanentlyDenied');
    await expect(permissions.isLocationServiceOn()).resolves.toBe(true);
    // This message does not match the service-off pattern, so `request` rethrows it.
    plugin.requestPermissions.mockRejectedValue(new Error('Missing the required location permissions.'));
    await expect(permissions.request('location')).rejects.toThrow('Missing the required');
  });
});
