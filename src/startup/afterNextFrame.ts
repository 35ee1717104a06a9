/** Phones: settles once the frame under way has been drawn (a task queued from its frame callback runs after it). */
export function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => void setTimeout(resolve, 0)));
}
