/**
 * @jest-environment jsdom
 */

import { createTextScaleSource as createPhoneSource } from './index';
import { createTextScaleSource as createBrowserSource } from './index.web';

/** A ResizeObserver whose callback a test calls, as the browser does when the observed size changes. */
function fakeResizeObserver(): { resized(): void; readonly observed: Element[] } {
  const callbacks: (() => void)[] = [];
  const observed: Element[] = [];
  class FakeResizeObserver {
    constructor(callback: () => void) {
      callbacks.push(callback);
    }
    observe(element: Element) {
      observed.push(element);
    }
    disconnect() {
      observed.length = 0;
    }
  }
  Object.defineProperty(window, 'ResizeObserver', { value: FakeResizeObserver, configurable: true });
  return { resized: () => callbacks.forEach((callback) => callback()), observed };
}

afterEach(() => {
  document.documentElement.style.fontSize = '';
  Reflect.deleteProperty(window, 'ResizeObserver');
});

describe('the browser: the root font size against the standard 16 px', () => {
  test.each([
    ['', 1],
    ['16px', 1],
    ['32px', 2],
    ['20px', 1.25],
  ])('a root font size of "%s" scales text by %s', (fontSize, scale) => {
    document.documentElement.style.fontSize = fontSize;
    expect(createBrowserSource().current()).toBe(scale);
  });

  test('followed while the app runs, through an element one rem wide; let go with the last listener', () => {
    const resizes = fakeResizeObserver();
    const source = createBrowserSource();
    const changes = jest.fn();
    const stop = source.subscribe(changes);
    expect(resizes.observed).toHaveLength(1);
    expect(resizes.observed[0]).toHaveProperty('style.width', '1rem');

    resizes.resized();
    expect(changes).not.toHaveBeenCalled();
    document.documentElement.style.fontSize = '32px';
    resizes.resized();
    expect(source.current()).toBe(2);
    expect(changes).toHaveBeenCalledTimes(1);

    stop();
    expect(resizes.observed).toHaveLength(0);
    expect(document.documentElement.querySelector('[aria-hidden="true"]')).toBeNull();
  });
});

test('the phones: always 1, since React Native scales every text by the system font scale itself', () => {
  document.documentElement.style.fontSize = '32px';
  expect(createPhoneSource().current()).toBe(1);
});
