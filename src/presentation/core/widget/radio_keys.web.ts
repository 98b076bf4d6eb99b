import type { RadioKeys, RadioKeyPress } from './radio_keys';

export type { RadioKeys, RadioKeyPress } from './radio_keys';

/** The keys that move to the next radio of the group, and those that move to the one before. */
const FORWARDS = new Set(['ArrowRight', 'ArrowDown']);
const BACKWARDS = new Set(['ArrowLeft', 'ArrowUp']);

/** The radios of `radio`'s group that can be chosen, in the order they are drawn. */
function radiosOfGroup(radio: HTMLElement): HTMLElement[] {
  const group = radio.closest('[role="radiogroup"]');
  if (group === null) return [radio];
  return Array.from(group.querySelectorAll<HTMLElement>('[role="radio"]')).filter(
    (element) => element.getAttribute('aria-disabled') !== 'true',
  );
}

/**
 * A radio group as the browser's own radios behave: Space chooses the focused radio (the browser
 * presses a radio only on Enter), and the arrow keys move to the next or the previous radio of the
 * group, round from the last to the first, and choose it. A click on the radio chooses it, so that
 * the radio's own press runs as for a tap.
 */
function answerKey(event: RadioKeyPress): void {
  const radio = event.currentTarget;
  if (!(radio instanceof HTMLElement)) return;
  if (event.key === ' ') {
    event.preventDefault();
    radio.click();
    return;
  }
  const step = FORWARDS.has(event.key) ? 1 : BACKWARDS.has(event.key) ? -1 : 0;
  if (step === 0) return;
  event.preventDefault();
  const radios = radiosOfGroup(radio);
  const next = radios[(radios.indexOf(radio) + step + radios.length) % radios.length];
  if (next === undefined || next === radio) return;
  next.focus();
  next.click();
}

export const radioKeys: RadioKeys = { onKeyDown: answerKey };
