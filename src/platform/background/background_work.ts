/** A periodic task the system runs in the background, even while the app is not in front. */
export interface PeriodicWork {
  /** Unique name of the registration; a second registration of a name keeps the first. */
  uniqueName: string;
  taskName: string;
  frequencySeconds: number;
  /** Linear back-off after a failed run. */
  backoffDelaySeconds: number;
}

/** The system's background-work scheduler. */
export interface BackgroundWorkPort {
  /** Registers periodic work; an existing registration of the same unique name stays as it is. */
  registerPeriodicTask(work: PeriodicWork): Promise<void>;
  cancelByUniqueName(uniqueName: string): Promise<void>;
}
