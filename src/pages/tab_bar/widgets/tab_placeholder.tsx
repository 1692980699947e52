import React from 'react';
import { StyleSheet, View } from 'react-native';

import { IScaffold } from '../../../iwidgets';
import { Text } from '../../../widgets/text';

/** Stands in for a tab page that is not built yet: the tab's title. */
export function TabPlaceholder({ title, testID }: { title: string; testID?: string }) {
  return (
    <IScaffold testID={testID}>
      <View style={styles.body}>
        <Text style={styles.title}>{title}</Text>
      </View>
    </IScaffold>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17, fontWeight: '600', color: '#191919' },
});
