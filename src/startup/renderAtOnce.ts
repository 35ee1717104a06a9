/** Phones: runs `update`; React renders it in its own time, as the platform asks for the root. */
export function renderAtOnce(update: () => void): void {
  update();
}
