/** A map coordinate as the map view takes it. */
export interface PlatformLatLng {
  latitude: number;
  longitude: number;
}

/** A latitude and longitude pair, in degrees. */
export class MyLatLng {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  /** From any position that carries a latitude and a longitude (a map coordinate, a device fix). */
  static from(position: { latitude: number; longitude: number }): MyLatLng {
    return new MyLatLng(position.latitude, position.longitude);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MyLatLng && other.latitude === this.latitude && other.longitude === this.longitude
    );
  }

  /** The latitude clamped into [-90, 90]; the longitude wrapped into [-180, 180). */
  toPlatform(): PlatformLatLng {
    const latitude = Math.min(90, Math.max(-90, this.latitude));
    const lng = this.longitude;
    const longitude = lng >= -180 && lng < 180 ? lng : ((((lng + 180) % 360) + 360) % 360) - 180;
    return { latitude, longitude };
  }

  toString(): string {
    return `MyLatLng(${this.latitude}, ${this.longitude})`;
  }
}
