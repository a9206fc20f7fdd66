// A bare app of the same shape as the project's first screen: a native stack whose first screen is a
// four-tab shell, each tab a 200-row FlatList; a row opens a details screen on the stack.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

const Stack = createNativeStackNavigator();
const TABS = ['Home', 'Orders', 'Teams', 'Settings'];
/**
 * Ids count from 0 and titles from 1: the first Home row has id Home-0 and title "Home row 1". The
 * tab name in the id keeps ids distinct across tabs.
 */
const rowsOf = (tab) =>
  Array.from({ length: 200 }, (_, i) => ({ id: `${tab}-${i}`, title: `${tab} row ${i + 1}` }));
/**
 * Built once when the module loads, so switching tabs or rendering again hands FlatList the same
 * arrays and adds no data-building cost.
 */
const ROWS = Object.fromEntries(TABS.map((tab) => [tab, rowsOf(tab)]));

/**
 * On the web the testID becomes data-testid, and the browser bench finds rows by its "row-"
 * prefix: it waits for the first one and counts distinct values while scrolling. Changing the
 * prefix breaks both.
 */
function Row({ item, onPress }) {
  return (
    <Pressable onPress={onPress} style={styles.row} testID={`row-${item.id}`}>
      <View style={styles.thumb} />
      <View style={styles.rowText}>
        <Text style={styles.title}>{item.title}</Text>
        <Text style={styles.subtitle}>Open from 08:00 to 23:00</Text>
      </View>
    </Pressable>
  );
}

/**
 * The tabs are plain state inside one stack screen, not a navigator. The list is keyed by the
 * tab's name, so a switch unmounts the old FlatList and mounts a new one, which starts at the top
 * with nothing kept from the tab before.
 */
function TabsScreen({ navigation }) {
  // An index into TABS: 0 opens on Home, and pressing the third tab sets 2, which shows the Teams
  // rows.
  const [tab, setTab] = useState(0);
  const name = TABS[tab];
  return (
    <SafeAreaView style={styles.fill} edges={['bottom']}>
      <FlatList
        key={name}
        data={ROWS[name]}
        keyExtractor={(item) => item.id}
        renderItem={({ item }) => (
          <Row item={item} onPress={() => navigation.navigate('Details', { title: item.title })} />
        )}
      />
      <View style={styles.tabBar} accessibilityRole="tablist">
        {TABS.map((label, index) => (
          <Pressable
            key={label}
            accessibilityRole="tab"
            aria-selected={index === tab}
            onPress={() => setTab(index)}
            style={styles.tab}
          >
            <Text style={[styles.tabLabel, index === tab && styles.tabSelected]}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </SafeAreaView>
  );
}

/**
 * Needs a title in the route params, which a row's press passes along; opened without params, it
 * would throw on reading the title.
 */
function DetailsScreen({ route }) {
  return (
    <View style={[styles.fill, styles.centred]}>
      <Text style={styles.title}>{route.params.title}</Text>
    </View>
  );
}

export default function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Tabs" component={TabsScreen} options={{ title: 'Baseline' }} />
          <Stack.Screen name="Details" component={DetailsScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', padding: 12, borderBottomWidth: 1, borderBottomColor: '#EEEEEE' },
  thumb: { width: 64, height: 64, borderRadius: 8, backgroundColor: '#198754' },
  rowText: { flex: 1, marginStart: 12, justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: '700', color: '#212529' },
  subtitle: { fontSize: 13, color: '#6C757D' },
  tabBar: { flexDirection: 'row', height: 60, borderTopWidth: 1, borderTopColor: '#EEEEEE' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabLabel: { fontSize: 12, color: '#6C757D' },
  tabSelected: { color: '#198754', fontWeight: '700' },
});
