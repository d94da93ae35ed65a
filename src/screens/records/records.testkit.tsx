import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { renderWithProviders, studentSession } from '../../../test/renderWithProviders';
import type {
  AppTabParamList,
  ProfileStackParamList,
  ProfileStackProps,
} from '@/navigation/routes';
import type { AuthState } from '@/session/AuthContext';

const Tabs = createBottomTabNavigator<AppTabParamList>();
const Stack = createNativeStackNavigator<ProfileStackParamList>();

/** Stands in for the screens the records screens open: shows its route and params. */
function Opened({ route }: ProfileStackProps<keyof ProfileStackParamList>) {
  return <Text>{`opened ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

type Name = 'ProfileMain' | 'Certificates' | 'LearningPath';

/**
 * Renders one of the records screens as the first screen of the Profile stack (inside the
 * Profile tab), with stand-ins for every other route of the stack.
 */
export function renderRecordsScreen(
  name: Name,
  component: ComponentType<never>,
  session: Partial<AuthState> = studentSession,
) {
  const others = (
    ['ProfileMain', 'LearningPath', 'Certificates', 'About', 'Faq', 'CertificateWeb'] as const
  ).filter((route) => route !== name);
  function ProfileStack() {
    return (
      <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false }}>
        <Stack.Screen name={name} component={component as ComponentType<object>} />
        {others.map((route) => (
          <Stack.Screen key={route} name={route} component={Opened} />
        ))}
      </Stack.Navigator>
    );
  }
  return renderWithProviders(
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Profile" component={ProfileStack} />
    </Tabs.Navigator>,
    { session },
  );
}
