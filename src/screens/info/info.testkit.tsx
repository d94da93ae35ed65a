import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Linking, RefreshControl } from 'react-native';

// Renders one of the information screens as the only route of a stack, as the app does.

const Stack = createNativeStackNavigator();

export function renderAlone(component: ComponentType<never>) {
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Screen" component={component as ComponentType} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** Renders and waits until the spinner of the first load has gone. */
export async function renderLoaded(component: ComponentType<never>) {
  renderAlone(component);
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
}

/** Pulls to refresh; an answer already at hand is applied before it resolves. */
export const pulled = () =>
  act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });

export const isRefreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing;

/** Catches what the screens hand the platform to open, opening nothing. */
export function spyOnOpenURL() {
  return jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
}
