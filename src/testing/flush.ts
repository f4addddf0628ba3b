/** Lets every pending promise callback run (fake replies resolve within a few turns). */
export async function flush(turns = 20): Promise<void> {
  for (let i = 0; i < turns; i++) await Promise.resolve();
}
