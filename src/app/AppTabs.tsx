import { BottomTabBar, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, type IconName } from '@/components/Icon';
import { Text } from '@/components/Text';
import { colors, fontSize, fontWeight } from '@/config/theme';
import type { AppTabParamList } from '@/navigation/routes';
import { CoursesStack, HomeStack, LearnStack, NewsStack, ProfileStack } from './stacks';
import { TabScreenLayout } from './TabScreenLayout';

const GLYPHS: Record<keyof AppTabParamList, { focused: IconName; unfocused: IconName }> = {
  Home: { focused: 'home', unfocused: 'home-outline' },
  Courses: { focused: 'school', unfocused: 'school-outline' },
  Learn: { focused: 'book', unfocused: 'book-outline' },
  News: { focused: 'newspaper', unfocused: 'newspaper-outline' },
  Profile: { focused: 'person', unfocused: 'person-outline' },
};

const Tab = createBottomTabNavigator<AppTabParamList>();

/** The room for the icons and labels; the home indicator's inset comes below it. */
const BAR_HEIGHT = 65;

export function AppTabs() {
  // The bar pads itself by the bottom inset inside the height it is given, so the height
  // carries the inset too and the icons and labels keep their full 65.
  const { bottom } = useSafeAreaInsets();
  const barStyle = [styles.bar, { height: BAR_HEIGHT + bottom }];

  return (
    // 'history': back (the browser's too) follows the tabs the student went through.
    <Tab.Navigator
      backBehavior="history"
      screenLayout={({ children }) => <TabScreenLayout>{children}</TabScreenLayout>}
      // The bar is the page's navigation landmark on the web.
      tabBar={(props) => (
        <View role="navigation" aria-label="Tabs">
          <BottomTabBar {...props} />
        </View>
      )}
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarActiveTintColor: colors.primary,
        tabBarInactiveTintColor: colors.light,
        tabBarStyle: barStyle,
        // The tab is named by its word alone: the icon font's character is not read.
        tabBarAccessibilityLabel: route.name,
        // The bar keeps its height, so its words grow only so far with the system size.
        tabBarLabel: ({ color, children }) => (
          <Text style={[styles.label, { color }]} maxFontSizeMultiplier={1.3}>
            {children}
          </Text>
        ),
        tabBarIcon: ({ focused, color, size }) => (
          <View aria-hidden>
            <Icon
              name={focused ? GLYPHS[route.name].focused : GLYPHS[route.name].unfocused}
              size={size}
              color={color}
              maxFontSizeMultiplier={1.3}
            />
          </View>
        ),
      })}
    >
      <Tab.Screen name="Home" component={HomeStack} />
      <Tab.Screen name="Courses" component={CoursesStack} />
      <Tab.Screen name="Learn" component={LearnStack} />
      <Tab.Screen name="News" component={NewsStack} />
      <Tab.Screen name="Profile" component={ProfileStack} />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.card,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  label: { fontSize: fontSize.tiny, fontWeight: fontWeight.semibold, textAlign: 'center' },
});
