/** A page that never reports its first paint (one loaded in a background tab) still gets it. */
const LATEST_MS = 10_000;

/**
 * Runs `work` once the page's first contentful paint has happened, as the browser reports
 * it: the splash fades in from nothing, so the frame after the first commit shows no
 * content yet, and code fetched before the content is drawn would compete with it.
 * Returns a cancel.
 */
export function afterFirstPaint(work: () => void): () => void {
  let done = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let observer: PerformanceObserver | undefined;

  function run() {
    if (done) return;
    done = true;
    observer?.disconnect();
    clearTimeout(timer);
    // After the paint's own task, not inside it.
    timer = setTimeout(work, 0);
  }

  const painted = () => performance.getEntriesByName('first-contentful-paint').length > 0;
  if (typeof PerformanceObserver === 'undefined' || painted()) {
    // Nothing to wait for, or nothing to wait with: the next frame.
    const frame = requestAnimationFrame(run);
    return () => {
      done = true;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }

  try {
    observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length > 0) run();
    });
    observer.observe({ type: 'paint', buffered: true });
  } catch {
    observer = undefined;
  }
  timer = setTimeout(run, observer ? LATEST_MS : 0);
  return () => {
    done = true;
    observer?.disconnect();
    clearTimeout(timer);
  };
}
