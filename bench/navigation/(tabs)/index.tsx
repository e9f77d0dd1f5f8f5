import { StyleSheet, Text, View } from 'react-native';

// The blank app's headline, with its button moved up into the tabs' header.
export default function NavigationOnlyScreen() {
  return (
    <View style={styles.container}>
      <Text style={styles.title}>Your trusted financial partner</Text>
      <Text>Plan your loan with confidence</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 24, fontWeight: '700' },
});
