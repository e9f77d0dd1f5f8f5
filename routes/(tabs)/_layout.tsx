import { Tabs } from 'expo-router/js-tabs';
import { StyleSheet, View } from 'react-native';

import { GlobalHeader } from '@/components/GlobalHeader';
import { Icon, type IconName } from '@/components/Icon';
import { useLocale } from '@/components/locale/LocaleProvider';
import { Colors } from '@/constants/Colors';
import { TAB_BAR_HEIGHT } from '@/constants/layout';

const TAB_ICON_SIZE = 32;

function tabIcon(name: IconName) {
  function TabBarIcon({ focused }: { focused: boolean }) {
    return <Icon name={name} size={TAB_ICON_SIZE} color={focused ? Colors.primary : Colors.textTertiary} />;
  }
  return TabBarIcon;
}

export default function TabLayout() {
  const { t } = useLocale();
  return (
    <View style={styles.container}>
      <GlobalHeader />
      <Tabs
        screenOptions={{
          headerShown: false,
          tabBarShowLabel: false,
          tabBarActiveTintColor: Colors.primary,
          tabBarInactiveTintColor: Colors.textTertiary,
          tabBarStyle: styles.tabBar,
          tabBarItemStyle: styles.tabItem,
          sceneStyle: styles.scene,
        }}>
        <Tabs.Screen name="index" options={{ title: t('common.tabs.home'), tabBarAccessibilityLabel: t('common.tabs.home'), tabBarIcon: tabIcon('home') }} />
        <Tabs.Screen name="about" options={{ title: t('common.tabs.about'), tabBarAccessibilityLabel: t('common.tabs.about'), tabBarIcon: tabIcon('info') }} />
        <Tabs.Screen name="emi-calculator" options={{ title: t('common.tabs.emiCalculator'), tabBarAccessibilityLabel: t('common.tabs.emiCalculator'), tabBarIcon: tabIcon('calculator') }} />
        <Tabs.Screen name="contact" options={{ title: t('common.tabs.contact'), tabBarAccessibilityLabel: t('common.tabs.contact'), tabBarIcon: tabIcon('phone') }} />
        <Tabs.Screen name="profile" options={{ title: t('common.tabs.profile'), tabBarAccessibilityLabel: t('common.tabs.profile'), tabBarIcon: tabIcon('profile') }} />
      </Tabs>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.background },
  scene: { backgroundColor: Colors.background },
  // Floats over the bottom of the tab screens, at a fixed height whatever the bottom inset.
  tabBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: TAB_BAR_HEIGHT,
    paddingTop: 12,
    paddingBottom: 8,
    backgroundColor: Colors.white,
    borderTopWidth: 1,
    // The bar's own style sets the border shorthand from the navigation theme, which a
    // longhand alone does not override on the web.
    borderColor: Colors.border,
    borderTopColor: Colors.border,
    shadowColor: Colors.shadowColor,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.1,
    shadowRadius: 4,
    elevation: 8,
  },
  tabItem: { paddingVertical: 0 },
});

// A crash of the tab frame itself; each tab's screen has its own crash page inside it.
export { RouteErrorBoundary as ErrorBoundary } from '@/components/RouteErrorBoundary';
