/*
 * Draws the category column and tells its parent which category is selected. The categories come
 * synchronously from the bundled asset; the highlighted index is kept here, while the parent
 * learns the title through the callback.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { IButton } from '../../../iwidgets/ibutton';
import { useLoadOnce } from '../../../iwidgets/hooks/use_load_once';
import type { GroupClassifyModel } from '../../../models/group_classify_model';
import { useThemeOptions } from '../../../utils/theme/hooks';
import { Text } from '../../../widgets/text';
import { readClassifies } from '../../group_classify/classify_data';

/** The category column: reports the first category once read, then each newly chosen one. */
export function LeftWidge({ onChanged }: { onChanged: (title: string) => void }) {
  const theme = useThemeOptions();
  const [classifies, setClassifies] = useState<GroupClassifyModel[]>([]);
  // Starts at 0 to match the first title reported after loading, so highlight and parent agree
  // from the start.
  const [index, setIndex] = useState(0);

  useLoadOnce(() => {
    const list = readClassifies();
    setClassifies(list);
    // With no categories nothing is reported, and the guild list, which waits for a title, does
    // not load.
    if (list.length > 0) onChanged(list[0].title);
  });

  const choose = (i: number) => {
    // A tap on the selected entry is dropped, so the parent is not told the same title twice.
    if (i === index) return;
    setIndex(i);
    onChanged(classifies[i].title);
  };

  // Titles serve as keys and test ids, so they have to differ from one another.
  return (
    <ScrollView style={[styles.column, { backgroundColor: theme.dividerColor }]} testID="group_all_left">
      {classifies.map((model, i) => (
        <IButton key={model.title} onTap={() => choose(i)} style={styles.entry} testID={`left_${model.title}`}>
          <View style={[styles.bar, { backgroundColor: i === index ? theme.primaryTextColor : 'transparent' }]} />
          <Text style={[styles.title, { color: theme.primaryTextColor }, i === index && styles.selected]}>{model.title}</Text>
        </IButton>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { width: 80, flexGrow: 0 },
  entry: { height: 56, alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', left: 4, top: 16, width: 3, height: 24, borderRadius: 1.5 },
  title: { fontSize: 16 },
  selected: { fontWeight: '600' },
});
