import type { Page } from '@playwright/test';

/**
 * Scales every piece of text on the page as a phone's font scale does: font size and line height
 * grow, the boxes around them are laid out anew. The web's own text zoom cannot stand in here,
 * because the app sets its text sizes in pixels, as a phone does in scaled pixels.
 */
export function scaleText(page: Page, factor: number): Promise<void> {
  return page.evaluate((factor) => {
    const holdsText = (element: Element): boolean =>
      element instanceof HTMLInputElement ||
      element instanceof HTMLTextAreaElement ||
      Array.from(element.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
      );
    const texts = Array.from(document.body.querySelectorAll<HTMLElement>('*')).filter(holdsText);
    // Read every size first, so a parent already scaled does not scale its children twice; a text
    // scaled before keeps its first size as its base.
    const sizes = texts.map((element) => {
      const style = getComputedStyle(element);
      element.dataset.baseFontSize ??= style.fontSize;
      element.dataset.baseLineHeight ??= style.lineHeight;
      return {
        element,
        fontSize: parseFloat(element.dataset.baseFontSize),
        lineHeight: element.dataset.baseLineHeight,
      };
    });
    for (const { element, fontSize, lineHeight } of sizes) {
      element.style.fontSize = `${fontSize * factor}px`;
      if (lineHeight !== 'normal') element.style.lineHeight = `${parseFloat(lineHeight) * factor}px`;
    }
  }, factor);
}

/** The visible texts that their own box or a clipping box around them cuts off. */
export function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const clipped: string[] = [];
    for (const element of Array.from(document.body.querySelectorAll<HTMLElement>('*'))) {
      const text = Array.from(element.childNodes)
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
      if (text === '' || element.getClientRects().length === 0) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden') continue;
      const own = element.getBoundingClientRect();
      // A text field scrolls its own text; anything else that overflows its box is cut off.
      const field = element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement;
      const overflows =
        element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1;
      if (!field && overflows) {
        clipped.push(`${text} (its own box)`);
        continue;
      }
      for (let box = element.parentElement; box !== null; box = box.parentElement) {
        const { overflowX, overflowY } = getComputedStyle(box);
        // What a scrolling box holds comes into view on a scroll: boxes beyond it cut nothing off.
        if ([overflowX, overflowY].some((overflow) => overflow === 'auto' || overflow === 'scroll')) break;
        if (overflowX !== 'hidden' && overflowY !== 'hidden') continue;
        const outer = box.getBoundingClientRect();
        const cut =
          (overflowX === 'hidden' && (own.left < outer.left - 1 || own.right > outer.right + 1)) ||
          (overflowY === 'hidden' && (own.top < outer.top - 1 || own.bottom > outer.bottom + 1));
        if (cut && box.scrollHeight <= box.clientHeight + 1 && box.scrollWidth <= box.clientWidth + 1) {
          clipped.push(`${text} (cut by its container)`);
          break;
        }
      }
    }
    return clipped;
  });
}
