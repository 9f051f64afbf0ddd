/**
 * Tasks to run right after a frame has been committed to the screen, in the order they were
 * registered. Views register while they render, so a page's tasks come before those of the
 * components it contains (a page renders before its children); the queue is run by the
 * first effect of the commit, before any effect of the page itself could run its own.
 */

type Task = { run: () => void; alive: () => boolean };

let queue: Task[] = [];
let fallback: ReturnType<typeof setTimeout> | null = null;

/** Queues `task` for right after the current frame. `alive` answers false for a view that never appeared. */
export function addPostFrameCallback(task: () => void, alive: () => boolean = () => true): void {
  queue.push({ run: task, alive });
  // A frame whose views register nothing else still gets its queue run.
  fallback ??= setTimeout(flushPostFrameCallbacks, 0);
}

/** Runs every queued task in registration order; a task that throws does not stop the others. */
export function flushPostFrameCallbacks(): void {
  if (fallback !== null) {
    clearTimeout(fallback);
    fallback = null;
  }
  while (queue.length > 0) {
    const batch = queue;
    queue = [];
    for (const t of batch) {
      if (!t.alive()) continue;
      try {
        t.run();
      } catch (e) {
        console.error(e);
      }
    }
  }
}

/** Forgets queued tasks; for tests. */
export function resetPostFrameQueue(): void {
  if (fallback !== null) clearTimeout(fallback);
  fallback = null;
  queue = [];
}
