const STYLE_ID = 'focus_ring';

/**
 * Every control that the keyboard reaches draws a ring while it has the focus, only when reached by
 * the keyboard (`:focus-visible`; a tap or a click draws none): the theme's primary colour, 3 px,
 * clear of the control by 2 px so that it reads beside a filled button of that colour too. The
 * browser's own ring is a hairline that vanishes beside a dark button. Drawn again in the new
 * colour when the theme changes.
 */
export function installFocusRing(colour: string): void {
  if (typeof document === 'undefined') return;
  let style = document.getElementById(STYLE_ID);
  if (style === null) {
    style = document.createElement('style');
    style.id = STYLE_ID;
    document.head.appendChild(style);
  }
  // Above the single class of a component's own style.
  style.textContent = `:root :focus-visible { outline: 3px solid ${colour}; outline-offset: 2px; }`;
}
