import { whenIdle } from '../main/whenIdle';

let drawn = false;
let waiting: (() => void)[] = [];

/**
 * Runs `task` once the first home page has drawn its first answer and the browser is idle: the
 * work that would otherwise compete with the first row for the network and the processor (the
 * service worker, code fetched ahead of its first use).
 */
export function afterFirstRow(task: () => void): void {
  if (drawn) whenIdle(task);
  else waiting.push(task);
}

/** The first home page has drawn its first answer (rows, or the no-data label). */
export function firstRowDrawn(): void {
  if (drawn) return;
  drawn = true;
  const tasks = waiting;
  waiting = [];
  for (const task of tasks) whenIdle(task);
}
