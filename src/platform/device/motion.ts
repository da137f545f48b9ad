/** Gravity and acceleration in m/s² on Android's device axes: upright portrait reads y ≈ +9.8. */
export interface GravityReading {
  x: number;
  y: number;
  z: number;
}

export interface MotionPort {
  /** Calls `listener` with each accelerometer reading (sensor's default rate); returns the stop function. */
  onAccelerometer(listener: (reading: GravityReading) => void): () => void;
}
