/** One piece of work: starts when called and settles with its value. */
export type Task<T> = () => Promise<T>;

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

  /** Works the queue off; gives false when it is already running or has nothing to do. */
  async runNextTask(): Promise<boolean> {
    if (this.isRunning || this.queue.length === 0) return false;
    this.isRunning = true;
    while (this.queue.length > 0) {
      const task = this.queue.shift()!;
      await this.runTask(task);
    }
    this.isRunning = false;
    this.onComplete?.(this.results);
    return true;
  }

  getResults(): T[] {
    return this.results;
  }

  private async runTask(task: Task<T>): Promise<void> {
    try {
      this.results.push(await task());
    } catch (error) {
      console.error('任务执行失败', error);
    }
  }
}

export function createTaskQueue<T = unknown>(): TaskQueue<T> {
  return new TaskQueue<T>();
}
