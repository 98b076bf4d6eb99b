/*
 * Runs the back button inside a real two-route navigator, since what it does depends on the
 * navigation state around it. One test opens the second route and comes back; the other presses
 * the button where the history is empty. `renderStack` hides the navigator's own header, so a back
 * button found on screen is the one under test.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import i18next from 'i18next';
import { Pressable, Text } from 'react-native';

import { BackLeadingIcon } from './back_leading_icon';

type Routes = { First: undefined; Second: undefined };
const Stack = createNativeStackNavigator<Routes>();

function FirstScreen({ hasBackButton }: { hasBackButton: boolean }) {
  const navigation = useNavigation<{ navigate: (route: 'Second') => void }>();
  return (
    <>
      <Text>first screen</Text>
      {hasBackButton && <BackLeadingIcon />}
      <Pressable accessibilityRole="button" accessibilityLabel="Open" testID="open" onPress={() => navigation.navigate('Second')} />
    </>
  );
}

function SecondScreen() {
  return (
    <>
      <Text>second screen</Text>
      <BackLeadingIcon light />
    </>
  );
}

function renderStack({ firstHasBackButton }: { firstHasBackButton: boolean }) {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First">{() => <FirstScreen hasBackButton={firstHasBackButton} />}</Stack.Screen>
        <Stack.Screen name="Second" component={SecondScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * The name comes from the catalogue at the time of the call, so the lookup follows the language in
 * use.
 */
const backButton = () => screen.findByRole('button', { name: i18next.t('back') });

describe('BackLeadingIcon', () => {
  test('goes back one route', async () => {
    // The first route stays mounted under the second; a back button there too could give the
    // lookup two matches.
    renderStack({ firstHasBackButton: false });
    fireEvent.press(await screen.findByTestId('open'));
    expect(await screen.findByText('second screen')).toBeOnTheScreen();

    fireEvent.press(await backButton());
    expect(await screen.findByText('first screen')).toBeOnTheScreen();
    expect(screen.queryByText('second screen')).toBeNull();
  });

  test('on the first route there is nowhere to go back to: nothing happens', async () => {
    // React Navigation logs an error in development for a back action that no navigator handles,
    // so silence shows that `canGoBack` was asked first.
    const consoleError = jest.spyOn(console, 'error');
    renderStack({ firstHasBackButton: true });
    fireEvent.press(await backButton());
    expect(screen.getByText('first screen')).toBeOnTheScreen();
    expect(consoleError).not.toHaveBeenCalled();
    consoleError.mockRestore();
  });
});
