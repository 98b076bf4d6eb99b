/*
 * Checks which of two ways the web picture takes: markup placed inline in a `div`, or the
 * browser's image. The choice depends on whether the source carries markup and on the fit, so the
 * cases vary those two, along with the tint and the label.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { Picture } from './picture.web';

/** An icon as the web build's icon modules give it: its asset, and its markup beside it. */
const icon = {
  uri: '/assets/icons/home.svg',
  width: 24,
  height: 24,
  inlineSvg: { plain: '<svg stroke="#AAAAAA"></svg>', tintable: '<svg stroke="currentColor"></svg>' },
};

/** The markup and the colour that the drawn icon's box carries, if an icon was drawn inline. */
function inlineIcon() {
  // The inline icon sits in a plain `div`, which is no React Native component, hence the search by
  // element name and the cast to satisfy the types.
  const box = screen.UNSAFE_queryByType('div' as unknown as typeof Image);
  if (box === null) return undefined;
  const props = box.props as { dangerouslySetInnerHTML: { __html: string }; style: { color?: string } };
  return { markup: props.dangerouslySetInnerHTML.__html, colour: props.style.color };
}

describe("the web build's picture", () => {
  test.each([
    ['an icon in its own colours', undefined, { markup: '<svg stroke="#AAAAAA"></svg>', colour: undefined }],
    ['a tinted icon, in the tint', '#123456', { markup: '<svg stroke="currentColor"></svg>', colour: '#123456' }],
  ])('%s is drawn inline', (_case, tintColor, expected) => {
    // No `fit` is given, so the default `contain` applies, which inline drawing requires.
    render(<Picture source={icon} style={{ width: 24, height: 24 }} tintColor={tintColor} />);
    expect(inlineIcon()).toEqual(expected);
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });

  test.each([
    ['a picture without markup', { uri: '/assets/images/background.png', width: 390, height: 200 }, 'contain'],
    ['an icon that covers its box, which inline markup would not crop', icon, 'cover'],
  ] as const)("%s is the browser's image", (_case, source, fit) => {
    render(<Picture source={source} style={{ width: 24, height: 24 }} fit={fit} />);
    expect(inlineIcon()).toBeUndefined();
    // `toBe` asks for the same object: the source is handed on untouched.
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(source);
  });

  test('an icon with a name is read out by it; one without is hidden from screen readers', () => {
    render(<Picture source={icon} style={{ width: 24, height: 24 }} label="Home" />);
    expect(screen.getByLabelText('Home')).toBeTruthy();
    // `screen` now refers to this second render, so the named icon above cannot be found by the
    // query below.
    render(<Picture source={icon} style={{ width: 24, height: 24 }} />);
    expect(screen.queryByLabelText('Home')).toBeNull();
  });
});
