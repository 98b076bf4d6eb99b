import type { Page } from 'playwright-core';

/**
 * The texts inside `selector`'s elements that do not fit their box: cut short with an ellipsis or
 * a line limit, reaching past the element that holds them, or clipped by a box on the way there
 * that hides what overflows it.
 */
export async function cutTexts(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((within) => {
    const cut: string[] = [];
    for (const box of Array.from(document.querySelectorAll(within))) {
      const edge = box.getBoundingClientRect();
      for (const element of Array.from(box.querySelectorAll('*'))) {
        if (!(element instanceof HTMLElement) || element.innerText.trim() === '' || element.children.length > 0) continue;
        const shown = element.getBoundingClientRect();
        const overflows = element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1;
        let clipped = false;
        // Up to the box that scrolls it along each axis (what it holds is reached by scrolling), a
        // box that hides what reaches past it cuts the text off, and so does the edge of `selector`'s.
        let scrollsX = false;
        let scrollsY = false;
        for (let holder = element.parentElement; holder !== null && holder !== box && !clipped; holder = holder.parentElement) {
          const { overflowX, overflowY } = window.getComputedStyle(holder);
          const held = holder.getBoundingClientRect();
          const hidesX = !scrollsX && (overflowX === 'hidden' || overflowX === 'clip');
          const hidesY = !scrollsY && (overflowY === 'hidden' || overflowY === 'clip');
          clipped =
            (hidesX && (shown.right > held.right + 1 || shown.left < held.left - 1)) ||
            (hidesY && (shown.bottom > held.bottom + 1 || shown.top < held.top - 1));
          scrollsX ||= overflowX === 'auto' || overflowX === 'scroll';
          scrollsY ||= overflowY === 'auto' || overflowY === 'scroll';
        }
        if (!scrollsX && !clipped) clipped = shown.right > edge.right + 1 || shown.left < edge.left - 1;
        if (overflows || clipped) cut.push(element.innerText);
      }
    }
    return cut;
  }, selector);
}
