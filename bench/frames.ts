// What a page records while it is driven, read into figures: its long tasks, its frames, and the
// time from a tap to the frame that paints the tap's answer. The recorder runs inside the page.

export type Task = { readonly start: number; readonly duration: number };

/** The page's record, as `PAGE_RECORDER` keeps it on `window.__bench`. */
export type PageRecord = {
  readonly tasks: readonly Task[];
  /** Start times of the frames drawn while recording. */
  readonly frames: readonly number[];
};

/** A frame at 60 Hz; a gap of more than one and a half of it dropped the frames it spans. */
export const FRAME_MS = 1000 / 60;

/** The longest task that started between `from` and `to` (page times), 0 when none did. */
export function longestTask(tasks: readonly Task[], from = -Infinity, to = Infinity): number {
  return tasks.filter((task) => task.start >= from && task.start <= to).reduce((longest, task) => Math.max(longest, task.duration), 0);
}

/** Frames the page should have drawn between consecutive frames it drew. */
export function droppedFrames(frames: readonly number[]): number {
  let dropped = 0;
  for (let at = 1; at < frames.length; at += 1) {
    const gap = frames[at] - frames[at - 1];
    if (gap > FRAME_MS * 1.5) dropped += Math.round(gap / FRAME_MS) - 1;
  }
  return dropped;
}

declare global {
  interface Window {
    __bench?: {
      tasks: Task[];
      frames: number[];
      recording: boolean;
      /** Resolves with the ms from the next trusted pointerup to the paint of the frame in which `element[attribute]` reads `expected`. */
      armTap: (element: Element, attribute: string, expected: string) => Promise<number>;
    };
  }
}

/**
 * Installed before the page's own scripts. Long tasks come from the browser's own observer; frames
 * from a `requestAnimationFrame` loop while `recording`. A tap's answer is painted once a frame has
 * shown the look asked for: a message posted from that frame's callback runs after its paint.
 */
export function PAGE_RECORDER(): void {
  const record = {
    tasks: [] as Task[],
    frames: [] as number[],
    recording: false,
    armTap: (() => Promise.resolve(NaN)) as NonNullable<Window['__bench']>['armTap'],
  };
  window.__bench = record;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) record.tasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // No long-task timing: the figures that need it come out empty.
  }
  const frame = (time: number) => {
    if (record.recording) record.frames.push(time);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  const afterPaint = (done: () => void) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done();
    channel.port2.postMessage(null);
  };
  record.armTap = (element, attribute, expected) =>
    new Promise((resolve) => {
      const onInput = (event: Event) => {
        if (!event.isTrusted) return;
        window.removeEventListener('pointerup', onInput, true);
        const input = event.timeStamp;
        const check = () => {
          if (element.getAttribute(attribute) === expected) afterPaint(() => resolve(performance.now() - input));
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      };
      window.addEventListener('pointerup', onInput, true);
    });
}
