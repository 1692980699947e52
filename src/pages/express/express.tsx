/*
 * Lists the couriers from the app's settings and closes with the tapped one as its result. The
 * caller receives the whole courier entry, not just its code.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { IButton, IScaffold } from '../../iwidgets';
import { AppConfig } from '../../utils/config/app_config';
import { usePageClose } from '../../utils/routes/use_page_close';
import { useThemeOptions } from '../../utils/theme';
import { CustomAppBar } from '../../widgets/app_bar';
import { Text } from '../../widgets/text';

export interface ExpressPageProps {
  /** The code of the courier chosen so far. */
  express?: string;
}

/** The couriers of the remote settings; the tapped one is the result. */
export function ExpressPage({ express }: ExpressPageProps) {
  const page = usePageClose();
  const options = useThemeOptions();
  const couriers = AppConfig.setting.productOrdershippedPlatforms;
  return (
    <IScaffold appBar={<CustomAppBar title="选择快递" />} backgroundColor={options.backgroundColor}>
      <ScrollView style={styles.fill}>
        {couriers.map((courier, i) => {
          // Without a chosen code no row is marked. The comparison is by code alone, so with SF
          // passed in, every courier listed under SF is marked; for the same reason the row key
          // includes the index, as the code alone could repeat.
          const current = express != null && courier.code === express;
          return (
            <IButton key={`${i}:${courier.code}`} onTap={() => void page.popWith('/express', courier)} testID={`express_${courier.code}`}>
              <View style={[styles.row, current ? styles.current : styles.white]} testID={current ? 'express-current' : undefined}>
                <Text style={[styles.name, { color: options.primaryTextColor }]}>{courier.name}</Text>
              </View>
            </IButton>
          );
        })}
      </ScrollView>
    </IScaffold>
  );
}

/**
 * The current row is transparent and lets the page's background show through, which sets it apart
 * from the white ones.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { height: 50, justifyContent: 'center', paddingHorizontal: 16 },
  white: { backgroundColor: '#FFFFFF' },
  current: { backgroundColor: 'transparent' },
  name: { fontSize: 15, fontWeight: '600' },
});
