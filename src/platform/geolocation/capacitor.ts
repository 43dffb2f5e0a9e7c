/*
 * Turns the plugin's position watch, whose id arrives through a promise, into a watch with an
 * immediate stop function.
 */
import { Geolocation } from '@capacitor/geolocation';
import type { GeolocationService } from './types';

/** The position plugin; in a browser it runs on navigator.geolocation. */
export function createCapacitorGeolocation(): GeolocationService {
  return {
    watch(options, onFix, onError) {
      let stopped = false;
      const id = Geolocation.watchPosition(
        {
          enableHighAccuracy: options.highAccuracy,
          interval: options.intervalMs,
          minimumUpdateInterval: options.intervalMs,
          maximumAge: 0,
        },
        (position, err) => {
          // Clearing the watch takes time, so fixes that still arrive after the stop are dropped
          // here.
          if (stopped) return;
          if (position === null) {
            onError(err);
            return;
          }
          const { latitude, longitude, accuracy, altitude } = position.coords;
          onFix({ latitude, longitude, accuracy, altitude, timestamp: position.timestamp });
        },
      );
      id.catch((e: unknown) => {
        if (!stopped) onError(e);
      });
      return () => {
        stopped = true;
        // Waits for the id, so a stop called before the watch has begun still clears it. A failure
        // is only logged, as the caller has already left.
        id.then((callbackId) => Geolocation.clearWatch({ id: callbackId })).catch((e: unknown) =>
          console.warn('stopping the position watch failed', e),
        );
      };
    },
  };
}
