import { getThemeData } from '@/presentation/core/resources/theme';

const STYLE_ID = 'focus_ring';

/**
 * Every control that the keyboard reaches draws a ring while it has the focus, only when reached by
 * the keyboard (`:focus-visible`; a tap or a click draws none): the theme's primary colour, 3 px,
 * clear of the control by 2 px so that it reads beside a filled button of that colour too. The
 * browser's own ring is a hairline that vanishes beside a dark button.
 */
export function installFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID) !== null) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  // Above the single class of a component's own style.
  style.textContent = `:root :focus-visible { outline: 3px solid ${getThemeData().colors.primary}; outline-offset: 2px; }`;
  document.head.appendChild(style);
}
