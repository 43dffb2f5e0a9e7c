/** Runs one start-up step: a failure is logged and answered false, so the steps after it still run. */
export async function runStep(name: string, work: () => unknown): Promise<boolean> {
  try {
    await work();
    return true;
  } catch (e) {
    console.error(`${name} failed`, e);
    return false;
  }
}
