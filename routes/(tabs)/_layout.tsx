import { Tabs } from 'expo-router/js-tabs';
import { View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Colors } from '@/constants/Colors';

export default function TabLayout() {
  return (
    <View style={{ flex: 1 }}>
      <Tabs
        screenOptions={{
          headerShown: false,
          tabBarShowLabel: false,
          tabBarActiveTintColor: Colors.primary,
          tabBarInactiveTintColor: Colors.textTertiary,
        }}>
        <Tabs.Screen name="index" options={{ title: 'Home', tabBarIcon: ({ focused }) => <Icon name="home" size={32} color={focused ? Colors.primary : Colors.textTertiary} /> }} />
        <Tabs.Screen name="about" options={{ title: 'About', tabBarIcon: ({ focused }) => <Icon name="info" size={32} color={focused ? Colors.primary : Colors.textTertiary} /> }} />
        <Tabs.Screen name="emi-calculator" options={{ title: 'EMI Calculator', tabBarIcon: ({ focused }) => <Icon name="calculator" size={32} color={focused ? Colors.primary : Colors.textTertiary} /> }} />
        <Tabs.Screen name="contact" options={{ title: 'Contact', tabBarIcon: ({ focused }) => <Icon name="phone" size={32} color={focused ? Colors.primary : Colors.textTertiary} /> }} />
        <Tabs.Screen name="profile" options={{ title: 'Profile', tabBarIcon: ({ focused }) => <Icon name="profile" size={32} color={focused ? Colors.primary : Colors.textTertiary} /> }} />
      </Tabs>
    </View>
  );
}
