/*
 * Asks Capacitor for one position and passes on only its two coordinates; a refused permission or
 * failed reading rejects to the caller.
 */
import { Injectable } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';

/** The device's current position, asked once. */
@Injectable({ providedIn: 'root' })
export class GeolocationAdapter {
  async currentPosition(): Promise<{ latitude: number; longitude: number }> {
    const { coords } = await Geolocation.getCurrentPosition();
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}
