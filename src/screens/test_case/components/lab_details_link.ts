/* Opens a lab's details from the lab section of a test. */
export function openLabDetails(labId: number): void {
  void labId;
}
