/** One piece of work: starts when called and settles with its value. */
type Task<T> = () => Promise<T>;

/**
 * What the log may hold of a failure: its message and code. A request error carries the whole
 * request, its token and signature headers included, which must never reach the log.
 */
function describeFailure(error: unknown): { message: string; code?: string } {
  if (typeof error !== 'object' || error === null) return { message: String(error) };
  const { message, code } = error as { message?: unknown; code?: unknown };
  const described: { message: string; code?: string } = { message: String(message ?? '') };
  if (code !== undefined && code !== null) described.code = String(code);
  return described;
}

/**
 * A serial queue: one task at a time, first in first out. Values of the tasks that succeed
 * collect in `results` (never cleared); each time the queue runs empty `onComplete` gets them.
 */
export class TaskQueue<T = unknown> {
  queue: Task<T>[] = [];
  isRunning = false;
  results: T[] = [];
  onComplete: ((results: T[]) => void) | null = null;

  addTask(task: Task<T>): void {
    this.queue.push(task);
    if (!this.isRunning) void this.runNextTask();
  }

  setOnComplete(callback: (results: T[]) => void): void {
    this.onComplete = callback;
  }

  /**
   * Starts working the queue off; gives false when it is already running or has nothing to do,
   * otherwise the run, which settles once the queue has run empty.
   */
  runNextTask(): false | Promise<void> {
    if (this.isRunning || this.queue.length === 0) return false;
    this.isRunning = true;
    return this.workOff();
  }

  getResults(): T[] {
    return this.results;
  }

  private async workOff(): Promise<void> {
    while (this.queue.length > 0) {
      const task = this.queue.shift()!;
      await this.runTask(task);
    }
    this.isRunning = false;
    this.onComplete?.(this.results);
  }

  private async runTask(task: Task<T>): Promise<void> {
    try {
      this.results.push(await task());
    } catch (error) {
      console.error('任务执行失败', describeFailure(error));
    }
  }
}
