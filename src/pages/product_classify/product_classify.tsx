/*
 * Shows the shipped categories as a list with at most one choice and hands the chosen text back
 * when the page is popped. The list is loaded once after opening, while the choice starts from the
 * value passed in, so saving doesn't depend on the list having arrived. An empty string stands for
 * "nothing chosen" throughout: it disables saving, and a tap on the marked row restores it.
 */
import React, { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { IButton, IScaffold, useLoadOnce } from '../../iwidgets';
import { usePageClose } from '../../utils/routes/use_page_close';
import { useThemeOptions } from '../../utils/theme';
import { CustomAppBar } from '../../widgets/app_bar';
import { CheckedIcon } from '../../widgets/icons/market_icons';
import { Text } from '../../widgets/text';

/** The shipped category list, each element in its text form. */
export async function loadCategories(): Promise<string[]> {
  // Typed as unknown because the shape depends on the bundler; the checks below settle it at run
  // time.
  const module: unknown = await import('../../../assets/json/product_classify.json');
  // a bundler hands the array itself or a module whose default it is
  const data = Array.isArray(module) ? module : (module as { default?: unknown }).default;
  // Anything but an array gives an empty list, so the page opens without rows instead of failing.
  // Elements are turned into text, so a number 5 would become '5'.
  return Array.isArray(data) ? data.map((e) => String(e)) : [];
}

/** Picks a product's one category; "保存" pops with it. */
export function ProductClassifyPage({ value }: { value: string }) {
  const page = usePageClose();
  const theme = useThemeOptions().classify;
  // Empty until the load finishes; the page is already usable for saving the value it was opened
  // with.
  const [categories, setCategories] = useState<string[]>([]);
  // a value not in the list still counts as chosen
  const [chosen, setChosen] = useState(value);
  useLoadOnce(async () => setCategories(await loadCategories()));
  // The choice is seeded from value when the page mounts. Opened with '紫砂', saving is enabled at
  // once although no row is marked; opened with '', it waits for a tap.
  const enabled = chosen !== '';

  // The disabled state removes the handler itself and not just the colour, so an empty category is
  // never passed to popWith.
  const save = (
    <IButton onTap={enabled ? () => void page.popWith('/product/classify', chosen) : undefined} style={styles.saveSlot} testID="classify_save">
      <View style={[styles.save, { backgroundColor: enabled ? theme.buttonColor : theme.disabledButtonColor }]} accessibilityState={{ disabled: !enabled }}>
        <Text style={[styles.saveText, { color: enabled ? '#FFFFFF' : theme.disabledButtonTextColor }]}>保存</Text>
      </View>
    </IButton>
  );

  // Row keys include the position, as in '0:国画', so a category that occurs twice in the file still
  // gets distinct keys.
  return (
    <IScaffold backgroundColor={theme.backgroundColor} appBar={<CustomAppBar title="选择类别" actions={[save]} />} testID="classify_page">
      <FlatList
        data={categories}
        keyExtractor={(c, i) => `${i}:${c}`}
        renderItem={({ item }) => {
          // Plain text comparison: a tap on the marked row clears the choice, a tap on another row
          // replaces it, so no separate step is needed to unmark the old one.
          const marked = item === chosen;
          return (
            <IButton onTap={() => setChosen(marked ? '' : item)} testID={`classify_${item}`}>
              <View style={styles.row}>
                <Text style={[styles.title, { color: theme.titleColor }]}>{item}</Text>
                <View
                  style={[styles.mark, marked ? { backgroundColor: theme.checkFillColor, borderColor: theme.checkFillColor } : { borderColor: theme.checkBorderColor }]}
                  testID={marked ? 'classify_marked' : undefined}
                >
                  {marked ? <CheckedIcon color={theme.checkIconColor} size={12} /> : null}
                </View>
              </View>
            </IButton>
          );
        }}
      />
    </IScaffold>
  );
}

/**
 * The mark is a 20 wide circle (radius 10) with room for the 12 wide check icon.
 */
const styles = StyleSheet.create({
  saveSlot: { justifyContent: 'center', paddingRight: 16 },
  save: { width: 60, height: 28, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  saveText: { fontSize: 14, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center', height: 52, paddingHorizontal: 16, backgroundColor: '#FFFFFF' },
  title: { flex: 1, fontSize: 15 },
  mark: { width: 20, height: 20, borderRadius: 10, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
