import { realToText } from './forms';
import { hashNumber } from './hash';

/** A position in degrees. */
export class LatLng {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  /** Equal when both numbers are equal; a NaN is never equal, as with reals in general. */
  equals(other: unknown): boolean {
    return other instanceof LatLng && other.latitude === this.latitude && other.longitude === this.longitude;
  }

  hashCode(): number {
    return (hashNumber(this.latitude) + hashNumber(this.longitude)) >>> 0;
  }

  /** The parameter text: latitude, ",", longitude, no blank ("1.0,2.5"). */
  serialize(): string {
    return `${realToText(this.latitude)},${realToText(this.longitude)}`;
  }

  toString(): string {
    return `LatLng(lat: ${realToText(this.latitude)}, lng: ${realToText(this.longitude)})`;
  }
}
