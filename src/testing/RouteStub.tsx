import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/theme/colors';
import { Typography } from '@/theme/typography';

// What identifies a record handed over as a parameter: its scalar fields by name, records by id.
function describeParams(params: object | undefined): string {
  if (!params) return '';
  return Object.entries(params)
    .map(([key, value]) => {
      if (value && typeof value === 'object' && 'id' in value)
        return `${key}.id=${String(value.id)}`;
      if (['string', 'number', 'boolean'].includes(typeof value)) return `${key}=${String(value)}`;
      return null;
    })
    .filter((part): part is string => part !== null)
    .join(' ');
}

/** Stands in for a route a test does not open for real: it names its route and what it was given. */
export function RouteStub() {
  const route = useRoute();
  return (
    <View style={styles.root} testID={`screen-${route.name}`}>
      <Text style={styles.name}>{route.name}</Text>
      <Text style={styles.params} testID="screen-params">
        {describeParams(route.params)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  name: { fontFamily: Typography.fontFamilyMedium, fontSize: 18, color: Colors.foreground },
  params: { fontSize: 12, color: Colors.secondaryForeground },
});
