import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { TabBarWidget } from './tab_bar_widget';

function HostingScreen() {
  const [index, setIndex] = useState(0);
  return <TabBarWidget tabs={['All', 'Casual', 'Sick']} controller={{ index, select: setIndex }} />;
}

describe('TabBarWidget', () => {
  test("the hosting screen's controller decides the selected tab; a tap asks it for another", () => {
    render(<HostingScreen />);
    const selected = () => screen.getAllByRole('tab', { selected: true }).map((tab) => tab.props.accessibilityLabel as string);
    expect(selected()).toEqual(['All']);

    fireEvent.press(screen.getByRole('tab', { name: 'Sick' }));
    expect(selected()).toEqual(['Sick']);
  });
});
