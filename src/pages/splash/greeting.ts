/**
 * The greeting's texts play from the page's own splash markup, which shows before any script
 * runs. When the app's splash takes that markup's place, it carries on from where the greeting
 * had got to instead of starting it again.
 */
let carried = 0;

/** Notes how long the page's greeting has played; called just before the app draws over it. */
export function noteGreetingTime(): void {
  const time = document.querySelector('.splash__title')?.getAnimations()[0]?.currentTime;
  carried = typeof time === 'number' ? time : 0;
}

/** The time noted, once: a later splash page plays its greeting from the start. */
export function takeGreetingTime(): number {
  const time = carried;
  carried = 0;
  return time;
}
