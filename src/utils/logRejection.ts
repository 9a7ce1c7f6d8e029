/**
 * The rejection handler of a promise left running on purpose (`void task.catch(logRejection('Saving x'))`):
 * its failure becomes one console line saying what failed, and the app goes on.
 */
export function logRejection(what: string): (error: unknown) => void {
  return (error) => console.log(`${what} failed: ${error instanceof Error ? error.message : String(error)}`);
}
