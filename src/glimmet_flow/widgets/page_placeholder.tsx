import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { logScreenView, type ScreenName } from '../../backend/firebase_analytics/analytics';
import { space } from '../theme/tokens';

/**
 * Stands in for a page until its screen is built: its route name (also in the test id
 * "page-<name>") and the parameters it was given, so every route can be opened and checked.
 * Like every page, it reports its opening once, when it is created.
 */
export function PagePlaceholder({ name, params = {} }: { name: ScreenName; params?: Record<string, string> }) {
  useState(() => logScreenView(name));
  return (
    <View testID={`page-${name}`} style={styles.page}>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.title}>{name}</Text>
        {Object.entries(params).map(([k, v]) => (
          <Text key={k} testID={`page-${name}-${k}`} style={styles.param}>
            {`${k}: ${v}`}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
}

/** How a placeholder shows a record parameter: its document path, or "none". */
export function describeRecord(record: { reference: { path: string } } | null | undefined): string {
  return record ? record.reference.path : 'none';
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: space.xl },
  title: { fontSize: 20, fontWeight: '600', color: '#14181B', marginBottom: space.sm },
  param: { fontSize: 14, color: '#57636C' },
});
